import { format } from 'date-fns';
import { dateLocale } from '../common/date-locales';

/** Hour label of a time grid: "h a" in English, "HH:mm" in every other language. */
export function segmentTimeLabel(date: Date, locale: string): string {
  return format(date, locale === 'en' ? 'h a' : 'HH:mm', {
    locale: dateLocale(locale),
  });
}
