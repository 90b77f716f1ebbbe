/*
 * Checks the pure date and state calculations behind a view switch, with no Angular set-up. The
 * first group moves the current day and time into the viewed month; the second passes a target
 * view, a viewed date, a fixed current time and the weekdays off to `planViewSwitch` and reads the
 * returned plan. Months in the `Date` constructor count from 0, so `new Date(2024, 1, 5)` is 5
 * February.
 */
import { CalendarView } from '../views/common/calendar-view';
import { dateInViewedMonth, planViewSwitch } from './view-switch';

describe('dateInViewedMonth', () => {
  it.each([
    ['keeps the day and time of now in the viewed month', new Date(2024, 0, 2, 9, 30), new Date(2024, 2, 15), new Date(2024, 2, 2, 9, 30)],
    ['clamps 31 January into February of a leap year', new Date(2024, 0, 31, 8), new Date(2024, 1, 10), new Date(2024, 1, 29, 8)],
    ['clamps 31 January into February of a common year', new Date(2024, 0, 31, 8), new Date(2023, 1, 10), new Date(2023, 1, 28, 8)],
    ['clamps the 31st into a month of 30 days', new Date(2024, 4, 31, 23, 59), new Date(2024, 5, 3), new Date(2024, 5, 30, 23, 59)],
    ['moves 29 February into a common year', new Date(2024, 1, 29), new Date(2025, 1, 1), new Date(2025, 1, 28)],
  ])('%s', (_name, now, viewDate, expected) => {
    // Only the year and month of `viewDate` count; its day is ignored. With 31 January 08:00 and a
    // view date of 10 February 2024, the day becomes min(31, 29) = 29 and the time stays 08:00.
    expect(dateInViewedMonth(now, viewDate)).toEqual(expected);
  });
});

describe('planViewSwitch', () => {
  // The 31st is chosen so that each plan below has to clamp: February 2024 has 29 days, which
  // gives 29 February 10:15. The month view then sets the day to 1 and keeps the time.
  const now = new Date(2024, 0, 31, 10, 15);
  const viewed = new Date(2024, 1, 5);

  it.each([
    [CalendarView.Day, CalendarView.Day, 'CALENDARS.DAY_VIEW_TITLE', new Date(2024, 1, 29, 10, 15)],
    [CalendarView.DayThree, CalendarView.DayThree, 'CALENDARS.THREE_DAY_VIEW_TITLE', new Date(2024, 1, 29, 10, 15)],
    [CalendarView.Week, CalendarView.Week, 'CALENDARS.WEEK_VIEW_TITLE', new Date(2024, 1, 29, 10, 15)],
    [CalendarView.Month, CalendarView.Month, 'CALENDARS.MONTH_VIEW_TITLE', new Date(2024, 1, 1, 10, 15)],
    [CalendarView.List, CalendarView.List, 'CALENDARS.LIST_VIEW_TITLE', new Date(2024, 1, 29, 10, 15)],
    [CalendarView.Workweek, CalendarView.Week, 'CALENDARS.WORK_WEEK_VIEW_TITLE', new Date(2024, 1, 29, 10, 15)],
  ])('switching to %s shows %s with its title and a date inside the viewed month', (target, shown, titleCode, date) => {
    // The work week is the one row where `view` and `selectingView.view` differ: the week
    // component draws it, while the chosen view and its title remain the work week's.
    const plan = planViewSwitch(target, viewed, now, [0, 6]);
    expect(plan.view).toBe(shown);
    expect(plan.selectingView).toEqual({ view: target, titleCode });
    expect(plan.viewDate).toEqual(date);
  });

  it('excludes the days off only in the work week', () => {
    expect(planViewSwitch(CalendarView.Workweek, viewed, now, [0, 6]).excludeDays).toEqual([0, 6]);
    expect(planViewSwitch(CalendarView.Week, viewed, now, [0, 6]).excludeDays).toEqual([]);
  });

  it('falls back to the full week with the toast when every day is off', () => {
    // Seven days off would leave no column to draw, so the plan excludes none of them and reports
    // the fallback through `allDaysOff`.
    const plan = planViewSwitch(CalendarView.Workweek, viewed, now, [0, 1, 2, 3, 4, 5, 6]);
    expect(plan).toMatchObject({ view: CalendarView.Week, excludeDays: [], allDaysOff: true });
    expect(planViewSwitch(CalendarView.Workweek, viewed, now, [0, 6]).allDaysOff).toBe(false);
  });

  it('ends a search in every view but the list, which resets its range instead', () => {
    expect(planViewSwitch(CalendarView.List, viewed, now, [])).toMatchObject({ endSearch: false, resetListRange: true });
    expect(planViewSwitch(CalendarView.Month, viewed, now, [])).toMatchObject({ endSearch: true, resetListRange: false });
  });

  it('does not change the given view date', () => {
    // A date of its own, because the month plan calls `setDate(1)`; that must act on the newly
    // built date and not on the caller's.
    const date = new Date(2024, 1, 5);
    planViewSwitch(CalendarView.Month, date, now, []);
    expect(date).toEqual(new Date(2024, 1, 5));
  });
});
