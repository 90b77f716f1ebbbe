/*
 * Draws one appointment of the week view, a timed box or an all-day bar, through the template in
 * the time-grid folder. It hands the base class the item to draw and its week-specific names, and
 * turns a double click into an output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { WeekViewAllDayEvent, WeekViewTimeEvent } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { TimeGridEventBoxBase } from '../time-grid/time-grid-event-box-base';

/** A timed box or an all-day bar of the week view. */
@Component({
  selector: 'qo-calendar-week-view-event',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-event-box.html',
})
export class CalendarWeekViewEventComponent extends TimeGridEventBoxBase {
  @Input({ required: true }) weekEvent!: WeekViewTimeEvent<CalendarViewEvent> | WeekViewAllDayEvent<CalendarViewEvent>;
  @Output() readonly onDoubleClicked = new EventEmitter<{
    event: MouseEvent;
  }>();

  readonly titleView = 'week';
  readonly tooltipMethod = 'weekTooltip';

  get positioned() {
    return this.weekEvent;
  }

  /**
   * The payload carries the mouse event alone; a listener has to know the appointment from its own
   * `weekEvent` binding.
   */
  override doubleClicked(event: MouseEvent): void {
    this.onDoubleClicked.emit({ event });
  }
}
