/**
 * Writes view marks onto an event record. Records that cannot take them (frozen store
 * records) are left alone: the views keep their own copy of the marks for drawing.
 */
export function markEvent<E extends object>(event: E, marks: Partial<E>): void {
  if (Object.isExtensible(event) && !Object.isFrozen(event)) {
    Object.assign(event, marks);
  }
}
