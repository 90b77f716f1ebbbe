import { EMPTY, Observable, expand, map, reduce, take } from 'rxjs';
import { AppointmentHit, AppointmentSearchRequest, AppointmentSearchResponse } from '../../shared/models/appointment';

/** Pages one window may take (500 appointments each); a server that never says it is done stops here. */
export const MAX_SEARCH_PAGES = 40;

/** Every hit of a window, gathered over its pages. */
export interface SearchPages {
  /** The hits in page order, each appointment once. */
  hits: AppointmentHit[];
  /** False when the page cap ended the load while the server still had more. */
  complete: boolean;
}

interface Page {
  hits: AppointmentHit[];
  offset: number;
  number: number;
  more: boolean;
}

const TRUE_TEXTS = new Set<unknown>([true, 1, '1', 'true']);
const FALSE_TEXTS = new Set<unknown>([false, 0, '0', 'false']);

function hitsOf(reply: AppointmentSearchResponse | null | undefined): AppointmentHit[] {
  return Array.isArray(reply?.appt) ? reply.appt : [];
}

/**
 * Whether a page is followed by another: the server's `more` when it says so either way, else
 * whether the page is full. An empty page ends the window whatever `more` says.
 */
export function hasMorePages(reply: AppointmentSearchResponse | null | undefined, limit: number): boolean {
  const count = hitsOf(reply).length;
  if (count === 0) {
    return false;
  }
  if (TRUE_TEXTS.has(reply?.more)) {
    return true;
  }
  return !FALSE_TEXTS.has(reply?.more) && count >= limit;
}

/**
 * Runs a range search over all of its pages, one after another, each with `offset` moved on by the
 * hits received so far; emits once, when the last page is in. A failed page fails the whole search.
 * `wanted` is asked before each further page: once it says no, no more pages are sent.
 */
export function searchAllPages(
  first: AppointmentSearchRequest,
  send: (request: AppointmentSearchRequest) => Observable<AppointmentSearchResponse>,
  wanted: () => boolean = () => true,
): Observable<SearchPages> {
  const page = (offset: number, number: number): Observable<Page> =>
    send(number === 1 ? first : { ...first, offset }).pipe(
      take(1),
      map((reply) => ({ hits: hitsOf(reply), offset, number, more: hasMorePages(reply, first.limit) })),
    );
  return page(first.offset, 1).pipe(
    expand((last) =>
      last.more && last.number < MAX_SEARCH_PAGES && wanted() ? page(last.offset + last.hits.length, last.number + 1) : EMPTY,
    ),
    reduce(
      (all: { pages: AppointmentHit[][]; last?: Page }, next: Page) => ({ pages: [...all.pages, next.hits], last: next }),
      { pages: [] },
    ),
    map(({ pages, last }) => ({ hits: joinPages(pages), complete: !last?.more })),
  );
}

/** One list of the pages' hits; an appointment that a later page repeats (the window changed in between) is kept once. */
function joinPages(pages: AppointmentHit[][]): AppointmentHit[] {
  if (pages.length === 1) {
    return pages[0];
  }
  const seen = new Set<string>();
  const hits: AppointmentHit[] = [];
  for (const pageHits of pages) {
    for (const hit of pageHits) {
      if (!seen.has(hit.id)) {
        seen.add(hit.id);
        hits.push(hit);
      }
    }
  }
  return hits;
}

/** Translation key of the notice that a window holds more appointments than were loaded. */
export const INCOMPLETE_WINDOW_KEY = 'CALENDARS.APPOINTMENTS_NOT_ALL_LOADED';

/** Tells the user, and the log, that the page cap left appointments of the window out. */
export function reportIncompleteWindow(toast: { show(key: string): void }, owner: string, loaded: number): void {
  console.warn(`[${owner}][searchAllPages] stopped after ${loaded} appointments while the server had more`);
  toast.show(INCOMPLETE_WINDOW_KEY);
}
