import { Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

/** The date library's locale data for a UI language; English for anything unknown. */
export function dateLocale(language: string | null | undefined): Locale {
  return language === 'de' ? de : enUS;
}
