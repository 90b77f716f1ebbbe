/*
 * Checks when a box counts as thin, given the grid width, the number of columns and the box's
 * share of a column in percent. Unusable measures must give false.
 */
import { THIN_BOX_PX, isThinBox } from './thin-box';

describe('isThinBox', () => {
  // With 700 px over 7 columns, one percent is exactly 1 px, so `THIN_BOX_PX` serves directly as
  // the percentage at the limit.
  it.each([
    // 7 columns of 157 px: a 17th of a column is 9 px, a quarter 39 px.
    { case: 'a seventeenth of a week column', width: 1099, columns: 7, percent: 100 / 17, thin: true },
    { case: 'a quarter of a week column', width: 1099, columns: 7, percent: 25, thin: false },
    { case: 'just under the limit', width: 700, columns: 7, percent: (THIN_BOX_PX - 0.01), thin: true },
    { case: 'at the limit', width: 700, columns: 7, percent: THIN_BOX_PX, thin: false },
    { case: 'the same share of a wide three-day column', width: 1099, columns: 3, percent: 100 / 17, thin: false },
    { case: 'an unknown width (not measured yet)', width: 0, columns: 7, percent: 1, thin: false },
    { case: 'no columns', width: 1099, columns: 0, percent: 1, thin: false },
    { case: 'a width that is no number', width: 1099, columns: 7, percent: Number.NaN, thin: false },
  ])('$case: $thin', ({ width, columns, percent, thin }) => {
    expect(isThinBox(width, columns, percent)).toBe(thin);
  });
});
