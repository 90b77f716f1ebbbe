/*
 * Checks dateChangeRange and rangeAnchor together with getEventWindow, the way their results
 * combine into a loaded window. Each row takes a view and a date, moves the date to its anchor,
 * and compares the first and last moment in local time. For the week row, 13 March less 6 days is
 * 7 March, and plus 6 days is 19 March.
 */
import { getEventWindow } from '../../services/calendar/event-window';
import { CalendarView } from '../views/common/calendar-view';
import { dateChangeRange, rangeAnchor } from './load-range';

describe('the range a date change loads', () => {
  it.each([
    [CalendarView.Day, new Date(2024, 2, 13, 15), new Date(2024, 2, 13), new Date(2024, 2, 13, 23, 59, 59, 999)],
    [CalendarView.DayThree, new Date(2024, 2, 13, 15), new Date(2024, 2, 13), new Date(2024, 2, 15, 23, 59, 59, 999)],
    [CalendarView.Week, new Date(2024, 2, 13, 15), new Date(2024, 2, 7), new Date(2024, 2, 19, 23, 59, 59, 999)],
    [CalendarView.Workweek, new Date(2024, 2, 13, 15), new Date(2024, 2, 7), new Date(2024, 2, 19, 23, 59, 59, 999)],
    // Counted from the 1st: 24 February to 7 April cover the six weeks of the March grid.
    [CalendarView.Month, new Date(2024, 2, 20, 15), new Date(2024, 1, 24), new Date(2024, 3, 7, 23, 59, 59, 999)],
    [CalendarView.Month, new Date(2024, 11, 31), new Date(2024, 10, 25), new Date(2025, 0, 7, 23, 59, 59, 999)],
  ])('%s on %s loads %s to %s', (view, date, from, to) => {
    const range = dateChangeRange(view);
    expect(range).not.toBeNull();
    // The copy matters because rangeAnchor changes a month date in place, which would otherwise
    // alter the table's own row.
    const anchor = rangeAnchor(view, new Date(date));
    expect(getEventWindow(false, anchor, range!.daysBefore, range!.daysAfter)).toEqual({ from, to });
  });

  it('loads nothing in the list view', () => {
    expect(dateChangeRange(CalendarView.List)).toBeNull();
  });

  it('moves the month view date itself to the 1st and leaves other views alone', () => {
    const monthDate = new Date(2024, 2, 20);
    // toBe compares identity, so returning a corrected copy would fail here.
    expect(rangeAnchor(CalendarView.Month, monthDate)).toBe(monthDate);
    expect(monthDate.getDate()).toBe(1);
    const weekDate = new Date(2024, 2, 20);
    rangeAnchor(CalendarView.Week, weekDate);
    expect(weekDate.getDate()).toBe(20);
  });
});
