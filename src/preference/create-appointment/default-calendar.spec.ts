/*
 * Covers the three pure helpers behind the default calendar field: the version check, the reading
 * of the version reply and the choice of calendars.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { offeredCalendars, showsDefaultCalendar, versionOfReply } from './default-calendar';

describe('showsDefaultCalendar', () => {
  // Just the first three characters count: `10.0.8_GA_4593.NETWORK` is cut to `10.`, which reads
  // as 10 and passes, while `8.7.11` gives 8.7 and fails.
  it.each([
    ['8.8.15_GA', true],
    ['8.7.11', false],
    ['9.0.0', true],
    ['10.0.8_GA_4593.NETWORK', true],
    ['8.6', false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (version, shown) => {
    expect(showsDefaultCalendar(version)).toBe(shown);
  });

  it('reads the version of a batch reply and nothing of a fault', () => {
    expect(versionOfReply({ GetVersionInfoResponse: [{ info: [{ version: '8.8.15' }] }] })).toBe('8.8.15');
    expect(versionOfReply({ Fault: [{ Reason: { Text: 'no' } }] })).toBeUndefined();
    expect(versionOfReply(null)).toBeUndefined();
  });
});

describe('offeredCalendars', () => {
  const d: CalendarFolder = { id: '300', name: 'D' };
  const b: CalendarFolder = { id: '301', name: 'B', folder: [d] };
  const c: CalendarFolder = { id: '302', name: 'C' };
  const a: CalendarFolder = { id: '10', name: 'A', folder: [b, c] };
  const folders: CalendarFolder[] = [
    a,
    { id: '3', name: 'Trash', folder: [{ id: '262', name: 'Old' }] },
    { id: '260', name: 'Holidays', url: 'https://example.org/h.ics' },
    { id: '261', name: 'Team', perm: 'rwidx', owner: 'anna@kelo.example', folder: [{ id: 'z:5', name: 'Sub' }] },
    { id: '259', name: 'Private' },
  ];

  it('offers own calendars with their sub-calendars deeper levels first, and nothing of Trash, feeds or shares', () => {
    // D precedes its parent B because deeper levels come first, and Private follows the whole
    // branch of A. Filtering happens before sub-calendars are gathered, so Old and Sub disappear
    // along with Trash and Team.
    expect(offeredCalendars(folders).map((f) => f.name)).toEqual(['A', 'D', 'B', 'C', 'Private']);
  });
});
