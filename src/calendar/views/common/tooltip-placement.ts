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
