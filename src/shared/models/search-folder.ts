/** A saved search of the groupware account; further server fields stay as sent. */
export interface SearchFolder {
  id: string;
  name: string;
  /** The search text that runs when the user picks it. */
  query: string;
  [field: string]: unknown;
}
