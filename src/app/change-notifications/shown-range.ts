import { addDays, differenceInCalendarDays } from 'date-fns';
import { MONTH_WINDOW_MARGIN_DAYS } from '../../services/calendar/event-window';

/** The arguments of a range load that asks for the same window again. */
export interface RangeLoad {
  fullMonth: boolean;
  date: Date;
  daysBefore: number;
  daysAfter: number;
}

/** The range load of a window as the last load left it (a month widened by its margins, or days). */
export function sameWindowLoad(fullMonth: boolean, from: Date, to: Date): RangeLoad {
  if (fullMonth) {
    return { fullMonth, date: addDays(from, MONTH_WINDOW_MARGIN_DAYS), daysBefore: 0, daysAfter: 0 };
  }
  return { fullMonth, date: new Date(from.getTime()), daysBefore: 0, daysAfter: Math.max(0, differenceInCalendarDays(to, from)) };
}
