import { DestroyRef, Directive, EventEmitter, HostListener, Input, OnDestroy, Output, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { Sort } from '@angular/material/sort';
import { Store } from '@ngrx/store';
import { isSameMonth } from 'date-fns';
import { filter } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { EventWindow } from '../../services/calendar/event-window';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { AppointmentHit, AppointmentSearchResponse } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { buildAppointmentSearchRequest } from '../../services/calendar/folder-query';
import { reportIncompleteWindow, searchAllPages } from '../../services/calendar/paged-search';
import { EventContextMenuEvent } from '../views/common/calendar-payloads';
import { durationText, folderNameOf, listContextMenu } from './list-cells';
import { ListRange, freshListRange, isValidDate } from '../../shared/utils/date-range';
import { rangeWindow } from './list-range';
import { AgendaMonth, ListSortDirection, groupAgenda, rowsByStart, sortRows } from './list-rows';
import { clickSelection, keyStepScroll, keyStepTarget, rangeStep } from './list-selection';

/** Time a touch is held before it counts as a long press. */
export const LIST_LONG_PRESS_MS = 700;
/** After a long press on an agenda entry, the tap that ends it is ignored for this long. */
const TAP_AFTER_PRESS_MS = 600;
export const SCROLL_TABLE_ID = 'scroll-table';

/** One end of the range line: its picker's control and what a choice does. */
export interface RangeEnd {
  key: keyof ListRange;
  control: FormControl<Date>;
  chosen(event: MatDatepickerInputEvent<Date>): void;
}

/**
 * What the list view and the search list share: their own range search into the store, the rows
 * (the store's events in start order), the table's sorting, selection and keyboard steps, the
 * context-menu payloads and the phone agenda.
 */
@Directive()
export abstract class ListViewBase implements OnDestroy {
  protected readonly store = inject<Store<RootState>>(Store);
  protected readonly calendarRepository = inject(CalendarRepository);
  protected readonly commonService = inject(CommonService);
  protected readonly broadcaster = inject(Broadcaster);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly toastService = inject(ToastService);

  /** UI language of the date texts ("en" or "de"). */
  @Input() locale = 'en';
  @Output() readonly onContextMenuClicked = new EventEmitter<EventContextMenuEvent<CalendarEvent>>();
  @Output() readonly handleDoubleClicked = new EventEmitter<{ event: CalendarEvent }>();

  readonly startDateFormControl = new FormControl<Date>(new Date(), { nonNullable: true });
  readonly endDateFormControl = new FormControl<Date>(new Date(), { nonNullable: true });
  readonly calendarFolders = signal<CalendarFolder[]>([]);
  readonly calendarEvents = signal<CalendarEvent[]>([]);
  readonly selectedItems = signal<string[]>([]);
  readonly lastPosition = signal<number | undefined>(undefined);
  readonly mobileEvents = signal<AgendaMonth[]>([]);
  /** The text of the current search; stays empty in the list view. */
  readonly searchWord = signal('');
  /** The range as the range line shows it. */
  readonly shownRange = signal<ListRange>(freshListRange());
  readonly scrollTableId = SCROLL_TABLE_ID;
  readonly longPressMs = LIST_LONG_PRESS_MS;
  /** The range line's two pickers. */
  readonly rangeEnds: readonly RangeEnd[] = [
    { key: 'start', control: this.startDateFormControl, chosen: (event) => this.handleStartDateChanges(event) },
    { key: 'end', control: this.endDateFormControl, chosen: (event) => this.handleEndDateChanges(event) },
  ];
  startTimeStamp = '';
  endTimeStamp = '';

  /** Whether a right-click with several rows selected hands them all over. */
  protected abstract readonly multipleContextMenu: boolean;
  protected abstract readonly logName: string;

  private loadSeq = 0;
  private tapBlockedUntil = 0;

  constructor() {
    this.store
      .select(selectAllCalendarFolders)
      .pipe(takeUntilDestroyed())
      .subscribe((folders) => {
        if (folders?.length) {
          this.calendarFolders.set(folders);
        }
      });
  }

  ngOnDestroy(): void {
    this.loadSeq++;
    this.calendarRepository.initCalendarEvent(new Date());
  }

  // ---- range and loading ---------------------------------------------------------------

  get range(): ListRange {
    return { start: this.startDateFormControl.value, end: this.endDateFormControl.value };
  }

  protected setRange(range: ListRange): void {
    this.startDateFormControl.setValue(range.start);
    this.endDateFormControl.setValue(range.end);
    this.shownRange.set(range);
  }

  protected freshRange(base?: Date | null): ListRange {
    return freshListRange(base, new Date());
  }

  abstract handleStartDateChanges(event: MatDatepickerInputEvent<Date>): void;
  abstract handleEndDateChanges(event: MatDatepickerInputEvent<Date>): void;

  /** The query of the next search. */
  protected abstract query(folderQuery: string): string;
  /** The rows of a reply. */
  protected abstract rowsOf(reply: AppointmentSearchResponse, window: EventWindow): CalendarEvent[];
  /** Called when a reply is taken. */
  protected abstract replyTaken(): void;

  /** Sends the range search; its rows replace the store's events unless a newer search was asked for. */
  getStartEndTimeStamp(): void {
    const window = rangeWindow(this.range);
    this.startTimeStamp = String(window.from.getTime());
    this.endTimeStamp = String(window.to.getTime());
    const query = this.query(this.calendarRepository.getShareFolderQuery(this.calendarFolders()));
    const seq = ++this.loadSeq;
    this.calendarRepository.supersedeRangeLoads();
    searchAllPages(
      buildAppointmentSearchRequest(window, query),
      (request) => this.commonService.getAppointmentList<AppointmentSearchResponse>(request),
      () => seq === this.loadSeq,
    ).subscribe({
      next: ({ hits, complete }) => {
        if (seq !== this.loadSeq) {
          console.log(`[${this.logName}][getStartEndTimeStamp] dropped the reply of an older search`);
          return;
        }
        const reply: AppointmentSearchResponse = hits.length ? { appt: hits } : {};
        console.log('[Search Resonse]: ', reply);
        this.replyTaken();
        this.calendarRepository.addAllCalendarEvents(this.rowsOf(reply, window));
        if (!complete) {
          reportIncompleteWindow(this.toastService, this.logName, hits.length);
        }
      },
      error: (err: unknown) => {
        if (seq === this.loadSeq) {
          console.warn(`[${this.logName}][getStartEndTimeStamp]`, errorText(err));
          this.toastService.showPlainMessage(errorText(err));
        }
      },
    });
  }

  protected hitsOf(reply: AppointmentSearchResponse): AppointmentHit[] {
    return Array.isArray(reply.appt) ? reply.appt : [];
  }

  /** The store's events become the rows, in start order. */
  protected watchRows(): void {
    this.store
      .select(selectAllCalendarEvents)
      .pipe(
        filter((events): events is CalendarEvent[] => Array.isArray(events)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((events) => {
        const rows = rowsByStart(events);
        console.log('[All Events]: ', rows.length);
        this.calendarEvents.set(rows);
        this.mobileGroupingEvents(rows);
      });
  }

  protected listen<T>(key: string, handle: (data: T) => void): void {
    this.broadcaster.on<T>(key).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(handle);
  }

  protected pickedDay(event: MatDatepickerInputEvent<Date>): Date | undefined {
    return isValidDate(event.value) ? event.value : undefined;
  }

  // ---- rows ----------------------------------------------------------------------------

  mobileGroupingEvents(rows: CalendarEvent[]): void {
    this.mobileEvents.set(groupAgenda(rows));
  }

  sortData(sort: Sort): void {
    this.calendarEvents.set(sortRows(this.calendarEvents(), { active: sort.active, direction: sort.direction as ListSortDirection }));
  }

  isVisible(row: CalendarEvent): boolean {
    return this.calendarRepository.isCalendarCheck(row.folderId);
  }

  isSelectedItem(row: CalendarEvent): boolean {
    return this.selectedItems().includes(row.eventId);
  }

  isSameMonth(date: Date): boolean {
    return isSameMonth(date, new Date());
  }

  getFolderNameById(folderId: string | undefined): { key?: string; text: string } {
    return folderNameOf(this.calendarFolders(), folderId);
  }

  getBackgroundColor(color: string | undefined): string {
    return SharedUtils.getBackgroundGrandientColor(color ?? '');
  }

  duration(row: CalendarEvent): { key?: string; text: string } {
    return durationText(row, this.locale);
  }

  /** A series occurrence; a `recur` of false marks a single appointment. */
  isRecurring(row: CalendarEvent): boolean {
    return row.isRepeatAppt !== undefined && row.isRepeatAppt !== false && row.isRepeatAppt !== '';
  }

  // ---- selection and keys ----------------------------------------------------------------

  private rowIds(): string[] {
    return this.calendarEvents().map((row) => row.eventId);
  }

  selectEvent(row: CalendarEvent, index: number, event: MouseEvent): void {
    event.preventDefault();
    const selection = clickSelection(this.selectedItems(), this.rowIds(), index, this.lastPosition(), event);
    this.selectedItems.set(selection);
    this.calendarRepository.selectingCalendar = { event: row, isSelecting: selection.length > 0 };
    this.lastPosition.set(index);
  }

  handleSelection(target: number): void {
    this.selectedItems.set(rangeStep(this.selectedItems(), this.rowIds(), target, this.lastPosition()));
  }

  @HostListener('window:keydown', ['$event'])
  keyEvent(event: KeyboardEvent): void {
    if (!event.shiftKey) {
      return;
    }
    const target = keyStepTarget(event.key, this.lastPosition(), this.calendarEvents().length);
    if (target === undefined) {
      return;
    }
    const scroll = keyStepScroll(event.key, target);
    if (scroll !== 0) {
      document.getElementById(SCROLL_TABLE_ID)?.scrollBy({ top: scroll });
    }
    event.preventDefault();
    this.handleSelection(target);
    this.lastPosition.set(target);
  }

  // ---- outputs ----------------------------------------------------------------------------

  onContextMenu(event: MouseEvent, row: CalendarEvent): void {
    event.preventDefault();
    this.onContextMenuClicked.emit(
      listContextMenu(event, row, this.selectedItems(), this.calendarEvents(), this.multipleContextMenu),
    );
  }

  handleDoubleClick(row: CalendarEvent): void {
    this.handleDoubleClicked.emit({ event: row });
  }

  /** A touch held on a table row; only the list view reports it. */
  longPressEvent(_row: CalendarEvent): void {
    // The search list's table rows have no long press.
  }

  /** A tap on an agenda entry; the one that ends a long press does not count. */
  handleTap(row: CalendarEvent): void {
    if (Date.now() >= this.tapBlockedUntil) {
      this.handleDoubleClick(row);
    }
  }

  /** A long press on an agenda entry opens the phone action menu for it. */
  longPressOnEvent(event: TouchEvent, row: CalendarEvent): void {
    if (event.cancelable) {
      event.preventDefault();
    }
    event.stopPropagation();
    this.tapBlockedUntil = Date.now() + TAP_AFTER_PRESS_MS;
    this.broadcaster.broadcast(BroadcastKeys.OPEN_MOBILE_CONTEXT_MENU, { event: row });
  }
}
