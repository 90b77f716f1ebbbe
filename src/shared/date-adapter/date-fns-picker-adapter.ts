/*
 * Lets Material date pickers show and read dates by date-fns patterns in German or English. The
 * language chosen in setLocale selects the date-fns locale for formatting, parsing and the first
 * weekday. Formats that aren't strings go to the native adapter.
 */
import { Injectable } from '@angular/core';
import { MatDateFormats, NativeDateAdapter } from '@angular/material/core';
import { Locale, format, isValid, parse } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

/** The pickers' formats in the date library's tokens. */
export const DATE_RANGE_PICKER_FORMATS: MatDateFormats = {
  parse: { dateInput: 'dd. MMMM yyyy' },
  display: {
    dateInput: 'dd. MMMM yyyy',
    monthYearLabel: 'MMM yyyy',
    dateA11yLabel: 'PPP',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

function localeData(language: string): Locale {
  return language === 'de' ? de : enUS;
}

/**
 * Date handling of pickers that format with the date library's patterns in one language; the
 * first day of the week follows that language.
 */
@Injectable()
export class DateFnsPickerAdapter extends NativeDateAdapter {
  private language = 'en';

  override setLocale(locale: string): void {
    // "de-AT" becomes "de"; a text without "de", or a value that isn't a string, gives English.
    this.language = typeof locale === 'string' && locale.includes('de') ? 'de' : 'en';
    super.setLocale(this.language);
  }

  override format(date: Date, displayFormat: object | string): string {
    if (!this.isValid(date)) {
      throw Error('DateFnsPickerAdapter: Cannot format invalid date.');
    }
    if (typeof displayFormat !== 'string') {
      return super.format(date, displayFormat);
    }
    // The bare name is the imported date-fns function, not this method, so there is no recursion.
    return format(date, displayFormat, { locale: localeData(this.language) });
  }

  override parse(value: unknown, parseFormat: object | string): Date | null {
    if (typeof value === 'string' && typeof parseFormat === 'string') {
      if (value.trim() === '') {
        // Null means no date was entered, whereas unreadable text gives an invalid date.
        return null;
      }
      const parsed = parse(value, parseFormat, new Date(), { locale: localeData(this.language) });
      return isValid(parsed) ? parsed : this.invalid();
    }
    return super.parse(value, parseFormat);
  }

  override getFirstDayOfWeek(): number {
    // Gives 1, Monday, for German and 0, Sunday, for US English.
    return localeData(this.language).options?.weekStartsOn ?? 0;
  }
}
