/*
 * Checks the period parsing and its 3000 ms floor: '300' divides by 60 and gives 300 s, while '90'
 * leaves 30, is read as 90 ms and rises to 3000.
 */
import { pollingIntervalMs } from './polling-interval';

describe('pollingIntervalMs', () => {
  it.each<[string | number | null | undefined, number]>([
    ['5m', 300000],
    ['1m', 60000],
    ['10m', 600000],
    ['30s', 30000],
    ['2s', 3000],
    ['300', 300000],
    [300, 300000],
    ['90', 3000],
    ['500', 3000],
    ['30', 3000],
    ['120000', 120000000],
    ['7000', 7000],
    ['5h', 3000],
    ['soon', 3000],
    ['', 3000],
    [undefined, 3000],
  ])('%s gives %d', (value, expected) => {
    expect(pollingIntervalMs(value)).toBe(expected);
  });
});
