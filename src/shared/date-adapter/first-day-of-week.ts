/** Preference holding the first day of the week, "0" Sunday to "6" Saturday. */
export const FIRST_DAY_OF_WEEK_PREF = 'zimbraPrefCalendarFirstDayOfWeek';

/** Monday, used while the preference is not known. */
export const DEFAULT_FIRST_DAY_OF_WEEK = 1;

/** Preference value to date-picker day: Monday..Saturday give 1..6, Sunday gives 7 (read as Sunday). */
const PREF_TO_PICKER_DAY = [7, 1, 2, 3, 4, 5, 6] as const;

export function firstDayOfWeekFromPreference(value: unknown): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') {
    return DEFAULT_FIRST_DAY_OF_WEEK;
  }
  const index = Number(String(text).trim());
  if (!Number.isInteger(index) || index < 0 || index > 6 || String(text).trim() === '') {
    return DEFAULT_FIRST_DAY_OF_WEEK;
  }
  return PREF_TO_PICKER_DAY[index];
}
