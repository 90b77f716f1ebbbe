/** One account preference; flags are "TRUE" or "FALSE", multi-valued ones a list. */
export interface PreferenceEntry {
  key: string;
  value: string | string[];
}
