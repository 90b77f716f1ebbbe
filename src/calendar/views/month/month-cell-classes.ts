/*
 * Builds a cell's class list from the day's flags, the open day and the highlight. The order is
 * fixed, with the day's own class last.
 */
import { MonthViewDay } from '../common/calendar-layout-types';

/** The classes of a month cell, worked out from the day it shows. */
export function monthCellClasses(
  day: MonthViewDay<unknown>,
  openDay: MonthViewDay<unknown> | undefined,
  highlighted: boolean,
): string[] {
  const classes = ['cal-cell', 'cal-day-cell'];
  if (day.isPast) classes.push('cal-past');
  if (day.isToday) classes.push('cal-today');
  if (day.isFuture) classes.push('cal-future');
  if (day.isWeekend) classes.push('cal-weekend');
  classes.push(day.inMonth ? 'cal-in-month' : 'cal-out-month');
  if (day.events.length > 0) classes.push('cal-has-events');
  // Compared by identity: an equal day from a rebuilt view does not count as the open one.
  if (openDay && day === openDay) classes.push('cal-open');
  if (highlighted) classes.push('cal-event-highlight');
  if (day.cssClass) classes.push(day.cssClass);
  return classes;
}
