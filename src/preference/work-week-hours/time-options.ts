import { format } from 'date-fns';
import { de, enUS } from 'date-fns/locale';
import { to12Hour } from './working-hours-codec';

/** One choice of the hour selects: the 12-hour value with English markers, the label in the display locale. */
export interface TimeOption {
  value: string;
  label: string;
}

/** The 96 quarter-hour points of a day, 12:00 AM to 11:45 PM. */
export function generateTimePointOptions(locale: string): TimeOption[] {
  const dateLocale = locale === 'de' ? de : enUS;
  const day = new Date();
  const options: TimeOption[] = [];
  for (let hour = 0; hour < 24; hour++) {
    for (const minute of [0, 15, 30, 45]) {
      const point = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
      const hhmm = `${String(hour).padStart(2, '0')}${String(minute).padStart(2, '0')}`;
      options.push({ value: to12Hour(hhmm) ?? '', label: format(point, 'p', { locale: dateLocale }) });
    }
  }
  return options;
}
