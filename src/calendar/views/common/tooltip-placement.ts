/** At most this many placing rounds: an "auto" placement that flips back and forth must not loop. */
export const MAX_PLACEMENT_ROUNDS = 4;

/**
 * Places until two rounds in a row give the same placement, or the rounds run out.
 * Returns the placement used last.
 */
export function settlePlacement(
  placeOnce: () => string,
  maxRounds = MAX_PLACEMENT_ROUNDS,
): string {
  let used = placeOnce();
  for (let round = 1; round < maxRounds; round++) {
    const next = placeOnce();
    if (next === used) {
      break;
    }
    used = next;
  }
  return used;
}

/** The room a card keeps from the window's edges. */
export const VIEWPORT_MARGIN = 8;

/**
 * How far a card spanning `top` to `bottom` (window coordinates) must move down (positive) or up
 * (negative) to lie inside a window of `height`; a card taller than the window keeps its top edge.
 */
export function viewportShift(top: number, bottom: number, height: number, margin = VIEWPORT_MARGIN): number {
  if (top < margin) {
    return margin - top;
  }
  const overflow = bottom - (height - margin);
  return overflow > 0 ? -Math.min(overflow, top - margin) : 0;
}
