import { getDaysInMonth } from 'date-fns';
import { CalendarView } from '../views/common/calendar-view';

/** The view the user chose and the translation key of its name. */
export interface SelectingView {
  view: CalendarView;
  titleCode: string;
}

export const VIEW_TITLE_CODES: Readonly<Record<CalendarView, string>> = {
  [CalendarView.Day]: 'CALENDARS.DAY_VIEW_TITLE',
  [CalendarView.DayThree]: 'CALENDARS.THREE_DAY_VIEW_TITLE',
  [CalendarView.Week]: 'CALENDARS.WEEK_VIEW_TITLE',
  [CalendarView.Workweek]: 'CALENDARS.WORK_WEEK_VIEW_TITLE',
  [CalendarView.Month]: 'CALENDARS.MONTH_VIEW_TITLE',
  [CalendarView.List]: 'CALENDARS.LIST_VIEW_TITLE',
};

/** The view menu; it has no three-day entry. */
export const VIEW_MENU: readonly SelectingView[] = [
  CalendarView.Day,
  CalendarView.Workweek,
  CalendarView.Week,
  CalendarView.Month,
  CalendarView.List,
].map((view) => ({ view, titleCode: VIEW_TITLE_CODES[view] }));

/** Icons of the free-time menu's View entries. */
export const VIEW_MENU_ICONS: Readonly<Partial<Record<CalendarView, string>>> = {
  [CalendarView.Day]: 'mdi-view-day',
  [CalendarView.Workweek]: 'mdi-reorder-vertical',
  [CalendarView.Week]: 'mdi-reorder-vertical',
  [CalendarView.Month]: 'mdi-view-module',
  [CalendarView.List]: 'mdi-view-list',
};

/** Everything a view switch changes on the page, computed without touching it. */
export interface ViewSwitchPlan {
  /** The value that selects the view component ("week" also for the work week). */
  view: CalendarView;
  selectingView: SelectingView;
  viewDate: Date;
  excludeDays: number[];
  /** No working day is configured: the work week falls back to the whole week. */
  allDaysOff: boolean;
  /** A running search ends (every view but the list). */
  endSearch: boolean;
  /** The list range is set back to the next 14 days. */
  resetListRange: boolean;
}

/**
 * `now` moved into the month and year of `viewDate`, keeping now's day of month and time of day;
 * the day is clamped to the length of that month (31 January to February gives the last of February).
 */
export function dateInViewedMonth(now: Date, viewDate: Date): Date {
  const year = viewDate.getFullYear();
  const month = viewDate.getMonth();
  const day = Math.min(now.getDate(), getDaysInMonth(new Date(year, month, 1)));
  return new Date(year, month, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

/** The page state after switching to `target`; `workDays` are the weekdays off (0 Sunday..6 Saturday). */
export function planViewSwitch(target: CalendarView, viewDate: Date, now: Date, workDaysOff: number[]): ViewSwitchPlan {
  const date = dateInViewedMonth(now, viewDate);
  if (target === CalendarView.Month) {
    date.setDate(1);
  }
  const selectingView: SelectingView = { view: target, titleCode: VIEW_TITLE_CODES[target] };
  const common = {
    selectingView,
    viewDate: date,
    endSearch: target !== CalendarView.List,
    resetListRange: target === CalendarView.List,
  };
  if (target === CalendarView.Workweek) {
    const allDaysOff = workDaysOff.length >= 7;
    return { ...common, view: CalendarView.Week, excludeDays: allDaysOff ? [] : [...workDaysOff], allDaysOff };
  }
  return { ...common, view: target, excludeDays: [], allDaysOff: false };
}
