/*
 * Checks how a repeating series is cut short before a chosen occurrence, from the date arithmetic
 * up to the finished modify body. The helpers `dayBefore` and `endedRecurrence` are tested alone
 * first, then together through `truncatedSeriesBody`, which also runs the real `reInviteBody`. The
 * tests share one weekly rule and one stored series, so the code under test must leave its input
 * unchanged.
 */
import { AppointmentDetail, RecurrenceRule } from '../../../shared/models/appointment';
import { dayBefore, endedRecurrence, seriesFirstDay, truncatedSeriesBody } from './truncate-series';

/**
 * It ends by a count of 10, so the tests can show the count being replaced by an end date.
 */
const weekly: RecurrenceRule[] = [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], count: [{ num: 10 }] }] }] }];

const series: AppointmentDetail = {
  id: '700',
  uid: 'u-700',
  ms: 4,
  rev: 6,
  name: 'Stand-up',
  ciFolder: '10',
  allDay: false,
  at: [{ a: 'bob@example.com', role: 'REQ' }],
  or: { a: 'me@example.com' },
  fb: 'B',
  transp: 'O',
  class: 'PUB',
  loc: 'Room 1',
  desc: 'Daily',
  descHTML: '<p>Daily</p>',
  alarmData: [{ action: 'DISPLAY', trigger: [{ rel: [{ m: 15, related: 'START', neg: '1' }] }] }],
  recur: weekly,
  startDateData: [{ d: '20240304T093000', tz: 'Europe/Berlin' }],
  endDateData: [{ d: '20240304T100000', tz: 'Europe/Berlin' }],
};

/**
 * No `withRecurrence` here: `truncatedSeriesBody` sets it to true itself. With no folders to look
 * in, the user's own address is expected as the organizer.
 */
const context = { folders: [], rootFolders: [], userEmail: 'me@example.com', deviceZone: 'Europe/Berlin' };

describe('ending a series before one occurrence', () => {
  // The rows cross a month and a year boundary: 1 March 2024 goes back to 29 February because it
  // is a leap year, and 1 January 2025 to 31 December 2024. The time part is ignored, and text
  // that does not start with eight digits gives undefined.
  it.each([
    ['20240312T093000', '20240311'],
    ['20240301T000000', '20240229'],
    ['20250101', '20241231'],
    ['bad', undefined],
  ])('the day before %s is %s', (d, want) => {
    expect(dayBefore({ d })).toBe(want);
  });

  it('every rule ends on the day; a count gives way; exclusions stay', () => {
    const recur: RecurrenceRule[] = [...weekly, { exclude: [{ dates: [] }] }];
    expect(endedRecurrence(recur, '20240311')).toEqual([
      { add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], until: [{ d: '20240311' }] }] }] },
      { exclude: [{ dates: [] }] },
    ]);
    // The shared rule must still hold its count, which proves that the rules were copied and not
    // edited in place.
    expect(weekly[0]).toEqual({ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], count: [{ num: 10 }] }] }] });
  });

  // `add`, `rule` and `until` are single objects here instead of arrays. The result is in array
  // form, and the old end in 2030 is replaced by the new day.
  it('reads a bare rule as the server may send it', () => {
    const bare = [{ add: { rule: { freq: 'DAI', until: { d: '20301231' } } } }] as RecurrenceRule[];
    expect(endedRecurrence(bare, '20240311')).toEqual([{ add: [{ rule: [{ freq: 'DAI', until: [{ d: '20240311' }] }] }] }]);
  });

  it('the modify body keeps the series, its start, reminders and attendees, and names only the organizer', () => {
    const body = truncatedSeriesBody(series, { d: '20240312T093000', tz: 'Europe/Berlin' }, context, false)!;
    expect(body).toMatchObject({ id: '700', uid: 'u-700', ms: 4, rev: 6, subject: 'Stand-up', folderId: '10', emailInfo: [{ a: 'me@example.com', t: 'f' }] });
    const invite = body.inviteInfo[0];
    expect(invite.s).toEqual({ d: '20240304T093000', tz: 'Europe/Berlin' });
    expect(invite.recur).toEqual([{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], until: [{ d: '20240311' }] }] }] }]);
    expect(invite.alarm).toEqual([{ action: 'DISPLAY', trigger: { rel: { m: 15, related: 'START', neg: '1' } } }]);
    // The attendees stay in the invitation even though `emailInfo` leaves them out; without a
    // notice only the address list is shortened.
    expect(invite.at).toEqual(series.at);
  });

  it('with a notice the attendees receive the shortened series', () => {
    const body = truncatedSeriesBody(series, { d: '20240312T093000' }, context, true)!;
    expect(body.emailInfo).toEqual([
      { a: 'me@example.com', t: 'f' },
      { a: 'bob@example.com', t: 't' },
    ]);
  });

  // The two early exits: no rule to end, and a date from which no day can be read. The caller has
  // to handle undefined in both cases.
  it('gives nothing for a series without a rule or an unreadable occurrence', () => {
    expect(truncatedSeriesBody({ ...series, recur: undefined }, { d: '20240312T093000' }, context, false)).toBeUndefined();
    expect(truncatedSeriesBody(series, { d: 'soon' }, context, false)).toBeUndefined();
  });

  it('reads the first day of the stored start', () => {
    expect(seriesFirstDay(series)).toBe('20240304');
    expect(seriesFirstDay({ startDateData: [{ d: '20240304' }] })).toBe('20240304');
    expect(seriesFirstDay({})).toBeUndefined();
  });
});
