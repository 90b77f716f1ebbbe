import { EntityAdapter, EntityState, Update } from '@ngrx/entity';

// Guards around the entity adapter so that a malformed payload never breaks the
// store: a reducer that throws would end the state stream for good.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The records of a list payload that carry a usable key; others are logged and dropped. */
export function keyedRecords<T>(
  records: readonly T[] | null | undefined,
  keyOf: (record: T) => unknown,
  source: string,
): T[] | null {
  if (!Array.isArray(records)) {
    console.warn(`${source} expected a list, the action is ignored`);
    return null;
  }
  const usable = records.filter((record) => record !== null && typeof record === 'object' && isKey(keyOf(record)));
  if (usable.length !== records.length) {
    console.warn(`${source} ${records.length - usable.length} record(s) without a key dropped`);
  }
  return usable;
}

function isKey(key: unknown): key is string | number {
  return (typeof key === 'string' && key !== '') || typeof key === 'number';
}

/** Replace all: empty, then add in order; of records sharing a key the first stays. */
export function replaceAll<T, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  records: readonly T[] | null | undefined,
  state: S,
  source: string,
): S {
  const usable = keyedRecords(records, adapter.selectId, source);
  return usable ? adapter.setAll(usable, state) : state;
}

/** Add one: a record whose key is present is dropped and the stored one stays. */
export function addOne<T, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  record: T | null | undefined,
  state: S,
  source: string,
): S {
  const usable = keyedRecords([record as T], adapter.selectId, source);
  return usable && usable.length ? adapter.addOne(usable[0], state) : state;
}

/** Add many: each record whose key is not present is appended, in order. */
export function addMany<T, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  records: readonly T[] | null | undefined,
  state: S,
  source: string,
): S {
  const usable = keyedRecords(records, adapter.selectId, source);
  return usable ? adapter.addMany(usable, state) : state;
}

/**
 * Merge the changes into the stored records; absent keys change nothing. A change
 * of key moves the record; moving onto a key already held replaces that record
 * and keeps the key list free of duplicates.
 */
export function updateMany<T, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  updates: readonly Update<T>[],
  state: S,
): S {
  const usable = updates
    .filter((update) => isRecord(update) && isKey(update.id) && isRecord(update.changes))
    .map((update) => ({ id: update.id, changes: withoutUndefined(update.changes) }) as Update<T>);
  const next = adapter.updateMany(usable, state);
  return next === state ? state : withUniqueIds(next);
}

/** Fields set to undefined count as absent, so a partial record never wipes stored values. */
function withoutUndefined<T>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function withUniqueIds<S extends EntityState<unknown>>(state: S): S {
  const ids = state.ids as (string | number)[];
  if (new Set(ids).size === ids.length) {
    return state;
  }
  return { ...state, ids: ids.filter((id, index) => ids.indexOf(id) === index) };
}

/** Remove: drops the given keys; absent ones are ignored. */
export function removeMany<T, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  keys: readonly (string | number)[] | null | undefined,
  state: S,
  source: string,
): S {
  if (!Array.isArray(keys)) {
    console.warn(`${source} expected a list of keys, the action is ignored`);
    return state;
  }
  return adapter.removeMany(keys as string[], state);
}

/**
 * A fresh copy of the collection. Folder records are edited in place by their
 * readers; handing out new lists makes those edits reach subscribers with the
 * next action on the collection, even one that changes no record itself.
 */
export function renewed<S extends EntityState<unknown>>(state: S): S {
  return { ...state, ids: [...(state.ids as (string | number)[])], entities: { ...state.entities } };
}
