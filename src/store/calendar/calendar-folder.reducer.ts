/*
 * Keeps the top-level calendar folders and mounted links, and makes each folder action visible to
 * subscribers. The inner function applies the action through the guarded collection helpers, and
 * the exported reducer then decides which object to hand out. The two are split because an
 * unchanged state can mean two things: a folder action without effect, or an action that belongs
 * elsewhere.
 */
import { Action } from '@ngrx/store';
import { addOne, removeMany, renewed, replaceAll, updateMany } from '../entity-collection';
import { CalendarActionTypes, CalendarFolderActions } from './calendar-folder.actions';
import { calendarFolderAdapter, CalendarFolderState, initialCalendarFolderState } from './calendar.state';

/** Every folder action hands out a new collection, so in-place edits of records show. */
export function calendarFolderReducer(
  state: CalendarFolderState = initialCalendarFolderState,
  action: Action,
): CalendarFolderState {
  const next = applyFolderAction(state, action);
  // Three outcomes: undefined gives the old state itself, an untouched state gives a shallow copy,
  // and a changed one is passed on. An update for the unknown id '999' takes the middle path.
  return next === undefined ? state : next === state ? renewed(state) : next;
}

/** The new collection, or undefined for an action of another slice. */
function applyFolderAction(state: CalendarFolderState, action: Action): CalendarFolderState | undefined {
  const folderAction = action as CalendarFolderActions;
  switch (folderAction.type) {
    case CalendarActionTypes.SET_CALENDAR_FOLDERS:
      return replaceAll(calendarFolderAdapter, folderAction.payload, state, '[calendarFolderReducer][SetCalendarFolders]');
    case CalendarActionTypes.CREATE_CALENDAR_FOLDER_SUCCESS:
      return addOne(
        calendarFolderAdapter,
        folderAction.payload?.folder,
        state,
        '[calendarFolderReducer][CreateCalendarFolderSuccess]',
      );
    case CalendarActionTypes.UPDATE_CALENDAR_FOLDER_SUCCESS:
      return updateMany(calendarFolderAdapter, [folderAction.payload], state);
    case CalendarActionTypes.DELETE_CALENDAR_FOLDER_SUCCESS:
      // Without a folder the key list is null, so removeMany warns and returns the state, which
      // the caller still renews.
      return removeMany(
        calendarFolderAdapter,
        folderAction.payload?.folder ? [folderAction.payload.folder.id] : null,
        state,
        '[calendarFolderReducer][DeleteCalendarFolderSuccess]',
      );
    // Must not return `state`: the caller would take that for a folder action without effect and
    // copy the collection on every foreign action.
    default:
      return undefined;
  }
}
