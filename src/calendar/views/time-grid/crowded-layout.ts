/**
 * From this many boxes and bars in a layout, those off screen wait for the frame after the shown
 * ones: with fewer, one frame draws them all sooner than two.
 */
export const HOLD_BACK_FROM_BOXES = 150;

/** The parts of a week-type layout that hold its boxes and bars. */
export interface CountedLayout {
  hourColumns: readonly { events: readonly unknown[] }[];
  allDayEventRows: readonly { row: readonly unknown[] }[];
}

/** Whether a layout holds so many boxes and bars that those off screen are drawn a frame later. */
export function isCrowdedLayout(layout: CountedLayout): boolean {
  const boxes =
    layout.hourColumns.reduce((sum, column) => sum + column.events.length, 0) +
    layout.allDayEventRows.reduce((sum, row) => sum + row.row.length, 0);
  return boxes >= HOLD_BACK_FROM_BOXES;
}
