import { format } from 'date-fns';
import { dateLocale } from '../common/date-locales';

/** The date line of the day tooltip. */
export function dayTooltipDateLine(date: Date, language: string): string {
  const pattern = language === 'en' ? 'EEEE, MMMM d, y' : 'EEEE, d. MMMM y';
  return format(date, pattern, { locale: dateLocale(language) });
}

/** The line shown for a day without appointments. */
export function noAppointmentsText(language: string): string {
  return language === 'en' ? 'No Appointments' : 'Keine Termine';
}
