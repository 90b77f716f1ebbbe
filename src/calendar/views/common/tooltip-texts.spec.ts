/*
 * Checks the hover card's time text, all-day span test, placement loop and window shift as plain
 * functions, with no component rendered. The shared dates are built in local time, which is also
 * how they are formatted, so the expected texts do not depend on the zone the tests run in.
 */
import { isAllDayMultiple, tooltipTimeText } from './tooltip-texts';
import { settlePlacement, viewportShift } from './tooltip-placement';

/**
 * Months count from 0, so 2 is March.
 */
const start = new Date(2024, 2, 10, 9, 30);
const end = new Date(2024, 2, 10, 11, 0);
const allDayStart = new Date(2024, 2, 10);
/**
 * The last millisecond of the second day: one full day after the all-day start, with the rest of a
 * day left over.
 */
const allDayEnd = new Date(2024, 2, 11, 23, 59, 59, 999);

describe('tooltipTimeText', () => {
  it.each([
    [
      'en timed',
      start,
      end,
      false,
      false,
      'en',
      'Mar 10, 2024, 9:30 AM to 11:00 AM',
    ],
    [
      'de timed',
      start,
      end,
      false,
      false,
      'de',
      '10. März 2024 von 09:30 bis 11:00',
    ],
    ['fr timed', start, end, false, false, 'fr', ''],
    [
      'en one all-day',
      allDayStart,
      new Date(2024, 2, 10, 23, 59),
      true,
      false,
      'en',
      'March 10, 2024',
    ],
    [
      'en two all-day days',
      allDayStart,
      allDayEnd,
      true,
      true,
      'en',
      'March 10, 2024 to March 11, 2024',
    ],
    [
      'de two all-day days',
      allDayStart,
      allDayEnd,
      true,
      true,
      'de',
      '10. März 2024 bis 11. März 2024',
    ],
  ])('%s', (_name, from, to, allDay, multiple, language, expected) => {
    // French has no timed pattern, hence the empty text in its row.
    expect(tooltipTimeText(from, to, allDay, multiple, language)).toBe(
      expected,
    );
  });

  it('gives no text for a bad start date', () => {
    expect(tooltipTimeText(new Date(NaN), end, false, false, 'en')).toBe('');
  });
});

describe('isAllDayMultiple', () => {
  // The second row ends on its start day, which makes 0 full days and so false.
  it.each([
    [true, allDayStart, allDayEnd, true],
    [true, allDayStart, new Date(2024, 2, 10, 23, 59, 59, 999), false],
    [false, allDayStart, allDayEnd, false],
    [true, allDayStart, undefined, false],
  ])('all-day %s from %s to %s: %s', (allDay, from, to, expected) => {
    expect(isAllDayMultiple(allDay, from, to)).toBe(expected);
  });
});

describe('settlePlacement', () => {
  it('stops once two rounds agree', () => {
    const rounds = ['top', 'bottom', 'bottom', 'left'];
    const place = vi.fn(() => rounds.shift()!);
    // The third call repeats 'bottom' and ends the loop, so 'left' stays in the list.
    expect(settlePlacement(place)).toBe('bottom');
    expect(place).toHaveBeenCalledTimes(3);
  });

  it('gives up on a placement that keeps flipping', () => {
    let flip = false;
    const place = vi.fn(() => ((flip = !flip) ? 'top' : 'bottom'));
    settlePlacement(place, 4);
    // One call before the loop and three inside it.
    expect(place).toHaveBeenCalledTimes(4);
  });
});

describe('viewportShift', () => {
  // A window 800 px high, 8 px margin.
  it.each([
    ['a card inside the window stays', 100, 400, 0],
    ['a card cut at the top moves down to the margin', -120, 300, 128],
    ['a card past the bottom moves up', 600, 900, -108],
    ['a card taller than the window keeps its top at the margin', -50, 1200, 58],
    ['a tall card moves up only until its top reaches the margin', 40, 1000, -32],
  ])('%s', (_name, top, bottom, shift) => {
    // In the last row the overflow is 1000 - 792 = 208, but the top may rise only 40 - 8 = 32.
    expect(viewportShift(top, bottom, 800)).toBe(shift);
  });
});
