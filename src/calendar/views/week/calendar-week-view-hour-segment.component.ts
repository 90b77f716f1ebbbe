/*
 * Week-view form of a single time slot: base class and template come from the time-grid folder,
 * and a context menu leaves as an output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { HourSegmentContextMenuEvent } from '../common/calendar-payloads';
import { TimeGridHourSegmentBase } from '../time-grid/time-grid-hour-segment-base';

@Component({
  selector: 'qo-calendar-week-view-hour-segment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-hour-segment.html',
})
export class CalendarWeekViewHourSegmentComponent extends TimeGridHourSegmentBase {
  @Output() readonly hourSegmentContextMenuClicked = new EventEmitter<HourSegmentContextMenuEvent>();

  /**
   * Sends the slot along with the mouse event, so the listener needs no lookup by pointer
   * position.
   */
  override contextMenu($event: MouseEvent): void {
    this.hourSegmentContextMenuClicked.emit({ $event, segment: this.segment });
  }
}
