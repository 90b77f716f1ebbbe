import { Action } from '@ngrx/store';
import { CalendarFolder } from '../../shared/models/calendar-folder';

export const CalendarActionTypes = {
  SET_CALENDAR_FOLDERS: '[Calendar] Set Calendar Folders',
  CREATE_CALENDAR_FOLDER_SUCCESS: '[FOLDERS] Create Calendar Folder Success',
  UPDATE_CALENDAR_FOLDER_SUCCESS: '[FOLDERS] Update Calendar Folder Success',
  DELETE_CALENDAR_FOLDER_SUCCESS: '[FOLDERS] Delete Calendar Folder Success',
} as const;

/** Replaces all folders; the payload is the bare list. */
export class SetCalendarFolders implements Action {
  readonly type = CalendarActionTypes.SET_CALENDAR_FOLDERS;
  constructor(public payload: CalendarFolder[]) {}
}

/** Adds the folder unless its id is stored. */
export class CreateCalendarFolderSuccess implements Action {
  readonly type = CalendarActionTypes.CREATE_CALENDAR_FOLDER_SUCCESS;
  constructor(public payload: { folder: CalendarFolder }) {}
}

/** Merges `changes` into the folder under `id`; nothing when it is absent. */
export class UpdateCalendarFolderSuccess implements Action {
  readonly type = CalendarActionTypes.UPDATE_CALENDAR_FOLDER_SUCCESS;
  constructor(public payload: { id: string; changes: Partial<CalendarFolder> }) {}
}

/** Removes the folder stored under the given folder's `id`. */
export class DeleteCalendarFolderSuccess implements Action {
  readonly type = CalendarActionTypes.DELETE_CALENDAR_FOLDER_SUCCESS;
  constructor(public payload: { folder: CalendarFolder }) {}
}

export type CalendarFolderActions =
  | SetCalendarFolders
  | CreateCalendarFolderSuccess
  | UpdateCalendarFolderSuccess
  | DeleteCalendarFolderSuccess;
