import { PreferenceEntry } from '../../shared/models/preference-entry';

/** The cached preference map as entries in its property order; nothing for no map or a value that is no map. */
export function cachedPreferenceEntries(cached: unknown): PreferenceEntry[] | null {
  if (cached === null || typeof cached !== 'object' || Array.isArray(cached)) {
    return null;
  }
  const entries: PreferenceEntry[] = [];
  for (const [key, value] of Object.entries(cached as Record<string, unknown>)) {
    if (typeof value === 'string') {
      entries.push({ key, value });
    } else if (Array.isArray(value)) {
      entries.push({ key, value: value.map(String) });
    } else if (typeof value === 'number' || typeof value === 'boolean') {
      entries.push({ key, value: String(value) });
    }
  }
  return entries;
}
