/*
 * Checks preference writes and applies them to a mailbox's `prefs`. `preferenceEntries` turns the
 * request's list into name and value pairs, and `modifyPreferences` splits the sign off each name,
 * validates the whole batch and then writes in the given order.
 */
import { badRequest, groupwareFault } from '../http/sim-error';
import { isRecord } from '../http/sim-request';
import type { Mailbox } from '../mailbox/mailbox';
import type { PreferenceValue } from '../mailbox/types';

/** Applies preference writes; a name beginning with "+" adds to a list preference, "-" removes from it. */
export function modifyPreferences(mb: Mailbox, entries: { name: string; value: unknown }[]): void {
  const checked = entries.map((e) => ({ ...e, key: e.name.replace(/^[+-]/, ''), mode: e.name[0] === '+' ? 'add' : e.name[0] === '-' ? 'remove' : 'set' }));
  // A loop of its own, ahead of the writes: one bad name or value rejects the batch before any
  // preference has changed.
  for (const entry of checked) {
    if (!/^zimbraPref[A-Za-z0-9]+$/.test(entry.key)) throw groupwareFault(`no such preference: ${entry.key}`, 'account.INVALID_ATTR_NAME');
    if (!isPreferenceValue(entry.value)) throw badRequest(`bad value for ${entry.key}`);
  }
  for (const entry of checked) {
    const current = mb.prefs[entry.key];
    // An unset or empty preference counts as an empty list and a single value as a list of one, so
    // "+" and "-" work on all of them.
    const list = current === undefined || current === '' ? [] : Array.isArray(current) ? current : [current];
    const values = Array.isArray(entry.value) ? entry.value : [String(entry.value)];
    // Values already in the list are skipped: adding ["b", "c"] to ["a", "b"] gives ["a", "b",
    // "c"].
    if (entry.mode === 'add') mb.prefs[entry.key] = [...list, ...values.filter((v) => !list.includes(v))];
    else if (entry.mode === 'remove') mb.prefs[entry.key] = list.filter((v) => !values.includes(v));
    else mb.prefs[entry.key] = Array.isArray(entry.value) ? entry.value.map(String) : String(entry.value);
  }
}

/** The `prefs` list of "/api/modifyPrefs": [{key, value}]. */
export function preferenceEntries(value: unknown): { name: string; value: unknown }[] {
  if (!Array.isArray(value)) throw badRequest('prefs must be a list of {key, value}');
  return value.map((entry) => {
    if (!isRecord(entry) || typeof entry['key'] !== 'string') throw badRequest('prefs must be a list of {key, value}');
    return { name: entry['key'], value: entry['value'] };
  });
}

/**
 * Null, a missing value and plain objects fail here; an empty list passes.
 */
function isPreferenceValue(value: unknown): value is PreferenceValue | number | boolean {
  if (Array.isArray(value)) return value.every((v) => typeof v === 'string' || typeof v === 'number');
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}
