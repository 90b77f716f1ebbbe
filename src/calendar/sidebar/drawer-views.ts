import { CalendarView } from '../views/common/calendar-view';

/** The view rows of the phone drawer. */
export const DRAWER_VIEWS: readonly { id: string; view: CalendarView; key: string }[] = [
  { id: 'mobileSidebarDayView', view: CalendarView.Day, key: 'CALENDARS.DAY_VIEW' },
  { id: 'mobileSidebarThreeDayView', view: CalendarView.DayThree, key: 'CALENDARS.THREE_DAY_VIEW' },
  { id: 'mobileSidebarWeekView', view: CalendarView.Week, key: 'CALENDARS.WEEK_VIEW' },
  { id: 'mobileSidebarWorkWeekView', view: CalendarView.Workweek, key: 'CALENDARS.WORK_WEEK_VIEW' },
  { id: 'mobileSidebarMonthView', view: CalendarView.Month, key: 'CALENDARS.MONTH_VIEW' },
  { id: 'mobileSidebarListView', view: CalendarView.List, key: 'CALENDARS.LIST_VIEW' },
];
