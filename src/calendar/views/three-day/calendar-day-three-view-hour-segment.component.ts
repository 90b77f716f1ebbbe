import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TimeGridHourSegmentBase } from '../time-grid/time-grid-hour-segment-base';

/** A segment of the three-day grid; context-menu presses are not reported here. */
@Component({
  selector: 'qo-calendar-day-three-view-hour-segment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-hour-segment.html',
})
export class CalendarDayThreeViewHourSegmentComponent extends TimeGridHourSegmentBase {}
