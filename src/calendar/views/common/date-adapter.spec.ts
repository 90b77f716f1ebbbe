/*
 * Checks the operations where the adapter has to settle an edge case: month and year steps that
 * land on a day the target month lacks, and a week start given as 7.
 */
import { dateAdapterFactory } from './date-adapter';

/**
 * Built before `describe`, because the table rows below call it while the tests are being
 * collected.
 */
const adapter = dateAdapterFactory();

describe('dateAdapterFactory', () => {
  it.each([
    [
      'addMonths from 31 January',
      adapter.addMonths(new Date(2023, 0, 31, 10), 1),
      new Date(2023, 1, 28, 10),
    ],
    [
      'subMonths from 31 March',
      adapter.subMonths(new Date(2024, 2, 31), 1),
      new Date(2024, 1, 29),
    ],
    [
      'addYears from 29 February',
      adapter.addYears(new Date(2024, 1, 29), 1),
      new Date(2025, 1, 28),
    ],
    [
      'setMonth from 31 January',
      adapter.setMonth(new Date(2023, 0, 31, 8), 1),
      new Date(2023, 1, 28, 8),
    ],
    [
      'setYear from 29 February',
      adapter.setYear(new Date(2024, 1, 29), 2023),
      new Date(2023, 1, 28),
    ],
  ])('%s clamps to the end of the shorter month', (_name, actual, expected) => {
    // The time of day survives the clamping: 31 January 10:00 becomes 28 February 10:00.
    expect(actual).toEqual(expected);
  });

  it('reads a week start of 7 as Sunday', () => {
    const wednesday = new Date(2024, 2, 6, 12);
    // 7 % 7 = 0, so the week of Wednesday 6 March runs from Sunday the 3rd to Saturday the 9th.
    expect(adapter.startOfWeek(wednesday, { weekStartsOn: 7 })).toEqual(
      new Date(2024, 2, 3),
    );
    expect(adapter.endOfWeek(wednesday, { weekStartsOn: 7 })).toEqual(
      new Date(2024, 2, 9, 23, 59, 59, 999),
    );
  });
});
