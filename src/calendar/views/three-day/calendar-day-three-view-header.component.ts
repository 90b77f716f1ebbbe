import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TimeGridHeaderBase } from '../time-grid/time-grid-header-base';

@Component({
  selector: 'qo-calendar-day-three-view-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cal-day-headers">
      @for (day of days; track trackByWeekDayHeaderDate($index, day)) {
        <div
          class="cal-header"
          [class]="day.cssClass ?? ''"
          [class.cal-past]="day.isPast"
          [class.cal-future]="day.isFuture"
          [class.cal-weekend]="day.isWeekend"
          mwlDroppable
          dragOverClass="cal-drag-over"
          (drop)="dropped($event, day)"
          (qoCalClick)="dayHeaderClicked.emit({ day: day })"
        >
          <div class="cal-date-title-badge" [class.today]="day.isToday">
            <div class="day-of-month-badge">
              {{ day.date | qoCalendarDate: 'dayThreeViewColumnHeader' : locale }}
            </div>
            <div class="week-day-badge">
              {{ day.date | qoCalendarDate: 'dayThreeViewColumnSubHeader' : locale }}
            </div>
          </div>
        </div>
      }
    </div>
  `,
})
export class CalendarDayThreeViewHeaderComponent extends TimeGridHeaderBase {}
