/*
 * Adapts the shared hour segment to the day grid: the time label is switched on, and a context
 * menu is passed to the host through an output. Drawing is left to the shared template.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { HourSegmentContextMenuEvent } from '../common/calendar-payloads';
import { TimeGridHourSegmentBase } from '../time-grid/time-grid-hour-segment-base';

/** A segment of the day grid; its label shows at the start of each hour. */
@Component({
  selector: 'qo-calendar-day-view-hour-segment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-hour-segment.html',
})
export class CalendarDayViewHourSegmentComponent extends TimeGridHourSegmentBase {
  @Output() readonly hourSegmentContextMenuClicked = new EventEmitter<HourSegmentContextMenuEvent>();

  override isTimeLabel = true;

  /**
   * The segment goes along because the mouse event alone does not tell which time was hit.
   */
  override contextMenu($event: MouseEvent): void {
    this.hourSegmentContextMenuClicked.emit({ $event, segment: this.segment });
  }
}
