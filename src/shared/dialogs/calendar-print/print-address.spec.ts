/*
 * Pins down the print address and the dialog's starting values. All dates are fixed and built in
 * local time, so the results depend neither on the current day nor on the machine's zone. The
 * address tests build a request with choice, pass it to printCalendarsAddress and split the result
 * with params, which leaves values undecoded; expected values are therefore written in
 * percent-encoded form. The remaining tests call the view, range and period helpers directly.
 */
import { PrintChoice, printCalendarsAddress, printPeriod, printRangeDefaults, printViewFor } from './print-address';

const API = 'https://mw.example';

/**
 * A complete one-day request for 12 March 2026, as months count from zero. The overrides are
 * spread last, so they win over the defaults.
 */
function choice(over: Partial<PrintChoice>): PrintChoice {
  return {
    folderIds: ['10'],
    view: 'day',
    firstDate: new Date(2026, 2, 12),
    lastDate: new Date(2026, 2, 12),
    startTime: new Date(2026, 2, 12, 8, 0),
    endTime: new Date(2026, 2, 12, 17, 0),
    oneDayPage: false,
    oneWeekPage: false,
    miniCalendar: false,
    timeZone: 'Europe/Berlin',
    ...over,
  };
}

/**
 * Splitting on '&' and '=' works because both characters are encoded inside values: the id x&y=z
 * arrives as x%26y%3Dz and stays in one piece.
 */
function params(address: string): [string, string][] {
  const query = address.slice(address.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const [key, value] = pair.split('=');
    return [key, value];
  });
}

describe('printCalendarsAddress', () => {
  it('sends every parameter in the fixed order', () => {
    const address = printCalendarsAddress(
      API,
      choice({ folderIds: ['10', '257'], view: 'week', firstDate: new Date(2026, 2, 12), lastDate: new Date(2026, 2, 16) }),
    );
    expect(address.startsWith(`${API}/api/printCalendars?l=`)).toBe(true);
    // Compares keys only, so a parameter that is added, dropped or moved fails here whatever its
    // value.
    expect(params(address).map(([key]) => key)).toEqual([
      'l', 'view', 'date', 'endDate', 'ft', 'tt', 'wd', 'ow', 'od', 'imc', 'wdays', 'tz',
    ]);
  });

  // 2026-03-12 is a Thursday; the week range runs to the Monday after.
  it.each<[string, Partial<PrintChoice>, Record<string, string>]>([
    [
      'week range: Sunday before the first day to Saturday after the last, work days always',
      { view: 'week', firstDate: new Date(2026, 2, 12), lastDate: new Date(2026, 2, 16) },
      { date: '20260308T000000', endDate: '20260321T235959', wdays: '1%2C2%2C3%2C4%2C5' },
    ],
    [
      'week in single-date mode on a Wednesday: that week',
      { view: 'week', firstDate: new Date(2026, 2, 11), lastDate: new Date(2026, 2, 11) },
      { date: '20260308T000000', endDate: '20260314T235959' },
    ],
    [
      'month: first to last day of the months, no work days without the box',
      { view: 'month', firstDate: new Date(2026, 1, 10), lastDate: new Date(2026, 1, 10) },
      { date: '20260201T000000', endDate: '20260228T235959', wdays: '' },
    ],
    [
      'month with "work days only"',
      { view: 'month', oneDayPage: true, firstDate: new Date(2026, 2, 1), lastDate: new Date(2026, 3, 30) },
      { date: '20260301T000000', endDate: '20260430T235959', wdays: '1%2C2%2C3%2C4%2C5', wd: 'true' },
    ],
    [
      'day: the single date, both ends of it',
      { view: 'day', oneDayPage: true },
      { date: '20260312T000000', endDate: '20260312T235959', wdays: '', wd: 'true', od: 'false' },
    ],
    [
      'list: the range as chosen',
      { view: 'list', lastDate: new Date(2026, 2, 26), oneWeekPage: true, miniCalendar: true },
      { date: '20260312T000000', endDate: '20260326T235959', ow: 'true', imc: 'true' },
    ],
    [
      'an unmapped view prints the dates as given',
      { view: 'dayThree', lastDate: new Date(2026, 2, 14) },
      { view: 'dayThree', date: '20260312T000000', endDate: '20260314T235959', wdays: '' },
    ],
    [
      'hours in the 24-hour form, also for views that hide them',
      { view: 'month', startTime: new Date(2026, 2, 12, 9, 15), endTime: new Date(2026, 2, 12, 21, 45) },
      { ft: '09%3A15', tt: '21%3A45' },
    ],
  ])('%s', (_name, over, expected) => {
    // Tracing the first case: 12 March goes back to Sunday 8 March, and Monday 16 March goes
    // forward to Saturday 21 March, so two full weeks are printed.
    const got = Object.fromEntries(params(printCalendarsAddress(API, choice(over))));
    // Only the parameters a case lists are checked; the others may hold any value.
    for (const [key, value] of Object.entries(expected)) {
      // Putting the key into both pairs makes a failure name the parameter that differs.
      expect([key, got[key]]).toEqual([key, value]);
    }
  });

  // Ids are encoded one by one and joined with a plain comma, while the work days are encoded as a
  // whole and get %2C between them.
  it('encodes ids, zone and every other value; an empty selection gives an empty list', () => {
    const address = printCalendarsAddress(
      API,
      choice({ folderIds: ['7a1f:261', 'x&y=z'], timeZone: 'Etc/GMT+5' }),
    );
    const got = Object.fromEntries(params(address));
    expect(got['l']).toBe('7a1f%3A261,x%26y%3Dz');
    // The plus sign has to be encoded, because form-style query decoding reads a bare '+' as a
    // space.
    expect(got['tz']).toBe('Etc%2FGMT%2B5');
    expect(decodeURIComponent(got['tz'])).toBe('Etc/GMT+5');
    // The key is still sent when nothing is selected, as 'l=' with nothing after it.
    expect(Object.fromEntries(params(printCalendarsAddress(API, choice({ folderIds: [] }))))['l']).toBe('');
  });
});

describe('print dialog defaults', () => {
  // The time of 10:17 shows which defaults keep the clock time: week, list and day do, while month
  // snaps to the month's first and last instant.
  const now = new Date(2026, 2, 12, 10, 17);

  it.each<[string | undefined, string]>([
    ['workWeek', 'week'],
    ['week', 'week'],
    ['month', 'month'],
    ['day', 'day'],
    ['list', 'list'],
    ['dayThree', 'dayThree'],
    [undefined, 'day'],
  ])('the %s view prints as %s', (view, expected) => {
    // Only workWeek is renamed and only a missing view falls back to day; other names pass
    // through, as dayThree shows.
    expect(printViewFor(view)).toBe(expected);
  });

  it.each<[string, Date, Date]>([
    ['month', new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59, 59, 999)],
    ['week', now, new Date(2026, 2, 16, 10, 17)],
    ['list', now, new Date(2026, 2, 26, 10, 17)],
    ['day', now, now],
  ])('%s starts with its range', (view, start, end) => {
    // The ends come from adding days to now: 12 + 4 gives 16 March for a week, and 12 + 14 gives
    // 26 March for a list.
    expect(printRangeDefaults(view, now)).toEqual({ start, end });
  });

  it('prints the month the single date lies in, whatever month is shown', () => {
    // Passing 20 May for both ends widens to 1 through 31 May, so the period follows the given
    // date alone.
    expect(printPeriod('month', new Date(2026, 4, 20), new Date(2026, 4, 20))).toEqual({
      date: '20260501T000000',
      endDate: '20260531T235959',
    });
  });
});
