/*
 * Validates and stores saved searches in the mailbox's `searches` list and turns a stored one into
 * its reply form. The checks run before an id is drawn or anything is pushed, so a refused request
 * leaves the list as it was.
 */
import { badRequest, groupwareFault } from '../http/sim-error';
import { ROOT_ID, type Mailbox } from '../mailbox/mailbox';
import type { SimSearchFolder } from '../mailbox/types';

type Json = Record<string, unknown>;

/** The reply form of a saved search. */
export function searchFolderReply(s: SimSearchFolder): Json {
  return { id: s.id, name: s.name, query: s.query, types: s.types, l: s.parentId, sortBy: 'dateDesc' };
}

/** Stores a saved search as another client would: a name unique among its siblings and a query. */
export function createSearchFolder(mb: Mailbox, request: Json): SimSearchFolder {
  // A value that is not a string is treated as missing. The name is stored trimmed, the query with
  // its spaces kept.
  const name = typeof request['name'] === 'string' ? request['name'].trim() : '';
  const query = typeof request['query'] === 'string' ? request['query'] : '';
  if (!name) throw badRequest('a saved search needs a name');
  if (!query.trim()) throw badRequest('a saved search needs a query');
  const parentId = request['l'] === undefined ? ROOT_ID : String(request['l']);
  // Names clash regardless of case, but just under the same parent: "Work" and "work" may live in
  // different folders.
  if (mb.searches.some((s) => s.parentId === parentId && s.name.toLowerCase() === name.toLowerCase())) {
    throw groupwareFault(`object with that name already exists: ${name}`, 'mail.ALREADY_EXISTS');
  }
  const search: SimSearchFolder = { id: mb.newId(), name, query, types: typeof request['types'] === 'string' ? request['types'] : 'appointment', parentId };
  mb.searches.push(search);
  return search;
}
