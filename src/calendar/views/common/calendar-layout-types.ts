/**
 * Results of the calendar layout computation. Generic over the event record so that the
 * layout stays independent of the store's event model.
 */

/** The least an event needs to be laid out. */
export interface LayoutEvent {
  /**
   * Optional, so code that works on this type cannot count on an id to tell events apart.
   */
  id?: string | number;
  start: Date;
  /**
   * May be missing, so a reader must handle an event that has only a start.
   */
  end?: Date;
  title: string;
  allDay?: boolean;
}

export interface WeekDay {
  date: Date;
  /** 0 Sunday to 6 Saturday. */
  day: number;
  /**
   * Three separate flags; the type does not stop more than one of them from being true.
   */
  isPast: boolean;
  isToday: boolean;
  isFuture: boolean;
  isWeekend: boolean;
  cssClass?: string;
}

export interface ViewPeriod<E = LayoutEvent> {
  start: Date;
  end: Date;
  /**
   * Optional here, unlike the `events` of a month day, which is a list even when empty.
   */
  events?: E[];
}

export interface MonthViewDay<E = LayoutEvent> extends WeekDay {
  inMonth: boolean;
  events: E[];
  /**
   * Absent and 0 are different values, so test for `undefined` where that matters.
   */
  badgeTotal?: number;
  /** Hover highlight written by the month view. */
  backgroundColor?: string;
  /** Selection mark written by the mini calendars. */
  isSelected?: boolean;
}

export interface MonthView<E = LayoutEvent> {
  /**
   * One flat list of days, not a list per week row.
   */
  days: MonthViewDay<E>[];
  rowOffsets: number[];
  totalDaysVisibleInWeek: number;
  period: ViewPeriod<E>;
}

export interface WeekViewAllDayEvent<E = LayoutEvent> {
  event: E;
  offset: number;
  span: number;
  /**
   * Independent of `endsAfterWeek`: an event longer than the week can set both.
   */
  startsBeforeWeek: boolean;
  endsAfterWeek: boolean;
}

export interface WeekViewAllDayEventRow<E = LayoutEvent> {
  id?: string;
  row: WeekViewAllDayEvent<E>[];
}

export interface DayViewHourSegment {
  /**
   * Two dates are kept for each segment, so code must choose between `date` and `displayDate` on
   * purpose.
   */
  date: Date;
  displayDate: Date;
  isStart: boolean;
  cssClass?: string;
}

export interface DayViewHour {
  segments: DayViewHourSegment[];
}

export interface WeekViewTimeEvent<E = LayoutEvent> {
  event: E;
  top: number;
  height: number;
  left: number;
  width: number;
  startsBeforeDay: boolean;
  endsAfterDay: boolean;
}

export interface WeekViewHourColumn<E = LayoutEvent> {
  date: Date;
  events: WeekViewTimeEvent<E>[];
  hours: DayViewHour[];
}

export interface WeekView<E = LayoutEvent> {
  period: ViewPeriod<E>;
  allDayEventRows: WeekViewAllDayEventRow<E>[];
  hourColumns: WeekViewHourColumn<E>[];
}

/**
 * The same shape as a timed box in the week view, so code written for one accepts the other.
 */
export type DayViewEvent<E = LayoutEvent> = WeekViewTimeEvent<E>;

export interface DayView<E = LayoutEvent> {
  events: DayViewEvent<E>[];
  /**
   * Plain event records, whereas the week view wraps its all-day events with an offset and a span.
   */
  allDayEvents: E[];
  /** Pixels taken by the side-by-side boxes. */
  width: number;
  period: ViewPeriod<E>;
}

export interface Time {
  hour: number;
  minute: number;
}

/**
 * `E` has no default in the argument types, so it is inferred from the call or named there.
 */
export interface MonthViewArgs<E> {
  events?: E[];
  viewDate: Date;
  weekStartsOn: number;
  excluded?: number[];
  weekendDays?: number[];
}

export interface WeekViewHeaderArgs {
  viewDate: Date;
  weekStartsOn: number;
  excluded?: number[];
  weekendDays?: number[];
  viewStart?: Date;
  viewEnd?: Date;
}

export interface WeekViewArgs<E> {
  events?: E[];
  viewDate: Date;
  weekStartsOn: number;
  excluded?: number[];
  precision?: 'minutes' | 'days';
  absolutePositionedEvents?: boolean;
  /**
   * Optional for the week, but required in the day view's arguments.
   */
  hourSegments?: number;
  dayStart: Time;
  dayEnd: Time;
  segmentHeight: number;
  weekendDays?: number[];
  viewStart?: Date;
  viewEnd?: Date;
}

export interface DayViewArgs<E> {
  events?: E[];
  viewDate: Date;
  hourSegments: number;
  dayStart: Time;
  dayEnd: Time;
  eventWidth: number;
  segmentHeight: number;
}

/**
 * Its fields are all required in `DayViewArgs` too, so a value of that type can be passed where
 * this one is expected.
 */
export interface DayViewHourGridArgs {
  viewDate: Date;
  hourSegments: number;
  dayStart: Time;
  dayEnd: Time;
}
