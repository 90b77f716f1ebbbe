import { buildTagQuery, quoteSearchValue } from '../../services/calendar/folder-query';

/** The list view's query: the folder query, narrowed to the chosen tag when there is one. */
export function listQuery(folderQuery: string, tagName: string | null | undefined): string {
  return tagName ? buildTagQuery(tagName, folderQuery) : folderQuery;
}

/**
 * The search list's query: each typed word as a quoted term (so operators, fields and brackets
 * in the text are only words to find), a blank, then the folder query in parentheses.
 */
export function searchQuery(text: string | null | undefined, folderQuery: string): string {
  const words = (text ?? '').split(/\s+/).filter((word) => word !== '');
  return `${words.map(quoteSearchValue).join(' ')} (${folderQuery})`;
}
