import { getWeek } from 'date-fns';

/** Week number by the English rule: weeks run Sunday to Saturday, week 1 holds 1 January. */
export function weekNumber(date: Date): number {
  return getWeek(date, { weekStartsOn: 0, firstWeekContainsDate: 1 });
}
