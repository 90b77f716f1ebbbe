import { format } from 'date-fns';
import { dateLocale } from '../common/date-locales';

/** The day view's date badge: the day of month over the short weekday name. */
export function dayBadge(date: Date, locale: string): { dayOfMonth: string; weekday: string } {
  const options = { locale: dateLocale(locale) };
  return {
    dayOfMonth: format(date, 'dd', options),
    weekday: format(date, 'EEE', options),
  };
}
