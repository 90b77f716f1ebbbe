import { Injectable } from '@angular/core';

/**
 * Below this width (px) a box's face has no room for one letter beside its left edge and mark
 * (7 px). Its text then stays on one line: wrapped, it would be a line per word that shows only
 * a sliver of each word's first letter, and laying those lines out is most of a crowded day's cost.
 */
export const THIN_BOX_PX = 12;

/**
 * Whether a box `widthPercent` wide (percent of its day column) is thin, in one of `columns`
 * equal day columns that together are `columnsWidth` px wide. Unknown widths (0) are never thin.
 */
export function isThinBox(columnsWidth: number, columns: number, widthPercent: number): boolean {
  if (!(columnsWidth > 0) || !(columns > 0) || !(widthPercent >= 0)) {
    return false;
  }
  return ((columnsWidth / columns) * widthPercent) / 100 < THIN_BOX_PX;
}

/**
 * The day columns' width that a week-type grid last measured. A grid made anew (after the month
 * view, say) starts from it, so its first drawing already knows its thin boxes instead of
 * drawing them again once its own measure comes in.
 */
@Injectable({ providedIn: 'root' })
export class LastColumnsWidth {
  value = 0;
}
