/*
 * Checks that two laid-out boxes or bars count as the same only while the compared fields match.
 * Each case copies one base object and changes at most one field, so a failing case points to the
 * field that was not compared.
 */
import { sameAllDayBar, sameTimeBox } from './same-box';

const event = { id: 'a' };
const box = { event, top: 80, height: 40, left: 0, width: 50, startsBeforeDay: false, endsAfterDay: false };
const bar = { event, offset: 1, span: 2, startsBeforeWeek: false, endsAfterWeek: true };

describe('sameTimeBox', () => {
  // The spread copies the `event` reference, so the plain copy matches. The other record has an
  // equal id but is a new object, and fields are compared with `===`, so it does not.
  it.each([
    { case: 'a copy', other: { ...box }, same: true },
    { case: 'nothing drawn yet', other: undefined, same: false },
    { case: 'another record', other: { ...box, event: { id: 'a' } }, same: false },
    { case: 'another top', other: { ...box, top: 100 }, same: false },
    { case: 'another width', other: { ...box, width: 25 }, same: false },
    { case: 'another start edge', other: { ...box, startsBeforeDay: true }, same: false },
  ])('$case: $same', ({ other, same }) => {
    expect(sameTimeBox(box, other)).toBe(same);
  });
});

describe('sameAllDayBar', () => {
  it.each([
    { case: 'a copy', other: { ...bar }, same: true },
    { case: 'another span', other: { ...bar, span: 3 }, same: false },
    { case: 'another end edge', other: { ...bar, endsAfterWeek: false }, same: false },
  ])('$case: $same', ({ other, same }) => {
    expect(sameAllDayBar(bar, other)).toBe(same);
  });
});
