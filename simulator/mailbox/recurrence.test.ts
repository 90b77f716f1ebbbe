/*
 * Checks how `expandAppointment` turns a stored appointment into the occurrences that fall in a
 * time window. Each test builds an appointment in memory, asks for a window given in UTC and
 * compares the occurrence ids, or the start, end and component where ids are not enough. Most
 * appointments are set in Berlin time, so the expected UTC ids also prove the zone conversion. The
 * later tests change an appointment or a returned occurrence between calls, to show that earlier
 * results do not leak into later ones.
 */
import { expandAppointment } from './recurrence';
import { component } from '../demo/seed-helpers';
import { toInstant } from './time';
import type { SimAppointment } from './types';
import type { DemoComponent } from '../demo/seed-helpers';

const BERLIN = 'Europe/Berlin';

/**
 * `extra` is spread last, so a test can replace any default, such as the empty exceptions and
 * cancelled ids.
 */
function appointment(spec: DemoComponent, extra: Partial<SimAppointment> = {}): SimAppointment {
  return { id: '1', uid: 'u', folderId: '10', tagIds: [], flags: '', series: { msgId: '2', comp: component(spec), seq: 0 }, exceptions: [], cancelledRids: [], ms: 1, rev: 1, createdAt: 0, modifiedAt: 0, ...extra };
}

const utc = (iso: string): number => Date.parse(iso);
/**
 * `tz` is the viewer's zone handed to the expansion, separate from the zone written in the
 * appointment itself. The ids are compared in the order returned.
 */
const rids = (a: SimAppointment, from: string, to: string, tz = BERLIN) => expandAppointment(a, utc(from), utc(to), tz).map((o) => o.ridZ);

describe('expandAppointment', () => {
  it('expands a weekly Monday-to-Friday series into working days only', () => {
    const standup = appointment({
      name: 's',
      start: { d: '20240304T091500', tz: BERLIN },
      end: { d: '20240304T093000', tz: BERLIN },
      recur: { add: { rule: { freq: 'WEE', interval: { ival: 1 }, byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) } } } },
    });
    // 8 March 2024 is a Friday, so the next ids are Monday and Tuesday, with the weekend skipped.
    // 09:15 in Berlin is 08:15 UTC in winter.
    expect(rids(standup, '2024-03-08T00:00:00Z', '2024-03-12T23:00:00Z')).toEqual(['20240308T081500Z', '20240311T081500Z', '20240312T081500Z']);
  });

  it('keeps the wall time across the change to summer time (the UTC id moves an hour)', () => {
    // Written in the list form, while most other tests use bare objects, so both shapes of `recur`
    // are expanded here.
    const weekly = appointment({ name: 'w', start: { d: '20240325T090000', tz: BERLIN }, end: { d: '20240325T100000', tz: BERLIN }, recur: [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }] }] }] }] });
    // Berlin moves to summer time on 31 March 2024: 09:00 is 08:00 UTC on 25 March and 07:00 UTC
    // on 1 April.
    expect(rids(weekly, '2024-03-25T00:00:00Z', '2024-04-02T00:00:00Z')).toEqual(['20240325T080000Z', '20240401T070000Z']);
  });

  it('ends a series at its count and at its until date', () => {
    const counted = appointment({ name: 'c', start: { d: '20240301T100000', tz: BERLIN }, end: { d: '20240301T110000', tz: BERLIN }, recur: { add: { rule: { freq: 'DAI', interval: { ival: 2 }, count: { num: 3 } } } } });
    // Three occurrences two days apart fall on 1, 3 and 5 March; the window runs on to April, so
    // the count is what ends the series.
    expect(rids(counted, '2024-02-01T00:00:00Z', '2024-04-01T00:00:00Z')).toEqual(['20240301T090000Z', '20240303T090000Z', '20240305T090000Z']);
    const until = appointment({ name: 'u', start: { d: '20240301T100000', tz: BERLIN }, end: { d: '20240301T110000', tz: BERLIN }, recur: { add: { rule: { freq: 'DAI', interval: { ival: 1 }, until: { d: '20240303' } } } } });
    // The until date is itself included: 1, 2 and 3 March, although the third occurrence starts at
    // 10:00 on that day.
    expect(rids(until, '2024-02-01T00:00:00Z', '2024-04-01T00:00:00Z')).toHaveLength(3);
  });

  it('repeats monthly on a day of the month and yearly for all-day appointments with date ids', () => {
    const monthly = appointment({ name: 'm', start: { d: '20240115T110000', tz: BERLIN }, end: { d: '20240115T120000', tz: BERLIN }, recur: { add: { rule: { freq: 'MON', interval: { ival: 1 }, bymonthday: { modaylist: '15' } } } } });
    // The window opens after the January and February occurrences, so these are left out. The hour
    // differs because 15 April is already in summer time.
    expect(rids(monthly, '2024-03-01T00:00:00Z', '2024-05-01T00:00:00Z')).toEqual(['20240315T100000Z', '20240415T090000Z']);
    // For an all-day appointment the end names the last day, so equal start and end dates mean one
    // whole day.
    const yearly = appointment({ name: 'y', allDay: true, start: { d: '20200310' }, end: { d: '20200310' }, recur: { add: { rule: { freq: 'YEA', interval: { ival: 1 } } } } });
    const occurrences = expandAppointment(yearly, utc('2024-03-01T00:00:00Z'), utc('2024-03-31T00:00:00Z'), BERLIN);
    // An all-day occurrence is identified by its date alone, without a time or Z.
    expect(occurrences.map((o) => o.ridZ)).toEqual(['20240310']);
    // The day starts at midnight in the viewer's zone, not at midnight UTC.
    expect(occurrences[0].start).toBe(toInstant('20240310', BERLIN));
    expect(occurrences[0].end - occurrences[0].start).toBe(24 * 3600000);
  });

  it('gives a multi-day all-day appointment the inclusive length of its days', () => {
    const offsite = appointment({ name: 'o', allDay: true, start: { d: '20240310' }, end: { d: '20240312' } });
    // The one-hour window lies inside the second day, so the occurrence must be found by overlap,
    // not by its start. It still reports its full length, 10 to 12 March, which is three days.
    const [only] = expandAppointment(offsite, utc('2024-03-11T12:00:00Z'), utc('2024-03-11T13:00:00Z'), BERLIN);
    expect(only.ridZ).toBe('20240310');
    expect(only.end - only.start).toBe(3 * 24 * 3600000);
  });

  it('replaces an occurrence by its exception, drops a cancelled one and finds an exception moved into the window', () => {
    const series = appointment(
      { name: 'daily', start: { d: '20240304T090000', tz: BERLIN }, end: { d: '20240304T100000', tz: BERLIN }, recur: { add: { rule: { freq: 'DAI', interval: { ival: 1 }, count: { num: 5 } } } } },
      {
        exceptions: [
          { msgId: '3', ridZ: '20240305T080000Z', seq: 1, comp: component({ name: 'moved', start: { d: '20240305T140000', tz: BERLIN }, end: { d: '20240305T150000', tz: BERLIN } }) },
          { msgId: '4', ridZ: '20240308T080000Z', seq: 1, comp: component({ name: 'pulled in', start: { d: '20240306T170000', tz: BERLIN }, end: { d: '20240306T180000', tz: BERLIN } }) },
        ],
        cancelledRids: ['20240306T080000Z'],
      },
    );
    // The daily series runs from 4 to 8 March at 08:00 UTC, and the window covers 5 and 6 March.
    // The 5th is replaced by its exception and the 6th is cancelled. The occurrence of the 8th was
    // moved to the 6th, so it appears although its own id lies outside the window. Exceptions
    // therefore have to be matched by their new times while keeping the original id.
    const occurrences = expandAppointment(series, utc('2024-03-05T00:00:00Z'), utc('2024-03-06T23:00:00Z'), BERLIN);
    expect(occurrences.map((o) => [o.ridZ, o.ex, o.invite.comp.name])).toEqual([
      ['20240305T080000Z', true, 'moved'],
      ['20240308T080000Z', true, 'pulled in'],
    ]);
  });

  it('counts a zero-length appointment at its start instant', () => {
    const marker = appointment({ name: 'z', start: { d: '20240310T120000Z' }, end: { d: '20240310T120000Z' } });
    // Appointment and window are both a single instant here, so a plain test for overlapping
    // length would find nothing.
    expect(rids(marker, '2024-03-10T12:00:00Z', '2024-03-10T12:00:00Z')).toEqual(['20240310T120000Z']);
  });

  // The two edges are treated differently: an appointment that ends exactly when the window starts
  // is left out, while one that starts exactly when the window ends is included.
  it.each([
    ['lies before a window of 12:00–13:00', '2024-03-10T12:00:00Z', '2024-03-10T13:00:00Z', []],
    ['ends as a window of 11:00–12:00 starts', '2024-03-10T11:00:00Z', '2024-03-10T12:00:00Z', []],
    ['covers a window of 10:30–10:45', '2024-03-10T10:30:00Z', '2024-03-10T10:45:00Z', ['20240310T100000Z']],
    ['starts as a window of 09:00–10:00 ends', '2024-03-10T09:00:00Z', '2024-03-10T10:00:00Z', ['20240310T100000Z']],
    ['lies after a window of 08:00–09:59', '2024-03-10T08:00:00Z', '2024-03-10T09:59:00Z', []],
  ])('a single appointment of 10:00–11:00 UTC %s', (_case, from, to, expected) => {
    const single = appointment({ name: 's', start: { d: '20240310T100000Z' }, end: { d: '20240310T110000Z' } });
    expect(rids(single, from, to)).toEqual(expected);
  });

  it('reads a floating single appointment in the zone asked for, drops it once cancelled and hands out occurrences of its own', () => {
    // The times carry neither a zone nor a Z, so 10:00 is read as 09:00 UTC for Berlin and as
    // 10:00 UTC for UTC.
    const floating = appointment({ name: 'f', start: { d: '20240310T100000' }, end: { d: '20240310T110000' } });
    expect(rids(floating, '2024-03-10T00:00:00Z', '2024-03-11T00:00:00Z', BERLIN)).toEqual(['20240310T090000Z']);
    expect(rids(floating, '2024-03-10T00:00:00Z', '2024-03-11T00:00:00Z', 'UTC')).toEqual(['20240310T100000Z']);
    const [first] = expandAppointment(floating, utc('2024-03-10T00:00:00Z'), utc('2024-03-11T00:00:00Z'), 'UTC');
    // Overwrites a returned occurrence on purpose; the next call must still give the true start,
    // so callers may not be handed objects that later calls share.
    first.start = 0;
    expect(expandAppointment(floating, utc('2024-03-10T00:00:00Z'), utc('2024-03-11T00:00:00Z'), 'UTC')[0].start).toBe(utc('2024-03-10T10:00:00Z'));
    // Set on the same appointment after it was expanded, so the cancellation must count at once.
    // The id is the one the UTC reading gives.
    floating.cancelledRids = ['20240310T100000Z'];
    expect(rids(floating, '2024-03-10T00:00:00Z', '2024-03-11T00:00:00Z', 'UTC')).toEqual([]);
  });

  it('follows a replaced component: the new times, not the ones read before', () => {
    const moved = appointment({ name: 'm', start: { d: '20240310T100000Z' }, end: { d: '20240310T110000Z' } });
    expect(rids(moved, '2024-03-10T00:00:00Z', '2024-03-11T00:00:00Z')).toEqual(['20240310T100000Z']);
    // The series is replaced by a new object with a new component, under the same appointment.
    // Times read from the old component must not be used again, so the 10th becomes empty and the
    // 12th is found.
    moved.series = { ...moved.series, comp: component({ name: 'm', start: { d: '20240312T100000Z' }, end: { d: '20240312T110000Z' } }) };
    expect(rids(moved, '2024-03-10T00:00:00Z', '2024-03-11T00:00:00Z')).toEqual([]);
    expect(rids(moved, '2024-03-12T00:00:00Z', '2024-03-13T00:00:00Z')).toEqual(['20240312T100000Z']);
  });
});
