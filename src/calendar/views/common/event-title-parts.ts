import { format } from 'date-fns';
import { DateAdapter } from './date-adapter';
import { dateLocale } from './date-locales';

export type TagMark = 'none' | 'single' | 'rainbow';

/** Tag names arrive comma-separated: one name gives the coloured tag icon, more the rainbow picture. */
export function tagMark(tagNames: string | undefined): TagMark {
  if (!tagNames) {
    return 'none';
  }
  return tagNames.split(',').length > 1 ? 'rainbow' : 'single';
}

/** Short events (30 minutes or less) draw their title parts on one line. */
export function isShortEvent(
  adapter: DateAdapter,
  start: Date | undefined,
  end: Date | undefined,
): boolean {
  const minutes = start && end ? adapter.differenceInMinutes(end, start) : 0;
  return minutes <= 30;
}

/** Appointment time: "09:30 AM" in English, "09:30" in German, nothing in other languages. */
export function appointmentTime(
  date: Date | undefined,
  language: string,
): string {
  if (!date || !(date instanceof Date) || isNaN(date.valueOf())) {
    return '';
  }
  if (language === 'en') {
    return format(date, 'hh:mm a', { locale: dateLocale('en') });
  }
  if (language === 'de') {
    return format(date, 'HH:mm', { locale: dateLocale('de') });
  }
  return '';
}
