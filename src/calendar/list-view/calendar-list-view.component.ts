/*
 * Lists the occurrences of a date range and loads them again when the range, the tag or the
 * calendar selection changes. Loading and row handling come from ListViewBase; this class supplies
 * the query, the mapping of the reply and what follows a reply. The handlers that change the range
 * set it first and request the load afterwards. The first load starts in the constructor, while
 * the broadcasts are listened to from ngOnInit on.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter } from '@angular/material/core';
import { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { EventWindow } from '../../services/calendar/event-window';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { AppointmentSearchResponse } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { getCalendarSelectTag } from '../../store/app/app.selectors';
import { DayClickedEvent } from '../views/common/calendar-payloads';
import { listQuery } from './list-query';
import { RangeChange, applyRangeChange } from '../../shared/utils/date-range';
import { ListViewBase } from './list-view-base';

/** The list of every occurrence in a date range: a sortable table, or a day agenda on a phone. */
@Component({
  selector: 'qo-calendar-list-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-view.component.html',
  styleUrl: './list-view.component.scss',
})
export class CalendarListViewComponent extends ListViewBase implements OnInit {
  private readonly pickerAdapter = inject<DateAdapter<Date>>(DateAdapter);

  @Output() readonly longPressClicked = new EventEmitter<CalendarEvent>();

  readonly isSearch = false;
  protected readonly multipleContextMenu = true;
  protected readonly logName = 'CalendarListViewComponent';
  private tagName = '';
  /** Set once the first range is loading; the tag filter's first value comes with it. */
  private listening = false;

  constructor() {
    super();
    // The store emits its current tag during this subscription, so the first load below already
    // carries it. With "Work" selected, the name changes from "" to "Work" while listening is
    // still false, and no extra load starts.
    this.store
      .select(getCalendarSelectTag)
      .pipe(takeUntilDestroyed())
      .subscribe((tag) => {
        // Compared before the name is overwritten. No tag and an empty tag count as the same.
        const changed = this.tagName !== (tag ?? '');
        this.tagName = tag ?? '';
        // A tag chosen or cleared while the list is shown narrows or widens it at once.
        if (changed && this.listening) {
          this.getStartEndTimeStamp();
        }
      });
    this.calendarRepository.addAllCalendarEvents([]);
    // The list opens on the date selected in the mini calendar rather than on a fixed day.
    this.setRange(this.freshRange(this.calendarRepository.miniCalSelectedDate));
    this.getStartEndTimeStamp();
    this.watchRows();
  }

  ngOnInit(): void {
    this.listening = true;
    this.pickerAdapter.setLocale(this.locale);
    this.listen<RangeChange>(BroadcastKeys.DATE_RANGE_CHANGE, (change) => {
      console.log('[Mobile List Date Change]: ', change?.start, change?.end);
      this.setRange(applyRangeChange(this.range, change));
      this.getStartEndTimeStamp();
    });
    this.listen(BroadcastKeys.UPDATE_LIST_VIEW, () => {
      console.log('[Update List view]');
      this.getStartEndTimeStamp();
    });
    this.listen(BroadcastKeys.UPDATE_LIST_VIEW_CHECK_UNCHECK, () => {
      console.log('[Update List view] from Calendar Selection');
      this.getStartEndTimeStamp();
    });
    this.listen<DayClickedEvent>(BroadcastKeys.SIDEBAR_MINI_CALENDAR_DATE_CHANGE, (event) => {
      const date = event?.day?.date;
      // An invalid date is still a Date instance, hence the second test. A broadcast without a
      // usable day leaves range and rows alone.
      if (date instanceof Date && !Number.isNaN(date.getTime())) {
        this.setRange(this.freshRange(date));
        this.getStartEndTimeStamp();
      }
    });
  }

  protected query(folderQuery: string): string {
    return listQuery(folderQuery, this.tagName);
  }

  protected rowsOf(reply: AppointmentSearchResponse, window: EventWindow): CalendarEvent[] {
    return this.calendarRepository.mappingListAppointmentToEvents(this.hitsOf(reply), window);
  }

  /**
   * Each reply replaces the rows, so a selection made among the earlier ones is dropped.
   */
  protected replyTaken(): void {
    this.selectedItems.set([]);
  }

  /** The range line's pickers replace one end; the other is left as it is. */
  handleStartDateChanges(event: MatDatepickerInputEvent<Date>): void {
    // Without a usable day from the picker, neither the range nor the rows change.
    const day = this.pickedDay(event);
    if (day) {
      this.setRange(applyRangeChange(this.range, { start: day }));
      this.getStartEndTimeStamp();
    }
  }

  handleEndDateChanges(event: MatDatepickerInputEvent<Date>): void {
    const day = this.pickedDay(event);
    if (day) {
      this.setRange(applyRangeChange(this.range, { end: day }));
      this.getStartEndTimeStamp();
    }
  }

  /**
   * The row is passed to the parent, which decides what a long press does.
   */
  override longPressEvent(row: CalendarEvent): void {
    this.longPressClicked.emit(row);
  }
}
