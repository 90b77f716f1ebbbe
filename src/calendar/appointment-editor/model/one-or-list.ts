/** The object of a value that comes bare or as a list holding it; nothing for anything else. */
export function firstOf<T extends object>(value: T | T[] | null | undefined): T | undefined {
  const item = Array.isArray(value) ? value[0] : value;
  return item !== null && typeof item === 'object' ? item : undefined;
}

/** Every object of a value that comes bare or as a list. */
export function listOf<T extends object>(value: T | T[] | null | undefined): T[] {
  const items = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
  return items.filter((item): item is T => item !== null && typeof item === 'object');
}

/** A count the server sends as a number or as decimal text; nothing when it is neither. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = parseInt(value, 10);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}
