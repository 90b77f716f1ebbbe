import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import {
  DeleteCalendarEventSuccess,
  LoadCalendarEventsSuccess,
  UpdateCalendarEventSuccess,
} from '../store/calendar/calendar-event.actions';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../store/calendar/calendar.selectors';
import { getCalendarSelectTag } from '../store/app/app.selectors';
import { RootState } from '../store/root-state';
import { AppointmentHit, AppointmentSearchResponse } from '../shared/models/appointment';
import { CalendarEvent, NEW_EVENT_ID } from '../shared/models/calendar-event';
import { CalendarFolder } from '../shared/models/calendar-folder';
import { CalendarView } from '../shared/models/calendar-view';
import { EventSelection } from '../shared/models/event-selection';
import { readOnce } from '../shared/utils/read-once';
import { SharedUtils } from '../shared/utils/shared-utils';
import { CalendarFolderLoader } from './calendar-folder-loader';
import { CommonService } from './common.service';
import { RangeLoadStatus } from './range-load-status.service';
import { ScreenSize } from './screen-size';
import { ToastService } from './toast.service';
import {
  EventMappingContext,
  mapHitsToEvents,
  mapListHitsToEvents,
  mapSearchHitsToEvents,
} from './calendar/event-mapper';
import { EventWindow, getEventWindow } from './calendar/event-window';
import { colorFolderTree, getFolderColor } from './calendar/folder-colors';
import {
  checkedFolderFor,
  findFolderById,
  findFolderColorById,
  findRootFolder,
  isFolderChecked,
  isFolderReadOnly,
} from './calendar/folder-lookup';
import { buildAppointmentSearchRequest, buildShareFolderQuery, buildTagQuery } from './calendar/folder-query';
import { reportIncompleteWindow, searchAllPages } from './calendar/paged-search';
import { FolderTreeMemo } from './calendar/folder-tree-memo';
import { keepUnchangedEvents } from './calendar/kept-events';
import { errorText } from './calendar/request-errors';

/**
 * The calendar data service: keeps the folder tree and answers folder questions, loads the events
 * of a range into the calendar store and keeps the calendar view state. The tree itself is read by
 * `CalendarFolderLoader`; the quick add, tag and folder operations, the form option lists and the
 * appointment links live in their own services, which callers inject.
 */
@Injectable({ providedIn: 'root' })
export class CalendarRepository {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly toastService = inject(ToastService);
  private readonly rangeStatus = inject(RangeLoadStatus);
  private readonly folderLoader = inject(CalendarFolderLoader);

  // View state shared by the calendar screens.
  selectingCalendarView: string = CalendarView.Day;
  miniCalSelectedDate?: Date;
  selectingCalendar: Partial<EventSelection<CalendarEvent>> = {};
  totalCalendarEvents: CalendarEvent[] = [];
  currentEventsFromDate = new Date();
  currentEventsToDate = new Date();
  isGetFullMonth = false;
  isInitializingData = false;
  readonly isMobileScreen: boolean = inject(ScreenSize).isHandset();

  // Folder side.
  calendarFolders: CalendarFolder[] = [];
  /** Check flags, colours and read-only flags by folder id for the tree in `calendarFolders`. */
  private readonly checkedById = new FolderTreeMemo(isFolderChecked);
  private readonly colorById = new FolderTreeMemo(findFolderColorById);
  private readonly readOnlyById = new FolderTreeMemo(isFolderReadOnly);

  /** The date of the first load, whose events follow the folders. */
  private firstLoadDate?: Date;

  /** Sequence of range loads; a reply of an older load is dropped. */
  private rangeLoadSeq = 0;
  private readonly rangeSettledSubject = new Subject<void>();
  /** The latest range load has ended: its events are stored, it failed, or it asked nothing. */
  readonly rangeSettled: Observable<void> = this.rangeSettledSubject.asObservable();

  /** Every appointment of a reply asks for its folder's colour and rights: worked out once per folder. */
  readonly mappingContext: EventMappingContext = {
    isMobileScreen: this.isMobileScreen,
    colorOf: (id) => this.colorById.get(this.calendarFolders, id ?? ''),
    isReadOnly: (id) => this.readOnlyById.get(this.calendarFolders, id ?? ''),
  };

  constructor() {
    this.store.select(selectAllCalendarFolders).subscribe((folders) => this.generateCalendarFolderColor(folders));
    this.folderLoader.loaded.subscribe(() => {
      if (this.isInitializingData) {
        // Only the first load brings the events; later reloads keep the viewed period.
        this.isInitializingData = false;
        this.getCalendarEvents(this.isGetFullMonth, this.firstLoadDate ?? new Date());
      }
    });
  }

  // ---- folder tree: colours -------------------------------------------------------

  generateCalendarFolderColor(folders: CalendarFolder[]): void {
    colorFolderTree(folders);
    this.calendarFolders = folders;
  }

  getColor(folder: CalendarFolder): string {
    return getFolderColor(folder);
  }

  getFolderColorById(id: string | undefined | null): string {
    return findFolderColorById(this.calendarFolders, id);
  }

  // ---- folder look-ups -------------------------------------------------------

  getFolderById(id: string | undefined | null): CalendarFolder | undefined {
    return findFolderById(this.calendarFolders, id);
  }

  getRootFolder(folder: CalendarFolder | null | undefined): CalendarFolder | undefined {
    return findRootFolder(this.calendarFolders, folder);
  }

  /** Whether the folder is checked; worked out once per folder and tree, as every box asks. */
  isCalendarCheck(id: string | undefined | null): boolean {
    return !!id && this.checkedById.get(this.calendarFolders, id);
  }

  isReadOnlyFolder(id: string | undefined | null): boolean {
    return isFolderReadOnly(this.calendarFolders, id);
  }

  getCheckedCalendarFolder(id: string): string {
    return checkedFolderFor(this.calendarFolders, id);
  }

  // ---- events: range loading ------------------------------------------------------

  initCalendarEvent(date?: Date): void {
    this.isGetFullMonth = true;
    if (!this.calendarFolders.length) {
      this.isInitializingData = true;
      this.firstLoadDate = date;
      this.folderLoader.getUserCalendarFolders();
    } else {
      this.getCalendarEvents(true, date ?? new Date());
    }
  }

  /** Reloads the month of the selected date, widened by 6 days on each side; nothing in the list view. */
  getAllEvents(): void {
    const date = this.miniCalSelectedDate ?? new Date();
    if (this.selectingCalendarView === CalendarView.Month) {
      date.setDate(1);
    }
    SharedUtils.calendarTimeLineScroll();
    if (this.selectingCalendarView !== CalendarView.List) {
      this.miniCalSelectedDate = date;
      this.getCalendarEvents(true, date);
    }
  }

  getCalendarEvents(fullMonth = false, date: Date = new Date(), daysBefore = 0, daysAfter = 0): void {
    this.isGetFullMonth = fullMonth;
    const seq = ++this.rangeLoadSeq;
    const range = getEventWindow(fullMonth, date, daysBefore, daysAfter);
    this.currentEventsFromDate = range.from;
    this.currentEventsToDate = range.to;

    let query = this.getAllFolderQuery();
    const tag = readOnce(this.store.select(getCalendarSelectTag));
    if (tag) {
      this.addAllCalendarEvents([]);
      query = buildTagQuery(tag, query);
    }
    console.log('[Query]: ' + query);
    if (!query) {
      this.rangeStatus.loaded();
      if (fullMonth) {
        this.addAllCalendarEvents([]);
      }
      this.rangeSettledSubject.next();
      return;
    }
    this.rangeStatus.started();
    // Every page of the window is in before anything is mapped or drawn.
    searchAllPages(
      buildAppointmentSearchRequest(range, query),
      (request) => this.commonService.getAppointmentList<AppointmentSearchResponse>(request),
      () => seq === this.rangeLoadSeq,
    ).subscribe({
      next: ({ hits, complete }) => {
        if (seq !== this.rangeLoadSeq) {
          console.log('[CalendarRepository][getCalendarEvents] dropped the reply of an older range');
          return;
        }
        this.rangeStatus.loaded();
        this.addAllCalendarEvents(mapHitsToEvents(hits, this.mappingContext));
        if (!complete) {
          reportIncompleteWindow(this.toastService, 'CalendarRepository', hits.length);
        }
        this.rangeSettledSubject.next();
      },
      error: (err: unknown) => {
        console.error('[CalendarRepository][getCalendarEvents]', errorText(err));
        if (seq === this.rangeLoadSeq) {
          // What was shown stays; the user is told it may be out of date.
          this.rangeStatus.failed(() => this.getCalendarEvents(fullMonth, date, daysBefore, daysAfter));
          this.rangeSettledSubject.next();
        }
      },
    });
  }

  /** A screen that fills the store itself asked for newer events: pending range loads are dropped. */
  supersedeRangeLoads(): void {
    this.rangeLoadSeq++;
    // The dropped load neither stays busy nor reports its failure.
    this.rangeStatus.loaded();
    this.rangeSettledSubject.next();
  }

  getShareFolderQuery(folders: CalendarFolder[]): string {
    return buildShareFolderQuery(folders);
  }

  getAllFolderQuery(): string {
    return buildShareFolderQuery(this.calendarFolders);
  }

  /** List-view events; `range` is the list's own range (default: the last range load). */
  mappingListAppointmentToEvents(hits: AppointmentHit[], range?: EventWindow): CalendarEvent[] {
    return mapListHitsToEvents(hits, range ?? this.currentWindow(), this.mappingContext);
  }

  /** Search-list events; `range` is the search's own range (default: the last range load). */
  mappingAppointmentToSearchEvents(hits: AppointmentHit[], range?: EventWindow): CalendarEvent[] {
    return mapSearchHitsToEvents(hits, range ?? this.currentWindow(), this.mappingContext);
  }

  private currentWindow(): EventWindow {
    return { from: this.currentEventsFromDate, to: this.currentEventsToDate };
  }

  /** Replaces the stored events; the provisional event of a form still open survives the reload. */
  addAllCalendarEvents(events: CalendarEvent[]): void {
    const stored = readOnce(this.store.select(selectAllCalendarEvents)) ?? [];
    const placeholder = stored.find((event) => event.eventId === NEW_EVENT_ID);
    const fresh = keepUnchangedEvents(events, stored);
    const kept = placeholder && !fresh.some((event) => event.eventId === NEW_EVENT_ID) ? [...fresh, placeholder] : fresh;
    // A reload that brought nothing new leaves the store as it is, so no view draws it again.
    if (kept.length === stored.length && kept.every((event, index) => event === stored[index])) {
      return;
    }
    this.store.dispatch(new LoadCalendarEventsSuccess({ events: kept }));
  }

  updateCalendarEvent(event: CalendarEvent): void {
    this.store.dispatch(new UpdateCalendarEventSuccess({ id: event.eventId, changes: event }));
  }

  deleteCalendarEvent(event: CalendarEvent): void {
    this.store.dispatch(new DeleteCalendarEventSuccess({ event }));
  }
}
