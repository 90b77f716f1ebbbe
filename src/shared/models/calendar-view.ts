/** The kinds of calendar view; the values are stored in preferences and in the repository. */
export enum CalendarView {
  Month = 'month',
  Week = 'week',
  Workweek = 'workWeek',
  Day = 'day',
  DayThree = 'dayThree',
  List = 'list',
}

/** How an event's times were changed by the user. */
export enum CalendarEventTimesChangedEventType {
  Drag = 'drag',
  Drop = 'drop',
  Resize = 'resize',
}
