/*
 * Checks the conversions between groupware texts and instants, mostly around the clock changes of
 * 2027 in Berlin. Expected values are written in UTC, so the results do not depend on the zone of
 * the machine that runs the tests.
 */
import { dateKey, isValidTimeZone, toInstant, wallTime } from './time';

const utc = (text: string) => Date.parse(text);

describe('groupware times', () => {
  it.each<[string, string, string, string]>([
    ['a winter wall time', '20270315T100000', 'Europe/Berlin', '2027-03-15T09:00:00Z'],
    ['a summer wall time', '20270615T100000', 'Europe/Berlin', '2027-06-15T08:00:00Z'],
    ['a time skipped by summer time: the offset after the change', '20270328T023000', 'Europe/Berlin', '2027-03-28T00:30:00Z'],
    ['a time that occurs twice: the second, in winter time', '20271031T023000', 'Europe/Berlin', '2027-10-31T01:30:00Z'],
    ['the hour before the autumn change', '20271031T013000', 'Europe/Berlin', '2027-10-30T23:30:00Z'],
    ['a zone west of UTC', '20270314T013000', 'America/New_York', '2027-03-14T06:30:00Z'],
    ['a half-hour zone', '20270315T100000', 'Asia/Kolkata', '2027-03-15T04:30:00Z'],
    ['a date as midnight of the zone', '20270315', 'Europe/Berlin', '2027-03-14T23:00:00Z'],
    ['a "Z" text whatever the zone', '20270315T100000Z', 'Europe/Berlin', '2027-03-15T10:00:00Z'],
    ['an unknown zone as UTC', '20270315T100000', 'Nowhere/Town', '2027-03-15T10:00:00Z'],
  ])('reads %s', (_name, text, tz, expected) => {
    // `toISOString` prints milliseconds, which the expected texts leave out.
    expect(new Date(toInstant(text, tz)).toISOString().replace('.000', '')).toBe(expected);
  });

  it('writes wall times and dates in the zone, both ways round the changes', () => {
    // Summer time starts at 01:00 UTC, so 01:30 UTC already reads 03:30. In autumn, two instants
    // an hour apart both read 02:30.
    expect(wallTime(utc('2027-03-28T01:30:00Z'), 'Europe/Berlin')).toBe('20270328T033000');
    expect(wallTime(utc('2027-10-31T00:30:00Z'), 'Europe/Berlin')).toBe('20271031T023000');
    expect(wallTime(utc('2027-10-31T01:30:00Z'), 'Europe/Berlin')).toBe('20271031T023000');
    expect(dateKey(utc('2026-12-31T23:30:00Z'), 'Europe/Berlin')).toBe('20270101');
    expect(wallTime(0, 'Nowhere/Town')).toBe('19700101T000000');
    // Only wall times that occur exactly once are listed; a skipped hour, for one, could not come
    // back unchanged.
    for (const text of ['20270315T100000', '20270720T235959', '20271031T013000']) {
      expect(wallTime(toInstant(text, 'Europe/Berlin'), 'Europe/Berlin')).toBe(text);
    }
  });

  it('tells valid zone names from others', () => {
    expect([isValidTimeZone('Europe/Berlin'), isValidTimeZone('UTC'), isValidTimeZone('Nowhere/Town')]).toEqual([true, true, false]);
  });

  it('rejects texts that are no date', () => {
    // The dashed form is refused: only the compact "YYYYMMDD" style is read.
    expect(() => toInstant('2027-03-15', 'UTC')).toThrow(/bad date-time/);
  });
});
