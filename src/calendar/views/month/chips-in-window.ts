/** A chip list as laid out before its chips: where it starts and ends, and how many chips it shows. */
export interface ListPlace {
  top: number;
  bottom: number;
  shown: number;
}

/**
 * How many shown chips of a list reach into a window ending at `windowBottom`, for a list that runs
 * past it; undefined for a list wholly above or below that line. The list's room is its shown chips
 * one under the other, so a chip is taken for its share of the room (a little less than its pitch,
 * which counts one chip too many at most).
 */
export function chipsInWindow(
  list: ListPlace,
  windowBottom: number,
): number | undefined {
  if (list.shown === 0 || list.top >= windowBottom || list.bottom <= windowBottom) {
    return undefined;
  }
  const share = (list.bottom - list.top) / list.shown;
  return Math.min(list.shown, Math.ceil((windowBottom - list.top) / share));
}

/** The end of the chips to draw: past the first `shown` of those shown (`shown` undefined: all). */
export function drawnChipsEnd(
  shownFlags: readonly boolean[],
  shown: number | undefined,
): number {
  if (shown === undefined) {
    return shownFlags.length;
  }
  let count = 0;
  for (let index = 0; index < shownFlags.length; index++) {
    if (shownFlags[index] && ++count > shown) {
      return index;
    }
  }
  return shownFlags.length;
}
