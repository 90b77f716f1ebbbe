/*
 * Pins the unit limits and the rounding of formatFileSize, including values just below a limit
 * that round up to 1024 of the smaller unit.
 */
import { formatFileSize } from './format-file-size';

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [2556, '3 KB'], // 2.496 -> 2.50 -> 3
    [2560, '3 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [5 * 1024 ** 3, '5 GB'],
    [1024 ** 8, '1 YB'],
    [1024 ** 9, '1024 YB'],
  ])('%d bytes -> %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  // Text that is no number becomes NaN, while null counts as 0 and -5 fails the positive check.
  it.each([[null], [undefined], [Number.NaN], [-5], ['abc']])('bad count %s gives "0 B"', (bytes) => {
    expect(formatFileSize(bytes as number)).toBe('0 B');
  });

  it('reads a numeric text', () => {
    expect(formatFileSize('2048')).toBe('2 KB');
  });
});
