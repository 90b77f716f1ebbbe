import { AppointmentSearchRequest } from '../../shared/models/appointment';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { childFolders } from '../../shared/utils/folder-tree';
import { isBrokenMount } from '../../shared/utils/folder-tree-rows';
import { EventWindow } from './event-window';
import { TRASH_FOLDER_ID } from './folder-colors';
import { isChecked } from './folder-lookup';

export const RANGE_SEARCH_LIMIT = 500;

/**
 * "inid:" terms of every checked folder, joined by " OR ". The Trash and everything inside it are
 * left out (a calendar moved to the Trash shows none of its appointments, checked or not), and so are
 * broken mounts.
 */
export function buildShareFolderQuery(folders: CalendarFolder[]): string {
  const outsideTrash = folders.filter((folder) => folder.id !== TRASH_FOLDER_ID);
  return [...outsideTrash, ...childFolders(outsideTrash)]
    .filter((folder) => isChecked(folder) && !isBrokenMount(folder))
    .map((folder) => (folder.perm && !folder.id.includes(':') ? `inid:${folder.id}` : `inid:"${folder.id}"`))
    .join(' OR ');
}

/** Escapes a value for a double-quoted search term, so it cannot end the term. */
export function quoteSearchValue(value: string): string {
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

/** Narrows a folder query to one tag. */
export function buildTagQuery(tagName: string, folderQuery: string): string {
  return `tag:${quoteSearchValue(tagName)} (${folderQuery})`;
}

export function buildAppointmentSearchRequest(window: EventWindow, query: string): AppointmentSearchRequest {
  return {
    calExpandInstStart: String(window.from.getTime()),
    calExpandInstEnd: String(window.to.getTime()),
    limit: RANGE_SEARCH_LIMIT,
    offset: 0,
    sortBy: 'none',
    types: 'appointment',
    query,
  };
}
