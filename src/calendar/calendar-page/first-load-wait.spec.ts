/*
 * Checks the wait at its boundary: with a delay of 1000, 999 leaves 1, while exactly 1000 already
 * gives the whole delay again.
 */
import { firstLoadWait } from './first-load-wait';

describe('firstLoadWait', () => {
  it.each([
    ['no sign-in moment known', undefined, 1000],
    ['the page comes up with the sign-in', 0, 1000],
    ['the page comes up 300 ms after it', 300, 700],
    ['just before the delay ends', 999, 1],
    ['once the delay has passed: the whole delay again', 1000, 1000],
    ['long after the sign-in', 60_000, 1000],
  ])('%s', (_case, since, wait) => {
    expect(firstLoadWait(1000, since)).toBe(wait);
  });
});
