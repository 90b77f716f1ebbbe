import { addDays, endOfDay, endOfMonth, startOfDay, startOfMonth, subDays } from 'date-fns';

export interface EventWindow {
  from: Date;
  to: Date;
}

/** Days added on each side of the month window. */
export const MONTH_WINDOW_MARGIN_DAYS = 6;

/**
 * The local-time window of a range load: the month of the date widened by 6 days on each side,
 * or the date minus `daysBefore` at 00:00 to the date plus `daysAfter` at 23:59:59.999.
 */
export function getEventWindow(fullMonth: boolean, date: Date, daysBefore = 0, daysAfter = 0): EventWindow {
  if (fullMonth) {
    return {
      from: subDays(startOfMonth(date), MONTH_WINDOW_MARGIN_DAYS),
      to: addDays(endOfMonth(date), MONTH_WINDOW_MARGIN_DAYS),
    };
  }
  return {
    from: startOfDay(subDays(date, daysBefore)),
    to: endOfDay(addDays(date, daysAfter)),
  };
}
