import { CalendarEvent } from '../../shared/models/calendar-event';

/**
 * The list of a new reply in which every event equal to one already stored is that stored record,
 * so that the views see unchanged appointments as the same records (and lay out and draw nothing
 * again for them).
 */
export function keepUnchangedEvents(next: CalendarEvent[], stored: readonly CalendarEvent[]): CalendarEvent[] {
  if (stored.length === 0) {
    return next;
  }
  const byId = new Map(stored.map((event) => [event.eventId, event]));
  return next.map((event) => {
    const known = byId.get(event.eventId);
    return known && sameValue(known, event) ? known : event;
  });
}

/** Structural equality of plain records as the mappers build them (objects, arrays, dates, primitives). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  // Records of one mapper have their keys in the same order: compared key by key at once.
  if (sameKeys(leftKeys, rightKeys)) {
    for (const key of leftKeys) {
      if (!sameValue(left[key], right[key])) {
        return false;
      }
    }
    return true;
  }
  const definedLeft = leftKeys.filter((key) => left[key] !== undefined);
  const definedRight = rightKeys.filter((key) => right[key] !== undefined);
  return definedLeft.length === definedRight.length && definedLeft.every((key) => sameValue(left[key], right[key]));
}

function sameKeys(a: string[], b: string[]): boolean {
  if (a.length !== b.length) {
    return false;
  }
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}
