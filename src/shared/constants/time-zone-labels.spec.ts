/*
 * Checks the time-zone table by single lookups, by the order and number of its options, and by
 * rules applied to the entire list. The last check asks the platform's Intl support whether it
 * accepts the ids.
 */
import {
  TimeZoneLabels,
  getTimeZoneLabel,
  getTimeZoneOptions,
} from './time-zone-labels';

describe('TimeZoneLabels', () => {
  // Labels must match to the last character, including Asuncion's two trailing blanks. Etc ids
  // carry an inverted sign, so Etc/GMT+12 is labelled GMT -12:00.
  it.each([
    [
      'Europe/Berlin',
      'GMT +01:00 Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna',
    ],
    ['Europe/London', 'GMT +00:00 Britain, Ireland, Portugal'],
    ['America/New_York', 'GMT -05:00 US/Canada Eastern'],
    ['Asia/Kolkata', 'GMT +05:30 Chennai, Kolkata, Mumbai, New Delhi'],
    ['Asia/Kathmandu', 'GMT +05:45 Kathmandu'],
    ['Asia/Katmandu', 'GMT +05:45 Kathmandu'],
    ['Etc/GMT+12', 'GMT -12:00 Dateline'],
    ['Pacific/Chatham', 'GMT +12:45 Chatham'],
    ['America/Caracas', 'GMT -04:30 Caracas'],
    ['America/Asuncion', 'GMT -04:00 Asuncion  '],
    ['UTC', 'GMT/UTC Coordinated Universal Time'],
    ['Asia/Singapore', 'GMT +08:00 Singapore'],
  ])('labels %s as %j', (id, label) => {
    expect(getTimeZoneLabel(id)).toBe(label);
  });

  // Plain objects inherit "constructor" and "toString", so a bare index would find a function for
  // them. The lower-case id shows that letter case counts.
  it.each([
    'Asia/Calcutta',
    'europe/berlin',
    '',
    'constructor',
    'toString',
    null,
    undefined,
  ])('gives the empty text for %j, which the table lacks', (id) => {
    expect(getTimeZoneLabel(id)).toBe('');
  });

  it('lists 143 unique ids in table order, Algiers first and Kiritimati last', () => {
    const options = getTimeZoneOptions();
    expect(options).toHaveLength(143);
    // A Set drops duplicates, so its size reaches 143 only when no id repeats.
    expect(new Set(options.map((o) => o.key)).size).toBe(143);
    expect(options[0]).toEqual({
      key: 'Africa/Algiers',
      value: TimeZoneLabels['Africa/Algiers'],
    });
    expect(options[1].key).toBe('America/Asuncion');
    expect(options.at(-1)?.key).toBe('Pacific/Kiritimati');
    // If Tomsk were missing, the index would be -1 and the next line would meet Algiers and fail.
    const tomsk = options.findIndex((o) => o.key === 'Asia/Tomsk');
    expect(options[tomsk + 1].key).toBe('Asia/Singapore');
    expect(options[tomsk + 2].key).toBe('Australia/Eucla');
  });

  it('writes every label but UTC as GMT, a signed hh:mm offset and places', () => {
    const bad = getTimeZoneOptions().filter(
      (o) =>
        o.key !== 'UTC' &&
        !/^GMT [+-](0\d|1[0-4]):(00|15|30|45) \S/.test(o.value),
    );
    expect(bad).toEqual([]);
  });

  it('uses only ids that the date library knows', () => {
    const unknown = getTimeZoneOptions().filter((o) => {
      try {
        // The constructor throws a RangeError for an unknown zone, so the created object itself
        // isn't needed.
        new Intl.DateTimeFormat('en', { timeZone: o.key });
        return false;
      } catch {
        return true;
      }
    });
    expect(unknown).toEqual([]);
  });
});
