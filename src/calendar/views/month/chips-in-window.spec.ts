/*
 * Checks the two steps that limit a chip list to the window: how many shown chips reach into it,
 * then at which index drawing stops.
 */
import { chipsInWindow, drawnChipsEnd } from './chips-in-window';

describe('chipsInWindow', () => {
  // Chips of 22 px one under the other, less the last gap: 10 chips take 218 px.
  it.each([
    { case: 'a list wholly in the window', top: 100, bottom: 318, shown: 10, expected: undefined },
    { case: 'a list wholly below it', top: 900, bottom: 1118, shown: 10, expected: undefined },
    { case: 'a list starting at its bottom', top: 800, bottom: 1018, shown: 10, expected: undefined },
    { case: 'a list without shown chips', top: 700, bottom: 700, shown: 0, expected: undefined },
    { case: 'three chips in, the third in part', top: 750, bottom: 968, shown: 10, expected: 3 },
    { case: 'the first chip in part', top: 795, bottom: 1013, shown: 10, expected: 1 },
    { case: 'all but the end of the last', top: 590, bottom: 808, shown: 10, expected: 10 },
  ])('$case', ({ top, bottom, shown, expected }) => {
    // The window ends at 800. A chip's share is 218 / 10 = 21.8 px, so a list from 750 has 50 px
    // of room, 50 / 21.8 = 2.3, rounded up to 3.
    expect(chipsInWindow({ top, bottom, shown }, 800)).toBe(expected);
  });
});

describe('drawnChipsEnd', () => {
  it.each([
    { case: 'no cut: all', flags: [true, true, true], shown: undefined, expected: 3 },
    { case: 'past the first two shown', flags: [true, true, true], shown: 2, expected: 2 },
    { case: 'hidden chips between count as drawn', flags: [true, false, true, true], shown: 2, expected: 3 },
    { case: 'a cut past the shown ones: all', flags: [true, false], shown: 3, expected: 2 },
  ])('$case', ({ flags, shown, expected }) => {
    // With a cut of 2, the flags true, false, true, true stop at the third shown chip, index 3, so
    // the hidden one lies inside the range.
    expect(drawnChipsEnd(flags, shown)).toBe(expected);
  });
});
