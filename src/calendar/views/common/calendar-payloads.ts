/*
 * Declares what the calendar views hand to their host: changed times, context menus, clicked days,
 * the data of a coming render, and what a drag carries. Nothing here runs. The event type is a
 * parameter that defaults to the view event, so a host with a richer event type keeps it through
 * these records.
 */
import { CalendarEventTimesChangedEventType } from '../../../shared/models/calendar-view';
import { EventSelection as SelectionOf } from '../../../shared/models/event-selection';
import { CalendarViewEvent } from './calendar-view-event';
import {
  DayViewEvent,
  DayViewHour,
  DayViewHourSegment,
  MonthViewDay,
  ViewPeriod,
  WeekDay,
  WeekView,
  WeekViewAllDayEvent,
  WeekViewTimeEvent,
} from './calendar-layout-types';

/** Records that cross between a view and its host. Dates are instants in the device's zone. */

export type EventSelection<E extends CalendarViewEvent = CalendarViewEvent> = SelectionOf<E>;

export interface CalendarEventTimesChangedEvent<E = CalendarViewEvent> {
  event: E;
  newStart: Date;
  newEnd?: Date;
  type: CalendarEventTimesChangedEventType;
  allDay?: boolean;
  day?: MonthViewDay<E>;
}

export type PositionedViewEvent<E = CalendarViewEvent> =
  WeekViewTimeEvent<E> | WeekViewAllDayEvent<E> | DayViewEvent<E>;

export interface EventContextMenuEvent<E = CalendarViewEvent> {
  $event: MouseEvent;
  /**
   * Three shapes share this field without a tag. Test for `events` before reading `event`, since
   * the list form has no single event.
   */
  calendarEvent: { event: E } | PositionedViewEvent<E> | { events: E[] };
  isMultiple?: boolean;
}

export interface HourSegmentContextMenuEvent<E = CalendarViewEvent> {
  $event: MouseEvent;
  segment: DayViewHourSegment | MonthViewDay<E> | Date;
  allDay?: boolean;
}

export interface DayClickedEvent<E = CalendarViewEvent> {
  day: MonthViewDay<E> | { date: Date };
}

export interface MonthBeforeRender<E = CalendarViewEvent> {
  header: WeekDay[];
  body: MonthViewDay<E>[];
  period: ViewPeriod<E>;
}

/**
 * The week layout's fields sit beside `header`, whereas the month and day records nest theirs
 * under `body`.
 */
export type WeekBeforeRender<E = CalendarViewEvent> = {
  header: WeekDay[];
} & WeekView<E>;

export interface DayBeforeRender<E = CalendarViewEvent> {
  body: { hourGrid: DayViewHour[]; allDayEvents: E[] };
  period: ViewPeriod<E>;
}

export type BeforeViewRenderEvent<E = CalendarViewEvent> =
  MonthBeforeRender<E> | WeekBeforeRender<E> | DayBeforeRender<E>;

/** Drop data of a month chip. */
export interface MonthChipDropData<E = CalendarViewEvent> {
  event: E;
  draggedFrom?: MonthViewDay<E>;
}

/** Drop data of a time-grid bar or box; `calendarId` names the view instance that drew it. */
export interface TimeGridDropData<E = CalendarViewEvent> {
  event: E;
  /**
   * A symbol equals only itself, so a drop from another view on the same page can't pass for a
   * local one.
   */
  calendarId: symbol;
}
