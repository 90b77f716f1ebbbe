/** The UI languages that have a key file. */
export type UiLanguage = 'en' | 'de';

/**
 * The start language from the browser's code and the stored one. A stored code (other than the
 * text "undefined") wins; any form of German ("de", "de-AT", "de_DE") gives "de", everything else "en".
 */
export function startLanguage(
  browserCode: string | null | undefined,
  storedCode: string | null | undefined,
): UiLanguage {
  const code =
    storedCode && storedCode !== 'undefined' ? storedCode : browserCode;
  return toUiLanguage(code);
}

/** Maps a language or culture code onto a language that has a key file. */
export function toUiLanguage(code: string | null | undefined): UiLanguage {
  const primary = (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return primary === 'de' ? 'de' : 'en';
}
