/*
 * Defines the messages that bring stored calendar events in line with results already obtained:
 * load, create, update and delete. Events are addressed by `eventId`, and calendarEventReducer,
 * which receives the actions, ignores those whose payload lacks the needed part.
 */
import { Action } from '@ngrx/store';
import { CalendarEvent } from '../../shared/models/calendar-event';

export const CalendarEventActionTypes = {
  LOAD_CALENDAR_EVENTS_SUCCESS: '[CALENDAR EVENTS] Load Calendar Events Success',
  CREATE_CALENDAR_EVENT_SUCCESS: '[CALENDAR EVENTS] Create Calendar Event Success',
  UPDATE_CALENDAR_EVENT_SUCCESS: '[CALENDAR EVENTS] Update Calendar Event Success',
  DELETE_CALENDAR_EVENTS_SUCCESS: '[CALENDAR EVENTS] Delete Calendar Events Success',
  DELETE_CALENDAR_EVENT_SUCCESS: '[CALENDAR EVENTS] Delete Calendar Event Success',
} as const;

/** Replaces all events by the list. */
export class LoadCalendarEventsSuccess implements Action {
  /**
   * Of two events with one `eventId` the first is kept, and records without a key are dropped.
   */
  readonly type = CalendarEventActionTypes.LOAD_CALENDAR_EVENTS_SUCCESS;
  constructor(public payload: { events: CalendarEvent[] }) {}
}

/** Adds the event unless its `eventId` is stored. */
export class CreateCalendarEventSuccess implements Action {
  readonly type = CalendarEventActionTypes.CREATE_CALENDAR_EVENT_SUCCESS;
  constructor(public payload: { event: CalendarEvent }) {}
}

/** Merges `changes` into the event under `id`; nothing when it is absent. */
export class UpdateCalendarEventSuccess implements Action {
  /**
   * `id` is the key stored now. `changes` may carry a new `eventId`, which moves the event to that
   * key; fields that are undefined in `changes` keep their stored value.
   */
  readonly type = CalendarEventActionTypes.UPDATE_CALENDAR_EVENT_SUCCESS;
  constructor(public payload: { id: string; changes: Partial<CalendarEvent> }) {}
}

/**
 * Removes the events under the given ids; unknown ids are skipped.
 */
export class DeleteCalendarEventsSuccess implements Action {
  readonly type = CalendarEventActionTypes.DELETE_CALENDAR_EVENTS_SUCCESS;
  constructor(public payload: { eventIds: string[] }) {}
}

/** Removes the event stored under the given event's `eventId`. */
export class DeleteCalendarEventSuccess implements Action {
  readonly type = CalendarEventActionTypes.DELETE_CALENDAR_EVENT_SUCCESS;
  constructor(public payload: { event: CalendarEvent }) {}
}

/**
 * The classes of this union differ in their literal `type`, which lets a switch find the payload.
 */
export type CalendarEventActions =
  | LoadCalendarEventsSuccess
  | CreateCalendarEventSuccess
  | UpdateCalendarEventSuccess
  | DeleteCalendarEventsSuccess
  | DeleteCalendarEventSuccess;
