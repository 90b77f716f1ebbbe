import { Action, ActionReducerMap } from '@ngrx/store';
import { calendarEventReducer } from './calendar-event.reducer';
import { calendarFolderReducer } from './calendar-folder.reducer';
import { CalendarState } from './calendar.state';

/** Reducers of the slice "calendar". */
export const calendarReducers: ActionReducerMap<CalendarState, Action> = {
  calendarEvent: calendarEventReducer,
  calendarFolder: calendarFolderReducer,
};
