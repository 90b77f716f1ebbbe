/*
 * Draws the row of weekday headings, or hands the days and the locale to a custom template
 * instead. The built-in row puts the week-number heading before the weekdays when asked to, and a
 * click on a weekday reports that weekday to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  TemplateRef,
  input,
} from '@angular/core';
import { WeekDay } from '../common/calendar-layout-types';
import { trackByWeekDayHeaderDate } from '../common/track-by';

/** The weekday initials of a mini calendar, with the week-number heading when asked for. */
@Component({
  selector: 'qo-calendar-mini-view-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (customTemplate(); as template) {
      <ng-container
        *ngTemplateOutlet="
          template;
          context: { days: days(), locale: locale() }
        "
      />
    } @else {
      <div class="cal-cell-row cal-header">
        @if (showWeekNumberInMiniCalendar()) {
          <div class="cal-cell week-view-header">
            {{ 'CALENDARS.MONTH_WEEK_LBL' | translate }}
          </div>
        }
        @for (day of days(); track trackByWeekDayHeaderDate($index, day)) {
          <div
            class="cal-cell"
            [class.cal-past]="day.isPast"
            [class.cal-today]="day.isToday"
            [class.cal-future]="day.isFuture"
            [class.cal-weekend]="day.isWeekend"
            [ngClass]="day.cssClass ?? ''"
            (click)="columnHeaderClicked.emit(day.day)"
          >
            {{ day.date | qoCalendarDate: 'miniViewHeaderTitle' : locale() }}
          </div>
        }
      </div>
    }
  `,
})
export class CalendarMiniViewHeaderComponent {
  readonly days = input<WeekDay[]>([]);
  readonly locale = input<string>('en');
  readonly customTemplate = input<TemplateRef<unknown> | undefined>(undefined);
  /**
   * Has no effect with a custom template, whose context holds only the days and the locale.
   */
  readonly showWeekNumberInMiniCalendar = input(false);
  /**
   * Carries the weekday number `day.day`, not a date. The week-number heading does not emit.
   */
  @Output() readonly columnHeaderClicked = new EventEmitter<number>();

  /**
   * Kept as a field because a template can call only what its class exposes, not a bare import.
   */
  readonly trackByWeekDayHeaderDate = trackByWeekDayHeaderDate;
}
