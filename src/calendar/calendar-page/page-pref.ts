import type { PreferenceMap } from '../../services/config/app-config';

/** A preference's text; the first of a list. */
export function prefValue(prefs: PreferenceMap, key: string): string | undefined {
  const value = prefs[key];
  return Array.isArray(value) ? value[0] : value;
}
