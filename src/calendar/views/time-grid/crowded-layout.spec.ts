/*
 * Checks where a layout starts to count as crowded, with hour-column boxes and all-day bars added
 * into one total.
 */
import { CountedLayout, HOLD_BACK_FROM_BOXES, isCrowdedLayout } from './crowded-layout';

/**
 * Just the length of each list is read, so bare numbers will do as events.
 */
const items = (count: number): unknown[] => Array.from({ length: count }, (_, index) => index);

function layout(columns: number[], rows: number[]): CountedLayout {
  return {
    hourColumns: columns.map((count) => ({ events: items(count) })),
    allDayEventRows: rows.map((count) => ({ row: items(count) })),
  };
}

describe('isCrowdedLayout', () => {
  // The limit itself is crowded: 50 + 50 + 49 boxes and 1 bar make 150, while 70 + 70 + 9 make 149
  // and stay below.
  it.each([
    ['an empty layout', layout([], []), false],
    ['one box short of the limit', layout([HOLD_BACK_FROM_BOXES - 1], []), false],
    ['the limit in one column', layout([HOLD_BACK_FROM_BOXES], []), true],
    ['the limit spread over the columns', layout([50, 50, 49], [1]), true],
    ['the limit in all-day bars alone', layout([0, 0], [HOLD_BACK_FROM_BOXES - 10, 10]), true],
    ['boxes and bars together one short', layout([70, 70], [9]), false],
  ])('%s', (_label, counted, crowded) => {
    expect(isCrowdedLayout(counted)).toBe(crowded);
  });
});
