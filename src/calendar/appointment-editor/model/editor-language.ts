/** The editor's language: the stored one, else the browser's; kept when it names English or German, else English. */
export function editorLanguage(stored: string | null | undefined, browser: string | null | undefined): string {
  const lang = stored || browser || 'en';
  return /en|de/i.test(lang) ? lang : 'en';
}

/** The two-letter language of the date and time labels; regional codes ("de-DE", "en_US") choose theirs. */
export function labelLanguage(lang: string | null | undefined): 'en' | 'de' {
  const primary = (lang ?? '').toLowerCase().split(/[-_]/)[0];
  if (primary === 'de' || primary === 'en') {
    return primary;
  }
  return /de/i.test(lang ?? '') && !/en/i.test(lang ?? '') ? 'de' : 'en';
}

export function dateLabelFormat(lang: string): string {
  return labelLanguage(lang) === 'de' ? 'dd.LL.yyyy' : 'LLL dd, yyyy';
}

export function timeLabelFormat(lang: string): string {
  return labelLanguage(lang) === 'de' ? 'HH:mm' : 'hh:mm a';
}
