/*
 * Takes one box or bar from the grid and hands it on unchanged through `positioned`, next to two
 * fixed names for its title and tooltip. The rest of its behaviour is inherited, and its markup is
 * the template shared by the time grids.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { WeekViewAllDayEvent, WeekViewTimeEvent } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { TimeGridEventBoxBase } from '../time-grid/time-grid-event-box-base';

/** A timed box or an all-day bar of the three-day view; double clicks do nothing here. */
@Component({
  selector: 'qo-calendar-day-three-view-event',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-event-box.html',
})
export class CalendarDayThreeViewEventComponent extends TimeGridEventBoxBase {
  /**
   * Either shape may arrive, so code reading `positioned` can rely only on what both have in
   * common until it has told them apart.
   */
  @Input({ required: true }) weekEvent!: WeekViewTimeEvent<CalendarViewEvent> | WeekViewAllDayEvent<CalendarViewEvent>;

  readonly titleView = 'week';
  readonly tooltipMethod = 'weekTooltip';

  get positioned() {
    return this.weekEvent;
  }
}
