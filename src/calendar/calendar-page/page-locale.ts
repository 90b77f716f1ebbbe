/** The page's locale for a UI language: "en", "de" for any other language, unchanged when empty. */
export function pageLocaleFor(language: string | null | undefined, current: 'en' | 'de'): 'en' | 'de' {
  if (!language) {
    return current;
  }
  return language === 'en' ? 'en' : 'de';
}
