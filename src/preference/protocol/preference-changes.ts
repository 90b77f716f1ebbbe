import { PreferenceEntry } from '../../shared/models/preference-entry';

/** A preference as a form control holds it: flags as booleans, everything else as stored. */
export type PreferenceFormValue = string | string[] | boolean;

/** The values a page last bound, by key; a key never found in the store has none. */
export type RememberedValues = Record<string, PreferenceFormValue>;

/** The starting value of every protocol control. */
export const UNBOUND_VALUE = '';

/** A stored text as its control holds it: exactly "TRUE" and "FALSE" become flags. */
export function toFormValue(value: string | string[]): PreferenceFormValue {
  if (value === 'TRUE') {
    return true;
  }
  if (value === 'FALSE') {
    return false;
  }
  return value;
}

/** A control's value as the server takes it: flags as "TRUE" or "FALSE". */
export function toPreferenceText(value: unknown): string | string[] {
  if (typeof value === 'boolean') {
    return value ? 'TRUE' : 'FALSE';
  }
  if (Array.isArray(value)) {
    return value.map(String);
  }
  return value === null || value === undefined ? '' : String(value);
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return (
      keysA.length === keysB.length &&
      keysA.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
    );
  }
  return false;
}

/**
 * The entries to save, in key-list order: each key whose control differs from its remembered
 * value. A key the store never held is measured against the control's starting value, so it is
 * sent only once the user changed it, never as an untouched empty text.
 */
export function collectChanges(
  keys: readonly string[],
  formValue: Readonly<Record<string, unknown>>,
  remembered: Readonly<RememberedValues>,
): PreferenceEntry[] {
  const changes: PreferenceEntry[] = [];
  for (const key of keys) {
    const current = formValue[key];
    const base = Object.prototype.hasOwnProperty.call(remembered, key) ? remembered[key] : UNBOUND_VALUE;
    if (!deepEqual(current, base)) {
      changes.push({ key, value: toPreferenceText(current) });
    }
  }
  return changes;
}

/** The entries of the list whose key is one of `keys`, in key-list order; keys without an entry left out. */
export function entriesForKeys(keys: readonly string[], entries: readonly PreferenceEntry[]): PreferenceEntry[] {
  return keys
    .map((key) => entries.find((entry) => entry?.key === key))
    .filter((entry): entry is PreferenceEntry => entry !== undefined);
}
