/*
 * Checks that a range search gathers all of its pages into one result, and when it stops asking. A
 * fake server cuts a given total into pages and records the requests, so tests can compare the
 * offsets asked for as well as the hits returned. The decision whether another page follows is
 * tested on its own first, then the whole run with repeats, failures, withdrawal and the page cap.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppointmentHit, AppointmentSearchRequest, AppointmentSearchResponse } from '../../shared/models/appointment';
import { MAX_SEARCH_PAGES, SearchPages, hasMorePages, searchAllPages } from './paged-search';

/**
 * The limit of 500 is also the size at which a page without a `more` field counts as full.
 */
const FIRST: AppointmentSearchRequest = {
  calExpandInstStart: '1000',
  calExpandInstEnd: '2000',
  limit: 500,
  offset: 0,
  sortBy: 'none',
  types: 'appointment',
  query: 'inid:"10"',
};

/**
 * `from` shifts the ids so that successive pages do not overlap: hits(2, 500) gives a500 and a501.
 * Overlapping ids would be dropped when the pages are joined.
 */
const hits = (count: number, from = 0): AppointmentHit[] => Array.from({ length: count }, (_, i) => ({ id: `a${from + i}` }));

/** A server holding `total` appointments that pages them as asked, at most `cap` a page. */
function pagingServer(total: number, options: { cap?: number; more?: 'honest' | 'never' | 'always' } = {}) {
  const requests: AppointmentSearchRequest[] = [];
  const send = (request: AppointmentSearchRequest): Observable<AppointmentSearchResponse> => {
    requests.push(request);
    // With 450 in total and a cap of 200, offset 400 gives min(500, 200, 50) = 50. An offset past
    // the total would go negative and is raised to 0.
    const count = Math.max(0, Math.min(request.limit, options.cap ?? request.limit, total - request.offset));
    const appt = hits(count, request.offset);
    // "never" leaves the field out of the reply altogether, which is different from sending false:
    // the search then has to judge by page size.
    const more = options.more === 'always' ? true : options.more === 'never' ? undefined : request.offset + count < total;
    return of({ ...(count ? { appt } : {}), ...(more === undefined ? {} : { more }), offset: request.offset });
  };
  return { requests, send };
}

/**
 * The fake server answers synchronously, so with it both lists are already filled when this
 * returns and tests can assert without waiting.
 */
function run(send: (request: AppointmentSearchRequest) => Observable<AppointmentSearchResponse>, wanted?: () => boolean) {
  const results: SearchPages[] = [];
  const errors: unknown[] = [];
  searchAllPages(FIRST, send, wanted).subscribe({ next: (r) => results.push(r), error: (e) => errors.push(e) });
  return { results, errors };
}

describe('hasMorePages', () => {
  it.each([
    ['a full page without "more"', { appt: hits(500) }, true],
    ['a short page without "more"', { appt: hits(499) }, false],
    ['a short page that says there are more', { appt: hits(200), more: true }, true],
    ['a full page that says it is the last', { appt: hits(500), more: false }, false],
    ['"more" as text', { appt: hits(3), more: '1' }, true],
    ['"no more" as a number on a full page', { appt: hits(500), more: 0 }, false],
    ['an empty page that says there are more', { more: true }, false],
    ['a missing reply', null, false],
    ['a page whose appt is no list', { appt: 'x', more: true }, false],
  ])('%s', (_what, reply, expected) => {
    expect(hasMorePages(reply as AppointmentSearchResponse, 500)).toBe(expected);
  });
});

describe('searchAllPages', () => {
  // The last row needs a third request: 1000 hits fill two pages exactly, and only the empty page
  // at offset 1000 shows that nothing follows.
  it.each([
    ['one short page', 120, {}, [0]],
    ['an exact page the server calls the last', 500, {}, [0]],
    ['three pages', 1200, {}, [0, 500, 1000]],
    ['a server that gives fewer than asked but says more: offsets move by what came', 450, { cap: 200 }, [0, 200, 400]],
    ['a server without "more": full pages ask on until a short one', 1000, { more: 'never' as const }, [0, 500, 1000]],
  ])('%s: emits once, with every hit', (_what, total, options, offsets) => {
    const server = pagingServer(total, options);
    const { results } = run(server.send);
    expect(server.requests.map((r) => r.offset)).toEqual(offsets);
    // Comparing the JSON with the offset set back to 0 proves that nothing but the offset changes
    // between pages, field order included.
    expect(server.requests.every((r) => JSON.stringify({ ...r, offset: 0 }) === JSON.stringify(FIRST))).toBe(true);
    expect(results).toHaveLength(1);
    expect(results[0].complete).toBe(true);
    expect(results[0].hits.map((h) => h.id)).toEqual(hits(total).map((h) => h.id));
  });

  it('keeps an appointment once when a later page repeats it', () => {
    // The pages hold 500 and 2 hits. Of these 502 one is a repeat, so 501 remain, and "twice"
    // keeps the place of its first appearance.
    const replies = [{ appt: [...hits(499), { id: 'twice' }], more: true }, { appt: [{ id: 'twice' }, { id: 'last' }], more: false }];
    const { results } = run(() => of(replies.shift()!));
    expect(results[0].hits).toHaveLength(501);
    expect(results[0].hits.slice(-2).map((h) => h.id)).toEqual(['twice', 'last']);
  });

  // Pages are collected until the last one completes, so the hits of the good first page are not
  // emitted when the second fails.
  it('a failed later page fails the whole search and emits nothing', () => {
    let calls = 0;
    const { results, errors } = run(() => (++calls === 1 ? of({ appt: hits(500), more: true }) : throwError(() => 'down')));
    expect(results).toEqual([]);
    expect(errors).toEqual(['down']);
  });

  it('sends no further page once the search is no longer wanted', () => {
    const pages: Subject<AppointmentSearchResponse>[] = [];
    let wanted = true;
    // Subjects let the test choose when each page answers. `wanted` is asked when a reply comes
    // in, so the flag has to change before the second reply does.
    run(() => {
      pages.push(new Subject());
      return pages.at(-1)!;
    }, () => wanted);
    pages[0].next({ appt: hits(500), more: true });
    expect(pages).toHaveLength(2);
    wanted = false;
    pages[1].next({ appt: hits(500, 500), more: true });
    expect(pages).toHaveLength(2);
  });

  // The total is far beyond the cap, so every page is full: 40 pages of 500 make 20000 hits, and
  // the last one still says there are more.
  it('stops at the page cap of a server that always says there are more, and says the window is incomplete', () => {
    const server = pagingServer(1e9, { more: 'always' });
    const { results } = run(server.send);
    expect(server.requests).toHaveLength(MAX_SEARCH_PAGES);
    expect(results[0]).toMatchObject({ complete: false });
    expect(results[0].hits).toHaveLength(MAX_SEARCH_PAGES * 500);
  });
});
