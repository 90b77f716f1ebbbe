/*
 * Supplies the week view's date formats and badge ids to the header base class and the template in
 * the time-grid folder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DateFormatterMethod } from '../common/calendar-base-date-formatter';
import { WeekDay } from '../common/calendar-layout-types';
import { isNarrowScreen } from '../common/narrow-screen';
import { TimeGridHeaderBase } from '../time-grid/time-grid-header-base';

@Component({
  selector: 'qo-calendar-week-view-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-header.html',
})
export class CalendarWeekViewHeaderComponent extends TimeGridHeaderBase {
  /**
   * Read once at creation and not followed afterwards. It has to stay above `subHeaderFormat`,
   * whose initializer reads it.
   */
  readonly isMobileScreen = isNarrowScreen();
  readonly headerFormat = 'weekViewColumnHeader';
  readonly subHeaderFormat: DateFormatterMethod = this.isMobileScreen
    ? 'weekViewColumnSubHeaderInMobile'
    : 'weekViewColumnSubHeader';

  /**
   * A `day.day` of 3 gives `weekviewDayViewDayOfMonthBadge_3`.
   */
  override badgeId(day: WeekDay): string {
    return 'weekviewDayViewDayOfMonthBadge_' + day.day;
  }
}
