/*
 * Checks the colour lookup with a capitalised code, an unnamed colour and undefined.
 */
import { colorNameKey } from './color-names';

describe('colorNameKey', () => {
  it.each([
    ['#D50000', 'COLORS.RED'],
    ['#123456', '#123456'],
    [undefined, ''],
  ])('%s gives %s', (colour, key) => {
    expect(colorNameKey(colour)).toBe(key);
  });
});
