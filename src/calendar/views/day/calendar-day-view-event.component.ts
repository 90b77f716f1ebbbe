/*
 * Adapts the shared time-grid box to the day view: it takes the record to draw, hands it on
 * through `positioned`, names the day variants of title and tooltip, and turns a double click into
 * an output. Drawing is left to the shared template.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { DayViewEvent } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { TimeGridEventBoxBase } from '../time-grid/time-grid-event-box-base';

/** An appointment box of the day view: positioned, or a plain record in the all-day strip. */
@Component({
  selector: 'qo-calendar-day-view-event',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-event-box.html',
})
export class CalendarDayViewEventComponent extends TimeGridEventBoxBase {
  @Input({ required: true }) dayEvent!: DayViewEvent<CalendarViewEvent> | { event: CalendarViewEvent };
  @Output() readonly onDoubleClicked = new EventEmitter<{
    event: MouseEvent;
  }>();

  readonly titleView = 'day';
  readonly tooltipMethod = 'dayTooltip';

  /**
   * Of the two input shapes only `event` is common, so position values need a check before use.
   */
  get positioned() {
    return this.dayEvent;
  }

  override doubleClicked(event: MouseEvent): void {
    this.onDoubleClicked.emit({ event });
  }
}
