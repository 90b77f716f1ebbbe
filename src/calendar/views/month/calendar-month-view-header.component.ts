/*
 * Turns the list of week days from the parent into column headings, formatting every date for the
 * given locale in one of two formats, chosen by the narrow-screen check. Flags on a day become CSS
 * classes, and a click sends that day's number out. The days and the locale follow their inputs,
 * while the screen check and the week-number preference are taken once, at creation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  inject,
  input,
} from '@angular/core';
import { WeekDay } from '../common/calendar-layout-types';
import { isNarrowScreen } from '../common/narrow-screen';
import { trackByWeekDayHeaderDate } from '../common/track-by';
import { ViewPreferences } from '../common/view-preferences';

/** The weekday row of the month view, with the week-number heading when week numbers are shown. */
@Component({
  selector: 'qo-calendar-month-view-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="calMonthHeader" class="cal-cell-row cal-header" role="row">
      @if (showCalendarWeekNumber) {
        <div class="cal-cell week-view-header">
          {{ 'CALENDARS.MONTH_WEEK_LBL' | translate }}
        </div>
      }
      @for (day of days(); track trackByWeekDayHeaderDate($index, day)) {
        <div
          class="cal-cell"
          role="columnheader"
          [class.cal-past]="day.isPast"
          [class.cal-today]="day.isToday"
          [class.cal-future]="day.isFuture"
          [class.cal-weekend]="day.isWeekend"
          [ngClass]="day.cssClass ?? ''"
          (click)="columnHeaderClicked.emit(day.day)"
        >
          {{
            day.date
              | qoCalendarDate
                : (isMobileScreen
                    ? 'monthViewColumnHeaderInMobile'
                    : 'monthViewColumnHeader')
                : locale()
          }}
        </div>
      }
    </div>
  `,
})
export class CalendarMonthViewHeaderComponent {
  readonly days = input<WeekDay[]>([]);
  readonly locale = input<string>('en');
  /**
   * Carries the `day` number of the clicked column, not its date.
   */
  @Output() readonly columnHeaderClicked = new EventEmitter<number>();

  readonly isMobileScreen = isNarrowScreen();
  /**
   * Called in the field initializer, so a preference changed later shows up in a newly created
   * header.
   */
  readonly showCalendarWeekNumber =
    inject(ViewPreferences).showCalendarWeekNumber();
  /**
   * The template can reach members of the class but not imports, hence this field.
   */
  readonly trackByWeekDayHeaderDate = trackByWeekDayHeaderDate;
}
