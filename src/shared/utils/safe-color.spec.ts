/*
 * Runs one table of accepted and rejected values through both functions, so that the yes-or-no
 * check and the returned colour cannot drift apart.
 */
import { isSafeColor, safeColor } from './safe-color';

describe('safeColor', () => {
  it.each<[unknown, boolean]>([
    ['#abc', true],
    ['#A1B2C3', true],
    [' #a1b2c3 ', true],
    ['rgb(12, 200, 255)', true],
    ['RGB(0,0,0)', true],
    ['blue', true],
    ['Gray', true],
    ['#abcd', false],
    ['#ggg', false],
    ['rgb(256, 0, 0)', false],
    ['rgb(1, 2)', false],
    ['red), url(http://evil.example/x)', false],
    ['url(http://evil.example/x)', false],
    ['#fff; background-image: url(http://evil.example)', false],
    ['expression(alert(1))', false],
    ['var(--x)', false],
    ['linear-gradient(red, blue)', false],
    ['transparent', true],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j is a colour form: %s', (value, expected) => {
    expect(isSafeColor(value)).toBe(expected);
    // An accepted value comes back trimmed but with its case kept: " #a1b2c3 " loses its spaces
    // and "Gray" stays "Gray". The others yield the fallback.
    expect(safeColor(value, '#42a5f6')).toBe(expected ? String(value).trim() : '#42a5f6');
  });
});
