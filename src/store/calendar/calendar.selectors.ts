import { createSelector } from '@ngrx/store';
import { CALENDAR_FEATURE_KEY, RootState } from '../root-state';
import { calendarEventAdapter, calendarFolderAdapter, CalendarState, initialCalendarState } from './calendar.state';
import { findSharedFolder } from './shared-folder-lookup';

/** The slice, or its empty state while the calendar area is not loaded. */
export const selectCalendarState = (state: RootState): CalendarState =>
  state[CALENDAR_FEATURE_KEY] ?? initialCalendarState;

const selectEventState = createSelector(selectCalendarState, (calendar) => calendar.calendarEvent);
const selectFolderState = createSelector(selectCalendarState, (calendar) => calendar.calendarFolder);

const eventSelectors = calendarEventAdapter.getSelectors(selectEventState);
const folderSelectors = calendarFolderAdapter.getSelectors(selectFolderState);

/** Every event, in collection order. */
export const selectAllCalendarEvents = eventSelectors.selectAll;

/** For each id, in order, the stored event or undefined; the list keeps its length. */
export const selectCalendarEventsByIds = (eventIds: readonly string[]) =>
  createSelector(eventSelectors.selectEntities, (events) => eventIds.map((eventId) => events[eventId]));

/** Every top-level folder and mounted link, in collection order. */
export const selectAllCalendarFolders = folderSelectors.selectAll;

/** The top-level folder or link stored under the id, or undefined. */
export const selectCalendarFolderById = (folderId: string) =>
  createSelector(folderSelectors.selectEntities, (folders) => folders[folderId]);

/** The folder of a mounted share named "zid:rid", at any depth, or undefined. */
export const selectSharedFolderById = (sharedId: string) =>
  createSelector(selectAllCalendarFolders, (folders) => findSharedFolder(folders, sharedId));
