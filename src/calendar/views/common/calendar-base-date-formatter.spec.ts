/*
 * Pins the exact date texts of the formatter in English and German, and the week numbers around
 * the turn of the year. The single-date methods share one table of method, date, locale and text;
 * the week title has its own tests because it needs a week start and excluded days.
 */
import {
  CalendarBaseDateFormatter,
  DATE_FORMATTER_METHODS,
  DateFormatterMethod,
} from './calendar-base-date-formatter';
import { dateAdapterFactory } from './date-adapter';
import { weekNumber } from './week-number';

const formatter = new CalendarBaseDateFormatter(dateAdapterFactory());
/**
 * Taken from the clock, because `monthOnlyTitle` drops the year just for the current one; a fixed
 * year would make that row fail later.
 */
const thisYear = new Date().getFullYear();
/**
 * Wednesday, 6 March 2024, as months count from 0. The time 14:05 shows that the hour texts leave
 * out the minutes.
 */
const wed = new Date(2024, 2, 6, 14, 5);

describe('CalendarBaseDateFormatter', () => {
  it.each<[DateFormatterMethod, Date, string, string]>([
    ['monthViewColumnHeader', wed, 'en', 'Wed'],
    ['monthViewColumnHeaderInMobile', new Date(2024, 2, 9), 'en', 'S'],
    ['monthViewColumnHeaderInMobile', new Date(2024, 2, 10), 'en', 'S'],
    ['monthViewColumnHeaderInMobile', new Date(2024, 2, 4), 'de', 'M'],
    ['monthViewColumnHeaderInMobile', wed, 'de', 'M'],
    ['monthViewDayNumber', new Date(2024, 2, 1), 'en', 'Mar 1'],
    ['monthViewDayNumber', new Date(2024, 2, 2), 'en', '2'],
    ['monthViewDayNumber', new Date(2024, 11, 1), 'de', '1. Dez.'],
    ['monthViewDayNumber', new Date(2024, 11, 2), 'de', '2'],
    ['monthViewTitle', wed, 'en', 'March 2024'],
    ['monthViewTitle', wed, 'de', 'März 2024'],
    ['weekViewColumnHeader', new Date(2024, 2, 4), 'en', '04'],
    ['weekViewColumnSubHeader', wed, 'en', 'Wed'],
    ['weekViewColumnSubHeaderInMobile', wed, 'en', 'W'],
    ['weekViewHour', wed, 'en', '2 PM'],
    ['dayViewTitle', wed, 'en', 'Wed, 6'],
    ['dayThreeViewColumnHeader', wed, 'en', '06'],
    ['dayThreeViewColumnSubHeader', wed, 'en', 'W'],
    ['dayThreeViewTitle', wed, 'en', 'Wed, 6'],
    ['listViewTitle', wed, 'en', 'Wed, 6'],
    ['yearViewTitle', wed, 'en', 'March 2024'],
    ['yearViewTitle', wed, 'de', 'März 2024'],
    ['monthOnlyTitle', new Date(thisYear, 2, 6), 'en', 'March'],
    ['monthOnlyTitle', new Date(2023, 2, 6), 'en', 'Mar 2023'],
    ['miniViewHeaderTitle', wed, 'en', 'W'],
    ['miniViewHeaderTitle', new Date(2024, 2, 7), 'de', 'D'],
    ['miniViewDayNumber', new Date(2024, 2, 6), 'en', '6'],
  ])('%s of %s in %s', (method, date, locale, expected) => {
    // The method is looked up by name, so a row whose name isn't a formatting method fails to
    // compile.
    expect(formatter[method]({ date, locale })).toBe(expected);
  });

  // With Monday as week start the range around Wednesday the 6th runs from the 4th to the 10th.
  // Excluding 0 (Sunday) and 6 (Saturday) moves its end back to Friday the 8th.
  it.each([
    ['nothing excluded', [], 'Mon, 4 - Sun, 10'],
    ['the weekend excluded', [0, 6], 'Mon, 4 - Fri, 8'],
  ])(
    'weekViewTitle for a Wednesday with %s',
    (_name, excludeDays, expected) => {
      expect(
        formatter.weekViewTitle({
          date: wed,
          locale: 'en',
          weekStartsOn: 1,
          excludeDays,
        }),
      ).toBe(expected);
    },
  );

  // The loose pattern accepts the German abbreviations with or without a full stop.
  it('weekViewTitle in German uses German weekday names', () => {
    expect(
      formatter.weekViewTitle({
        date: wed,
        locale: 'de',
        weekStartsOn: 1,
        excludeDays: [0, 6],
      }),
    ).toMatch(/^Mo.*4 - Fr.*8$/);
  });

  it('lists every method for the pipe error message', () => {
    expect(DATE_FORMATTER_METHODS).toContain('monthViewTitle');
    expect(DATE_FORMATTER_METHODS).toContain('miniViewDayNumber');
    expect(DATE_FORMATTER_METHODS).not.toContain('constructor');
  });
});

// The rows fix a count in which weeks begin on Sunday and the week holding 1 January is week 1. So
// 1 January 2022, a Saturday, is in week 1 and the next day already in week 2. For 10 March 2024,
// week 1 began on 31 December; 70 days later is the start of week 11.
describe('weekNumber', () => {
  it.each([
    [new Date(2022, 0, 1), 1],
    [new Date(2022, 0, 2), 2],
    [new Date(2024, 0, 1), 1],
    [new Date(2023, 11, 31), 1],
    [new Date(2024, 2, 10), 11],
    // The turn of 2026/27: 1 January 2027 is a Friday, so its week begins on Sunday 27 December and
    // the Monday rows from 28 December count one more than the ISO week (which is 53, then 1).
    [new Date(2026, 11, 26), 52],
    [new Date(2026, 11, 27), 1],
    [new Date(2026, 11, 28), 1],
    [new Date(2027, 0, 4), 2],
    [new Date(2027, 11, 25), 52],
  ])('%s is in week %i', (date, expected) => {
    expect(weekNumber(date)).toBe(expected);
  });
});
