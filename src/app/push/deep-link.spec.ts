/*
 * Checks the two pure parsers for links without a clock, bus or router. For parseDeepLink the
 * cases separate three results: an action to carry out, an ignored link with a reason, and null
 * for a link no test recognises. For attendeeAddresses they fix how text is split, trimmed and
 * filtered.
 */
import { attendeeAddresses, isIgnoredLink, parseDeepLink } from './deep-link';

describe('parseDeepLink', () => {
  // The link with both compose and main shows that order decides: compose is tested first, so it
  // wins and no route is set.
  it.each([
    ['kelocalendar://compose', undefined, 1500, 'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET'],
    ['kelocalendar://main', '/calendar', 200, 'onOpenCalendarApp'],
    ['kelocalendar://compose/main', undefined, 1500, 'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET'],
    ['kelocalendar://appointment_detail/501/20240310T090000Z', '/calendar', 1500, 'OPEN_PREVIEW_DIALOG_FRON_EVENT_ID'],
    ['kelocalendar://details/2020-05-17', '/calendar', 2000, 'SET_DAY_VIEW_WITH_DATE'],
  ])('%s routes to %s and sends its key after %i ms', (link, route, delayMs, key) => {
    const outcome = parseDeepLink(link);
    expect(outcome).toMatchObject({ delayMs, key });
    // The fallback word matches no expected route, so an ignored link fails even in the rows that
    // expect undefined.
    expect(outcome && !isIgnoredLink(outcome) ? outcome.route : 'ignored').toBe(route);
  });

  it('passes the fourth and fifth pieces of an appointment link as opaque ids and asks to close the preview', () => {
    // Splitting at slashes gives the scheme, an empty piece, the link's name, then the two ids at
    // indexes 3 and 4. Decoding turns %3A into a colon.
    expect(parseDeepLink('kelocalendar://appointment_detail/a1b2c3d4%3A501/20240310T090000Z')).toEqual({
      route: '/calendar',
      closePreview: true,
      delayMs: 1500,
      key: 'OPEN_PREVIEW_DIALOG_FRON_EVENT_ID',
      payload: { eventId: 'a1b2c3d4:501', ridz: '20240310T090000Z' },
    });
    // The second id is malformed percent-encoding, so decoding throws and the raw text is kept.
    // Markup passes through unchanged, so the ids stay plain text, not checked content.
    const markup = parseDeepLink('kelocalendar://appointment_detail/<img onerror=x>/%E0%A4%A');
    expect(markup).toMatchObject({ payload: { eventId: '<img onerror=x>', ridz: '%E0%A4%A' } });
  });

  it('reads the date of a details link from its last piece, as a local calendar date', () => {
    const outcome = parseDeepLink('kelocalendar://widget/details/2020-05-17');
    const date = outcome && !isIgnoredLink(outcome) ? (outcome.payload as Date) : null;
    expect(date).toBeInstanceOf(Date);
    // A date without a time is read as local midnight, hence hour 0 in any time zone; month 4 is
    // May.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2020, 4, 17, 0]);
    // The query is cut off before parsing, and a time without an offset counts as local, so the
    // hour stays 14.
    const withTime = parseDeepLink('kelocalendar://details/2020-05-17T14:30:00?from=widget');
    expect((withTime as { payload: Date }).payload.getHours()).toBe(14);
  });

  it.each([
    ['an appointment link without the occurrence', 'kelocalendar://appointment_detail/501'],
    ['an appointment link with a blank id', 'kelocalendar://appointment_detail/%20/20240310T090000Z'],
    ['a details link with no date', 'kelocalendar://details/'],
    ['a details link with a date that does not parse', 'kelocalendar://details/2020-13-45'],
    ['a details link with words for a date', 'kelocalendar://details/tomorrow'],
  ])('ignores %s', (_case, link) => {
    const outcome = parseDeepLink(link);
    // The null check tells an ignored link from an unknown one, for which isIgnoredLink also
    // returns false.
    expect(outcome !== null && isIgnoredLink(outcome)).toBe(true);
  });

  it.each(['kelocalendar://settings', '', 'kelocalendar://calendar/open'])('gives nothing for %j, which no test knows', (link) => {
    expect(parseDeepLink(link)).toBeNull();
  });

  it('ignores a link that is not text', () => {
    // Only the presence of a reason is fixed, so its wording can change freely.
    expect(parseDeepLink(undefined)).toEqual({ ignored: expect.any(String) });
  });
});

describe('attendeeAddresses', () => {
  // The second row splits into three pieces at the comma and semicolon; the two addresses are
  // trimmed and x is dropped. Values that are not text give an empty list.
  it.each([
    ['anna.adler@kelo.example', ['anna.adler@kelo.example']],
    [' anna.adler@kelo.example , bob@kelo.example;x', ['anna.adler@kelo.example', 'bob@kelo.example']],
    ['"><script>alert(1)</script>@x', []],
    ['javascript:alert(1)', []],
    ['', []],
    [undefined, []],
    [42, []],
  ])('keeps only valid addresses of %j', (to, expected) => {
    expect(attendeeAddresses(to)).toEqual(expected);
  });
});
