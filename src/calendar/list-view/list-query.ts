import { buildTagQuery } from '../../services/calendar/folder-query';

/** The list view's query: the folder query, narrowed to the chosen tag when there is one. */
export function listQuery(folderQuery: string, tagName: string | null | undefined): string {
  return tagName ? buildTagQuery(tagName, folderQuery) : folderQuery;
}

/**
 * The search list's query: the search text as typed, in the server's search syntax (so a saved
 * search keeps its field terms such as `tag:Travel`), a blank, then the folder query in parentheses.
 */
export function searchQuery(text: string | null | undefined, folderQuery: string): string {
  return `${text ?? ''} (${folderQuery})`;
}
