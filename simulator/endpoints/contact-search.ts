/*
 * Turns an address picker's query text into a filter and answers it with one page of contact
 * records. `contactSearchReply` parses the query first, so an unreadable one throws before any
 * contact is looked at. Matches from the mailbox itself and from mounted address books go into one
 * list, which is sorted as a whole and only then cut to the page.
 */
import { badRequest } from '../http/sim-error';
import type { Mailbox } from '../mailbox/mailbox';
import type { SimContact } from '../mailbox/types';
import { contactRecord } from './account-records';

type Json = Record<string, unknown>;

/** What a contact query asks for: an optional text and the address books to look in. */
export interface ContactQuery {
  text: string;
  local: boolean;
  folderIds: string[];
}

const QUOTED_TEXT = /^\("((?:[^"\\]|\\.)*)"\)\s*/;
/**
 * The lookahead demands a second group right after the text; without it the lone `(is:local)`
 * would be read as search text.
 */
const BARE_TEXT = /^\(((?:[^()\\]|\\.)*)\)(?=\()/;

/**
 * Reads the queries the address pickers send: `(is:local)`, `("text") (is:local)` and
 * `(text)(inid:A OR inid:B OR is:local)`; backslash escapes in the text are undone.
 */
export function parseContactQuery(query: string): ContactQuery {
  let rest = query.trim();
  let text = '';
  // The quoted form goes first because the bare pattern also matches `("x")(is:local)` and would
  // keep the quotes in the text.
  const quoted = QUOTED_TEXT.exec(rest) ?? BARE_TEXT.exec(rest);
  if (quoted) {
    text = quoted[1].replace(/\\(.)/g, '$1');
    rest = rest.slice(quoted[0].length).trim();
  }
  // What remains must be a parenthesised scope, so a text without one is refused.
  const scope = /^\((.*)\)$/.exec(rest);
  if (!scope) throw badRequest(`unreadable contact query: ${query}`);
  const terms = scope[1].split(/\s+OR\s+/).map((t) => t.trim());
  const folderIds: string[] = [];
  let local = false;
  for (const term of terms) {
    if (term === 'is:local') local = true;
    else if (term.startsWith('inid:')) folderIds.push(term.slice(5).replace(/"/g, ''));
    else throw badRequest(`unknown contact query term: ${term}`);
  }
  return { text, local, folderIds };
}

/** A contact search of "/api/searchRequest" (`types` "contact"): own contacts and mounted address books. */
export function contactSearchReply(mb: Mailbox, body: Json): Json {
  const query = parseContactQuery(String(body['query'] ?? '(is:local)'));
  const offset = Math.max(Number(body['offset'] ?? 0) || 0, 0);
  // Zero or an unreadable limit becomes 100, -5 becomes 1 and 5000 becomes 1000.
  const limit = Math.min(Math.max(Number(body['limit'] ?? 100) || 100, 1), 1000);
  const found: { sortKey: string; record: Json }[] = [];
  const wanted = query.text.toLowerCase();
  const take = (owner: Mailbox, contact: SimContact, idPrefix: string) => {
    if (wanted !== '' && !searchableText(contact).includes(wanted)) return;
    const record = contactRecord(owner, contact);
    record['id'] = `${idPrefix}${contact.id}`;
    found.push({ sortKey: (contact.attrs['fullName'] ?? contact.attrs['nickname'] ?? contact.attrs['email'] ?? '').toLowerCase(), record });
  };
  if (query.local) {
    for (const contact of mb.contacts) take(mb, contact, '');
  }
  // An id that is not a mounted link with a resolvable owner is skipped silently. Contacts are
  // matched by `link.rid`, the folder's id in the owner's mailbox, not by the viewer's id.
  for (const id of query.folderIds) {
    const link = mb.folders.get(id)?.link;
    const owner = link ? mb.resolve(link.ownerAccountId) : undefined;
    if (!link || !owner) continue;
    for (const contact of owner.contacts.filter((c) => c.folderId === link.rid)) take(owner, contact, `${link.zid}:`);
  }
  found.sort((a, b) => a.sortKey.localeCompare(b.sortKey));
  const page = found.slice(offset, offset + limit).map((f) => f.record);
  const reply: Json = { more: found.length > offset + limit, offset, sortBy: String(body['sortBy'] ?? 'nameAsc') };
  // An empty page has no `cn` key at all, so callers must expect it to be missing.
  if (page.length > 0) reply['cn'] = page;
  return reply;
}

function searchableText(contact: SimContact): string {
  const a = contact.attrs;
  return [a['fullName'], a['firstName'], a['lastName'], a['email'], a['nickname']].filter(Boolean).join(' ').toLowerCase();
}
