/*
 * Lists the occurrences in a date range that match a search text. Its ngOnInit requests no load
 * itself: loads follow a search broadcast, a range change or a date picked here. A flag remembers
 * whether the range was picked in this view, which decides if the next search keeps it.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { EventWindow } from '../../services/calendar/event-window';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { AppointmentSearchResponse } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { searchQuery } from './list-query';
import { RangeChange, applyRangeChange, withEndChosen, withStartChosen } from '../../shared/utils/date-range';
import { ListViewBase } from './list-view-base';
import { CALENDAR_DATE_PICKER_PROVIDERS } from '../../shared/date-adapter/calendar-date-adapter';

/** The occurrences in a date range that match the search text, laid out like the list view. */
@Component({
  selector: 'qo-calendar-search-list-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-view.component.html',
  styleUrl: './list-view.component.scss',
  providers: CALENDAR_DATE_PICKER_PROVIDERS,
})
export class CalendarSearchListViewComponent extends ListViewBase implements OnInit {
  readonly isSearch = true;
  protected readonly multipleContextMenu = false;
  protected readonly logName = 'CalendarSearchListViewComponent';

  /** True once a date was chosen in this view's own pickers; a new search then keeps the range. */
  isValueDateChange = false;

  ngOnInit(): void {
    this.calendarRepository.addAllCalendarEvents([]);
    this.watchRows();
    this.listen<{ search?: string } | undefined>(BroadcastKeys.OPEN_SEARCH_PANEL, (data) => this.newSearch(data));
    this.listen<RangeChange>(BroadcastKeys.DATE_RANGE_CHANGE_SEARCH, (change) => {
      console.log('[Mobile List Date Change]: ', change?.start, change?.end);
      // Leaves isValueDateChange as it is, so a range set only this way gives way to a fresh one
      // at the next search.
      this.setRange(applyRangeChange(this.range, change));
      this.getStartEndTimeStamp();
    });
  }

  /** With a payload a new text; without one (date navigation) the range goes back to today. */
  newSearch(data: { search?: string } | undefined): void {
    if (data) {
      // A payload without a text searches for the empty string instead of keeping the previous
      // word.
      this.searchWord.set(String(data.search ?? ''));
    } else {
      this.isValueDateChange = false;
    }
    if (!this.isValueDateChange) {
      this.setRange(this.freshRange());
    }
    this.getStartEndTimeStamp();
  }

  protected query(folderQuery: string): string {
    return searchQuery(this.searchWord(), folderQuery);
  }

  protected rowsOf(reply: AppointmentSearchResponse, window: EventWindow): CalendarEvent[] {
    const hits = this.hitsOf(reply);
    // One hit with instances is enough to map the whole reply; if none has any, the list is empty.
    return hits.some((hit) => hit.inst?.length) ? this.calendarRepository.mappingAppointmentToSearchEvents(hits, window) : [];
  }

  protected replyTaken(): void {
    // The selection survives a new reply.
  }

  handleStartDateChanges(event: MatDatepickerInputEvent<Date>): void {
    const day = this.pickedDay(event);
    if (day) {
      // Marks the range as chosen here, so that later searches with a text keep it.
      this.isValueDateChange = true;
      this.setRange(withStartChosen(this.range, day));
      this.getStartEndTimeStamp();
    }
  }

  handleEndDateChanges(event: MatDatepickerInputEvent<Date>): void {
    const day = this.pickedDay(event);
    // As with the start date, an unusable pick neither sets the flag nor loads.
    if (day) {
      this.isValueDateChange = true;
      this.setRange(withEndChosen(this.range, day));
      this.getStartEndTimeStamp();
    }
  }
}
