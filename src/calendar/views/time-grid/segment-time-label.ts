import { format } from 'date-fns';
import type { DayViewHour } from '../common/calendar-layout-types';
import { dateLocale } from '../common/date-locales';

/** Hour label of a time grid: "h a" in English, "HH:mm" in every other language. */
export function segmentTimeLabel(date: Date, locale: string): string {
  return format(date, locale === 'en' ? 'h a' : 'HH:mm', {
    locale: dateLocale(locale),
  });
}

/** The label of an hour row: its first slot's time. */
export function hourLabel(hour: DayViewHour, locale: string): string {
  const first = hour.segments[0];
  return first ? segmentTimeLabel(first.displayDate ?? first.date, locale) : '';
}
