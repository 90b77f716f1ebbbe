/*
 * Checks the conversions between UTC instants and the wall clocks of named zones, and the naming
 * of one occurrence of a series that is built on them. The expected values are written out by hand
 * around the days on which zones change their clocks, where using one fixed offset would be an
 * hour or half an hour off. The device zone is passed as an argument, so the occurrence cases do
 * not depend on the machine's own zone.
 */
import { instantOfWallClock, occurrenceDateTime, shiftBetweenZones, wallClockInZone } from './occurrence-time';

describe('occurrenceDateTime', () => {
  const BERLIN = 'Europe/Berlin';
  const NEW_YORK = 'America/New_York';
  const LORD_HOWE = 'Australia/Lord_Howe';

  // The zone offset must be the one at the occurrence, not at the series start. In the second row
  // the series starts in winter (UTC+1) but 07:30Z on 2 April is read at UTC+2, giving 09:30. Lord
  // Howe moves by half an hour: 21:30Z on 8 April plus 10:30 is 08:00 on the 9th.
  it.each([
    ['Berlin, winter', '20240310T093000', BERLIN, '20240312T083000Z', '20240312T093000'],
    ['Berlin, after the change to summer time', '20240310T093000', BERLIN, '20240402T073000Z', '20240402T093000'],
    ['Berlin, UTC still on the day before', '20240310T003000', BERLIN, '20240311T233000Z', '20240312T003000'],
    ['New York, before and after its change', '20240301T090000', NEW_YORK, '20240312T130000Z', '20240312T090000'],
    ['New York, UTC already on the next day', '20240301T210000', NEW_YORK, '20240313T010000Z', '20240312T210000'],
    ['Lord Howe, half-hour summer time ended', '20240101T080000', LORD_HOWE, '20240408T213000Z', '20240409T080000'],
    ['Lord Howe, summer time', '20240101T080000', LORD_HOWE, '20240101T210000Z', '20240102T080000'],
  ])('%s', (_name, seriesStart, tz, ridZ, expected) => {
    expect(occurrenceDateTime(ridZ, { d: seriesStart, tz }, 'UTC')).toEqual({ d: expected, tz });
  });

  it('takes the series start time, not the occurrence time, for an occurrence that was moved', () => {
    // The id names the original slot; the moved start never enters the id.
    expect(occurrenceDateTime('20240312T083000Z', { d: '20240301T093000', tz: BERLIN }, 'UTC')).toEqual({ d: '20240312T093000', tz: BERLIN });
  });

  it('uses the device zone when the series names none', () => {
    // New York is at UTC-4 on that date, so 01:00Z on the 13th is 21:00 on the 12th.
    expect(occurrenceDateTime('20240313T010000Z', { d: '20240301T210000' }, NEW_YORK)).toEqual({ d: '20240312T210000', tz: NEW_YORK });
  });

  // The two devices lie at UTC-10 and UTC+14. Treating the date as an instant, at UTC or at local
  // midnight, would move it to the 11th for one of them.
  it.each([
    ['a device far west of UTC', 'Pacific/Honolulu'],
    ['a device far east of UTC', 'Pacific/Kiritimati'],
  ])('reads an all-day id as a local date on %s', (_name, device) => {
    expect(occurrenceDateTime('20240312', { d: '20240301' }, device)).toEqual({ d: '20240312', tz: device });
    expect(occurrenceDateTime('20240312', { d: '20240301', tz: BERLIN }, device)).toEqual({ d: '20240312', tz: BERLIN });
  });

  it('gives a date alone for an all-day series', () => {
    // 23:00Z on the 11th is midnight of the 12th in Berlin; the time is dropped because the series
    // start has none.
    expect(occurrenceDateTime('20240311T230000Z', { d: '20240301', tz: BERLIN }, 'UTC')).toEqual({ d: '20240312', tz: BERLIN });
  });

  // The last two ids fail for their hyphens and for their missing seconds.
  it.each([[''], [undefined], ['2024-03-12'], ['20240312T0830']])('gives nothing for the id %j', (ridZ) => {
    expect(occurrenceDateTime(ridZ, { d: '20240301T093000', tz: BERLIN }, 'UTC')).toBeUndefined();
  });
});

describe('zone conversions', () => {
  // The usual gap is six hours; in the weeks when only one of the two zones is on summer time it
  // is five.
  it.each([
    ['both zones in winter', '20240115T090000', '20240115T030000'],
    ['New York already on summer time, Berlin not yet', '20240320T090000', '20240320T040000'],
    ['both zones in summer', '20240701T090000', '20240701T030000'],
    ['Berlin back on winter time, New York not yet', '20241030T090000', '20241030T040000'],
  ])('takes each zone offset at the date itself: %s', (_name, berlin, newYork) => {
    const instant = instantOfWallClock(berlin, 'Europe/Berlin');
    expect(wallClockInZone(instant, 'America/New_York')).toBe(newYork);
    // Built from local fields, so the shifted date is compared by its local day and hour and not
    // as an instant.
    const local = new Date(+berlin.slice(0, 4), +berlin.slice(4, 6) - 1, +berlin.slice(6, 8), +berlin.slice(9, 11));
    const shifted = shiftBetweenZones(local, 'Europe/Berlin', 'America/New_York');
    expect([shifted.getDate(), shifted.getHours()]).toEqual([+newYork.slice(6, 8), +newYork.slice(9, 11)]);
  });

  it('reads "Z" texts as UTC and rejects other forms', () => {
    expect(instantOfWallClock('20240312T083000Z', 'Europe/Berlin').toISOString()).toBe('2024-03-12T08:30:00.000Z');
    expect(instantOfWallClock('20240312', 'Europe/Berlin').toISOString()).toBe('2024-03-11T23:00:00.000Z');
    expect(instantOfWallClock('soon', 'Europe/Berlin').getTime()).toBeNaN();
  });
});
