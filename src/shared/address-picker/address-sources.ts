import { AddressChip, AddressEntry } from '../models/address-chip';

/** An address source of the pickers. */
export type AddressSource = 'global' | 'contacts' | 'personalandshared';

/** One entry of the pickers' lists and results. */
export interface AddressListEntry {
  /** From a source: the first name, or ""; from a chip: its display name. */
  d: string;
  name: string;
  email: string;
  /** Desktop picker only: the target list, always "To". */
  t?: string;
}

/** The entries of one search reply and how many contacts it held (entries without an address included). */
export interface AddressPage {
  entries: AddressListEntry[];
  count: number;
}

/** Page size of the desktop picker, and the phone picker's. */
export const DESKTOP_PAGE_SIZE = 50;
export const PHONE_PAGE_SIZE = 100;

export type RequestBody = Record<string, unknown>;

/** Body of "/api/searchGal": the desktop picker pages and sorts, the phone picker takes the first 100. */
export function galSearchBody(text: string, offset: number, phone: boolean): RequestBody {
  return phone ? { name: text, limit: PHONE_PAGE_SIZE } : { name: text, limit: DESKTOP_PAGE_SIZE, sortby: 'nameAsc', offset };
}

/** Body of a contact search in "/api/searchRequest". */
export function contactSearchBody(query: string, limit: number, offset: number): RequestBody {
  return { field: 'contact', limit, needExp: 1, offset, query, sortBy: 'nameAsc', types: 'contact' };
}

/** Typed text as a query term: backslashes, quotes and parentheses are escaped so they stay text. */
export function escapeQueryText(text: string): string {
  return text.replace(/[\\"()]/g, (c) => `\\${c}`);
}

/** Query of the user's own contacts. */
export function ownContactsQuery(text: string): string {
  return text === '' ? '(is:local)' : `("${escapeQueryText(text)}") (is:local)`;
}

/** Query of the user's contacts and the shared address books with the given folder ids. */
export function sharedContactsQuery(text: string, linkIds: readonly string[]): string {
  const scope = `(${[...linkIds.map((id) => `inid:${id}`), 'is:local'].join(' OR ')})`;
  return text === '' ? scope : `(${escapeQueryText(text)})${scope}`;
}

/** The ids of the mounted shared address books of a "/api/getFolderList" reply with view "contact". */
export function sharedAddressBookIds(reply: unknown): string[] {
  const folders = recordList(isRecord(reply) ? reply['folder'] : undefined);
  const links = recordList(folders[0]?.['link']);
  return links.map((link) => link['id']).filter((id) => id !== undefined && id !== null && id !== '').map(String);
}

/** The entries of a search reply's `cn` list, in reply order; contacts without an address are left out. */
export function addressPage(reply: unknown): AddressPage {
  const contacts = recordList(isRecord(reply) ? reply['cn'] : undefined);
  const entries: AddressListEntry[] = [];
  for (const contact of contacts) {
    const attrs = isRecord(contact['_attrs']) ? contact['_attrs'] : {};
    const email = text(attrs['email']);
    if (email === '') {
      continue;
    }
    const firstName = text(attrs['firstName']);
    entries.push({ d: firstName, name: text(attrs['fullName']) || firstName || email, email });
  }
  return { entries, count: contacts.length };
}

/** The desktop picker's start list, from the field's chips. */
export function entriesFromChips(chips: readonly AddressChip[]): AddressListEntry[] {
  return chips
    .filter((chip) => chip.email !== '')
    .map((chip) => {
      const name = chip.name || chip.title || chip.email;
      return { d: name, name, email: chip.email, t: 'To' };
    });
}

/** What the desktop picker's result hands to the field, in order. */
export function desktopResultEntries(entries: readonly AddressListEntry[]): AddressEntry[] {
  return entries.map((e) => ({ a: e.email || e.d, d: e.d || e.name || e.email }));
}

/** What the phone picker's result adds to the field, in order. */
export function phoneResultEntries(entries: readonly AddressListEntry[]): AddressEntry[] {
  return entries.map((e) => ({ a: e.email, d: e.d || e.name, p: e.name }));
}

/** The selection rule of the desktop lists, by identity: a click without Ctrl selects only the entry; the last selected entry stays. */
export function clickSelection<T>(selection: readonly T[], entry: T, ctrl: boolean): T[] {
  if (!selection.includes(entry)) {
    return ctrl ? [...selection, entry] : [entry];
  }
  return selection.length > 1 ? selection.filter((e) => e !== entry) : [...selection];
}

function sameTarget(a: AddressListEntry, b: AddressListEntry): boolean {
  return a.email === b.email && a.t === b.t;
}

/** "To": each selected entry joins the end of the chosen list once. */
export function addToChosen(chosen: readonly AddressListEntry[], selected: readonly AddressListEntry[]): AddressListEntry[] {
  const next = [...chosen];
  for (const entry of selected) {
    const copy = { ...entry, t: 'To' };
    if (!next.some((e) => sameTarget(e, copy))) {
      next.push(copy);
    }
  }
  return next;
}

/** "Remove": for each selected entry the first chosen entry with its address and target goes. */
export function removeFromChosen(chosen: readonly AddressListEntry[], selected: readonly AddressListEntry[]): AddressListEntry[] {
  const next = [...chosen];
  for (const entry of selected) {
    const at = next.findIndex((e) => sameTarget(e, entry));
    if (at >= 0) {
      next.splice(at, 1);
    }
  }
  return next;
}

/** Checks or unchecks one position; checked positions keep the order they were checked in. */
export function toggleChecked(checked: readonly number[], position: number): number[] {
  return checked.includes(position) ? checked.filter((p) => p !== position) : [...checked, position];
}

/** All checked: none; otherwise every position in list order. */
export function toggleAllChecked(checked: readonly number[], count: number): number[] {
  return checked.length === count ? [] : Array.from({ length: count }, (_, i) => i);
}

function recordList(value: unknown): Record<string, unknown>[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.filter(isRecord);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
