/** The armed appointment's box or bar in a column or row, with its place. */
export interface ArmedAt<T> {
  item: T;
  index: number;
}

const NONE_ARMED: readonly ArmedAt<never>[] = [];

/**
 * Finds the armed appointment's box or bar in a column or row (none or one), once per list and
 * armed record: the template asks on every check, and the same answer keeps its view.
 */
export class ArmedPlaces<E> {
  private readonly found = new WeakMap<readonly { event: E }[], { armed: E | undefined; found: readonly ArmedAt<unknown>[] }>();

  in<T extends { event: E }>(items: readonly T[], armed: E | undefined): readonly ArmedAt<T>[] {
    const known = this.found.get(items);
    if (known && known.armed === armed) {
      return known.found as readonly ArmedAt<T>[];
    }
    const index = armed ? items.findIndex((item) => item.event === armed) : -1;
    const found = index < 0 ? NONE_ARMED : [{ item: items[index], index }];
    this.found.set(items, { armed, found });
    return found;
  }
}
