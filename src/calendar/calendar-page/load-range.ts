import { CalendarView } from '../views/common/calendar-view';

/** Days loaded before and after the view date by a date change. */
export interface DayRange {
  daysBefore: number;
  daysAfter: number;
}

const RANGES: Partial<Record<CalendarView, DayRange>> = {
  [CalendarView.Day]: { daysBefore: 0, daysAfter: 0 },
  [CalendarView.DayThree]: { daysBefore: 0, daysAfter: 2 },
  [CalendarView.Week]: { daysBefore: 6, daysAfter: 6 },
  [CalendarView.Workweek]: { daysBefore: 6, daysAfter: 6 },
  // Counted from the 1st: 6 days before it to 37 days after it cover the whole month grid.
  [CalendarView.Month]: { daysBefore: 6, daysAfter: 37 },
};

/** The days around the view date a date change loads; none in the list view. */
export function dateChangeRange(view: CalendarView): DayRange | null {
  return RANGES[view] ?? null;
}

/** The date the range is counted from: the 1st of its month in the month view (changed in place, as the view shows it). */
export function rangeAnchor(view: CalendarView, date: Date): Date {
  if (view === CalendarView.Month) {
    date.setDate(1);
  }
  return date;
}
