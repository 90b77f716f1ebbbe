import { BatchScalar } from '../../../services/common/batch-envelope';

/** The suggestion preferences as the dialog shows them. */
export interface SuggestPreferences {
  includeMyWorkingHours: boolean;
  includeOtherWorkingHours: boolean;
  availabilityOfNumbers: number;
  location_name: string;
  location_site: string;
  location_capacity: string;
  location_building: string;
  location_description: string;
  location_floor: string;
}

export type SuggestPreferenceField = keyof SuggestPreferences;

/** Text fields of the location preferences and the metadata key each is stored under, in writing order. */
export const LOCATION_TEXT_KEYS: readonly [SuggestPreferenceField, string][] = [
  ['location_name', 'name'],
  ['location_site', 'site'],
  ['location_capacity', 'capacity'],
  ['location_building', 'building'],
  ['location_description', 'desc'],
  ['location_floor', 'floor'],
];

/** The choices of the availability select: 1 to 10 instances. */
export const AVAILABILITY_NUMBERS = Array.from({ length: 10 }, (_, i) => i + 1);

export function defaultSuggestPreferences(): SuggestPreferences {
  return {
    includeMyWorkingHours: false,
    includeOtherWorkingHours: false,
    availabilityOfNumbers: 2,
    location_name: '',
    location_site: '',
    location_capacity: '',
    location_building: '',
    location_description: '',
    location_floor: '',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** The stored texts of a "GetMailboxMetadataResponse" reply, or nothing when it carries none. */
export function storedAttributes(reply: unknown): Record<string, string> | undefined {
  const response = isRecord(reply) ? first(reply['GetMailboxMetadataResponse']) : undefined;
  const meta = isRecord(response) ? first(response['meta']) : undefined;
  const attrs = isRecord(meta) ? meta['_attrs'] : undefined;
  if (!isRecord(attrs)) {
    return undefined;
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(attrs)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      texts[key] = String(value);
    }
  }
  return texts;
}

/**
 * The preferences with the stored values read in. A key that is missing or empty keeps the current
 * value, and so does every field the user has already changed (a late reply never takes an edit back).
 */
export function readSuggestPreferences(reply: unknown, current: SuggestPreferences, edited: ReadonlySet<SuggestPreferenceField> = new Set()): SuggestPreferences {
  const stored = storedAttributes(reply);
  if (!stored) {
    return current;
  }
  const next = { ...current };
  const take = (field: SuggestPreferenceField, key: string, read: (text: string) => SuggestPreferences[typeof field] | undefined): void => {
    const text = stored[key];
    if (text === undefined || text === '' || edited.has(field)) {
      return;
    }
    const value = read(text);
    if (value !== undefined) {
      (next as Record<SuggestPreferenceField, unknown>)[field] = value;
    }
  };
  take('includeMyWorkingHours', 'my_working_hrs_pref', (text) => text === 'true');
  take('includeOtherWorkingHours', 'others_working_hrs_pref', (text) => text === 'true');
  take('availabilityOfNumbers', 'recurrenceSelect', (text) => {
    const n = parseInt(text, 10);
    return Number.isInteger(n) && n >= 1 && n <= 10 ? n : undefined;
  });
  for (const [field, key] of LOCATION_TEXT_KEYS) {
    take(field, key, (text) => text);
  }
  return next;
}

/** What a save writes, in writing order: the two flags and the instance count always, each text only when not empty. */
export function suggestPreferenceValues(prefs: SuggestPreferences): Record<string, BatchScalar> {
  const values: Record<string, BatchScalar> = {
    my_working_hrs_pref: prefs.includeMyWorkingHours,
    others_working_hrs_pref: prefs.includeOtherWorkingHours,
    recurrenceSelect: String(prefs.availabilityOfNumbers),
  };
  for (const [field, key] of LOCATION_TEXT_KEYS) {
    const text = String(prefs[field]);
    if (text !== '') {
      values[key] = text;
    }
  }
  return values;
}

/** Whether a save's reply reports success. */
export function isSaveConfirmed(reply: unknown): boolean {
  return isRecord(reply) && reply['SetMailboxMetadataResponse'] !== undefined;
}
