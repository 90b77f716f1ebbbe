import { SimpleChanges } from '@angular/core';

/** Whether two event lists hold the same records in the same order. */
export function sameRecords<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || a.length !== b.length) {
    return false;
  }
  return a.every((record, index) => record === b[index]);
}

/**
 * Whether any of the named inputs changed; a new `events` list holding the same records in the same
 * order counts as unchanged, as it lays out the same.
 */
export function inputsChanged(changes: SimpleChanges, names: readonly string[]): boolean {
  return names.some((name) => {
    const change = changes[name];
    if (!change) {
      return false;
    }
    return name !== 'events' || change.firstChange || !sameRecords(change.previousValue, change.currentValue);
  });
}
