import { isAllDayMultiple, tooltipTimeText } from './tooltip-texts';
import { settlePlacement } from './tooltip-placement';

const start = new Date(2024, 2, 10, 9, 30);
const end = new Date(2024, 2, 10, 11, 0);
const allDayStart = new Date(2024, 2, 10);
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
    expect(tooltipTimeText(from, to, allDay, multiple, language)).toBe(
      expected,
    );
  });

  it('gives no text for a bad start date', () => {
    expect(tooltipTimeText(new Date(NaN), end, false, false, 'en')).toBe('');
  });
});

describe('isAllDayMultiple', () => {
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
    expect(settlePlacement(place)).toBe('bottom');
    expect(place).toHaveBeenCalledTimes(3);
  });

  it('gives up on a placement that keeps flipping', () => {
    let flip = false;
    const place = vi.fn(() => ((flip = !flip) ? 'top' : 'bottom'));
    settlePlacement(place, 4);
    expect(place).toHaveBeenCalledTimes(4);
  });
});
