import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';
import { dateLocale } from '../views/common/date-locales';

/** A date in a date-pattern of the date library, in the UI language; empty for a bad date. */
@Pipe({ name: 'qoListDate', standalone: false })
export class ListDatePipe implements PipeTransform {
  transform(date: Date | null | undefined, pattern: string, language: string | null | undefined): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      return '';
    }
    return format(date, pattern, { locale: dateLocale(language) });
  }
}
