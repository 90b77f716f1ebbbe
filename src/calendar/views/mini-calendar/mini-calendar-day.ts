import { MonthViewDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { DayTooltipItems } from './day-tooltip-items';

/** A mini-calendar day with the appointment list its tooltip fetched. */
export interface MiniCalendarDay extends MonthViewDay<CalendarViewEvent> {
  eventItem?: DayTooltipItems;
}
