/*
 * Defines the shape, adapters and empty start values of the calendar slice. Reducers change the
 * collections through these adapters, and the selectors are derived from the same ones, so both
 * sides agree on the keys. Neither adapter sorts, so records stay in the order they were added.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';

export type CalendarEventState = EntityState<CalendarEvent>;
/** The top-level folders and mounted links; deeper folders live in their `folder` lists. */
export type CalendarFolderState = EntityState<CalendarFolder>;

/** The slice "calendar". */
export interface CalendarState {
  calendarEvent: CalendarEventState;
  calendarFolder: CalendarFolderState;
}

/**
 * Events carry their key in `eventId`, so the adapter's default of reading `id` would not find it.
 */
export const calendarEventAdapter = createEntityAdapter<CalendarEvent>({
  selectId: (event) => event.eventId,
});

export const calendarFolderAdapter = createEntityAdapter<CalendarFolder>();

export const initialCalendarEventState: CalendarEventState = calendarEventAdapter.getInitialState();
export const initialCalendarFolderState: CalendarFolderState = calendarFolderAdapter.getInitialState();

/**
 * Also stands in for the slice in selectCalendarState while the calendar area is not loaded.
 */
export const initialCalendarState: CalendarState = {
  calendarEvent: initialCalendarEventState,
  calendarFolder: initialCalendarFolderState,
};
