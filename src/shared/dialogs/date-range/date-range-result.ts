/** What the date-range dialog closes with. */
export interface DateRangeResult {
  start: Date;
  end: Date;
}

/** Placeholder texts that a missing stored value may have been written as. */
const MISSING_VALUES = ['', 'undefined', 'null'];

/** The dialog's language: the stored UI language over the browser's, English unless German. */
export function dateRangeLanguage(browserLanguage: string | null | undefined, stored: string | null | undefined): string {
  const language = stored && !MISSING_VALUES.includes(stored) ? stored : (browserLanguage ?? '');
  return language.includes('de') ? 'de' : 'en';
}
