import { Directive, Input } from '@angular/core';
import { DayViewHourSegment } from '../common/calendar-layout-types';
import { segmentTimeLabel } from './segment-time-label';

/** One segment of an hour row, with the time label when it stands in the label column. */
@Directive()
export abstract class TimeGridHourSegmentBase {
  @Input({ required: true }) segment!: DayViewHourSegment;
  @Input() segmentHeight = 20;
  @Input() locale = 'en';
  @Input() isTimeLabel = false;

  get classes(): string {
    const start = this.segment.isStart ? 'cal-hour-start' : 'cal-after-hour-start';
    return `cal-hour-segment ${start} ${this.segment.cssClass ?? ''}`.trim();
  }

  get timeLabel(): string {
    return segmentTimeLabel(this.segment.displayDate ?? this.segment.date, this.locale);
  }

  /** Context-menu presses reach only the grids that report them. */
  contextMenu(_event: MouseEvent): void {}
}
