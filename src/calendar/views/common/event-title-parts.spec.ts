/*
 * Table-driven specs for the small decisions behind an event title: which tag mark it gets,
 * whether it fits one line, and how its time reads. The real date adapter does the minute
 * arithmetic.
 */
import { dateAdapterFactory } from './date-adapter';
import { appointmentTime, isShortEvent, tagMark } from './event-title-parts';

const adapter = dateAdapterFactory();

describe('event title parts', () => {
  it.each([
    ['Work', 'single'],
    ['Work,Home', 'rainbow'],
    ['', 'none'],
    [undefined, 'none'],
  ])('tag names %s give the %s mark', (names, expected) => {
    expect(tagMark(names)).toBe(expected);
  });

  // Thirty minutes is the last short length; 31 is already long.
  it.each([
    [30, true],
    [31, false],
    [0, true],
  ])('an event of %i minutes is short: %s', (minutes, expected) => {
    const start = new Date(2024, 2, 6, 9);
    expect(
      isShortEvent(adapter, start, adapter.addMinutes(start, minutes)),
    ).toBe(expected);
  });

  it('counts an event without an end as short', () => {
    // Without both dates the length counts as 0 minutes, which is within the limit.
    expect(isShortEvent(adapter, new Date(), undefined)).toBe(true);
  });

  // French stands for the languages without a time format, which get an empty text.
  it.each([
    ['en', new Date(2024, 2, 6, 9, 30), '09:30 AM'],
    ['en', new Date(2024, 2, 6, 21, 5), '09:05 PM'],
    ['de', new Date(2024, 2, 6, 21, 5), '21:05'],
    ['fr', new Date(2024, 2, 6, 21, 5), ''],
  ])('times in %s read as expected', (language, date, expected) => {
    expect(appointmentTime(date, language)).toBe(expected);
  });

  it('gives no text for a bad date', () => {
    expect(appointmentTime(new Date(NaN), 'en')).toBe('');
  });
});
