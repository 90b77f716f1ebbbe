/*
 * Folds calendar event actions into an entity collection keyed by `eventId`. The action type picks
 * a helper from entity-collection, which checks the payload before the adapter touches the state.
 * A missing payload therefore leaves the state as it was, and the bracketed source text tells a
 * reader of the console which action was ignored. Actions of other slices reach `default` and get
 * the same object back.
 */
import { Action } from '@ngrx/store';
import { addOne, removeMany, replaceAll, updateMany } from '../entity-collection';
import { CalendarEventActions, CalendarEventActionTypes } from './calendar-event.actions';
import { calendarEventAdapter, CalendarEventState, initialCalendarEventState } from './calendar.state';

export function calendarEventReducer(
  state: CalendarEventState = initialCalendarEventState,
  action: Action,
): CalendarEventState {
  const eventAction = action as CalendarEventActions;
  switch (eventAction.type) {
    case CalendarEventActionTypes.LOAD_CALENDAR_EVENTS_SUCCESS:
      return replaceAll(
        calendarEventAdapter,
        eventAction.payload?.events,
        state,
        '[calendarEventReducer][LoadCalendarEventsSuccess]',
      );
    case CalendarEventActionTypes.CREATE_CALENDAR_EVENT_SUCCESS:
      return addOne(calendarEventAdapter, eventAction.payload?.event, state, '[calendarEventReducer][CreateCalendarEventSuccess]');
    case CalendarEventActionTypes.UPDATE_CALENDAR_EVENT_SUCCESS:
      return updateMany(calendarEventAdapter, [eventAction.payload], state);
    case CalendarEventActionTypes.DELETE_CALENDAR_EVENTS_SUCCESS:
      return removeMany(
        calendarEventAdapter,
        eventAction.payload?.eventIds,
        state,
        '[calendarEventReducer][DeleteCalendarEventsSuccess]',
      );
    case CalendarEventActionTypes.DELETE_CALENDAR_EVENT_SUCCESS:
      // A missing event becomes null rather than `[undefined]`, because only a non-list makes
      // removeMany warn and ignore the action.
      return removeMany(
        calendarEventAdapter,
        eventAction.payload?.event ? [eventAction.payload.event.eventId] : null,
        state,
        '[calendarEventReducer][DeleteCalendarEventSuccess]',
      );
    default:
      return state;
  }
}
