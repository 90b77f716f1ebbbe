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

/** Formatted times by language and minute of the day: a week of boxes formats each time once. */
const timeTexts = new Map<string, string>();

/** Appointment time: "09:30 AM" in English, "09:30" in German, nothing in other languages. */
export function appointmentTime(
  date: Date | undefined,
  language: string,
): string {
  if (!date || !(date instanceof Date) || isNaN(date.valueOf())) {
    return '';
  }
  if (language !== 'en' && language !== 'de') {
    return '';
  }
  const key = `${language}:${date.getHours() * 60 + date.getMinutes()}`;
  let text = timeTexts.get(key);
  if (text === undefined) {
    text = format(date, language === 'en' ? 'hh:mm a' : 'HH:mm', { locale: dateLocale(language) });
    timeTexts.set(key, text);
  }
  return text;
}
