/*
 * Turns a date into text by calling the formatter method whose name the template passes. The
 * language comes from the store first and from the application's `LOCALE_ID` second, while the
 * week arguments travel on unchanged.
 */
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { CalendarDateFormatter } from './calendar-date-formatter';
import {
  DATE_FORMATTER_METHODS,
  DateFormatterMethod,
} from './calendar-base-date-formatter';
import { StoredLanguage } from './stored-language';

/** Formats a date with one method of the date formatter, in the stored UI language. */
@Pipe({ name: 'qoCalendarDate', standalone: false })
export class CalendarDatePipe implements PipeTransform {
  private readonly dateFormatter = inject(CalendarDateFormatter);
  private readonly locale = inject(LOCALE_ID);
  private readonly storedLanguage = inject(StoredLanguage);

  /**
   * `_locale` only holds the third position for callers; its value is not used.
   */
  transform(
    date: Date,
    method: string,
    _locale: string = this.locale,
    weekStartsOn = 0,
    excludeDays: number[] = [],
    daysInWeek?: number,
  ): string {
    // `||` makes an empty stored language fall back just as `null` does.
    const language = this.storedLanguage.get() || this.locale;
    // Templates pass the method as a plain string, so it is checked here before the cast and the
    // call below rely on it.
    if (!(DATE_FORMATTER_METHODS as readonly string[]).includes(method)) {
      throw new Error(
        `${method} is not a valid date formatter. Can only be one of ${DATE_FORMATTER_METHODS.join(', ')}`,
      );
    }
    return this.dateFormatter[method as DateFormatterMethod]({
      date,
      locale: language,
      weekStartsOn,
      excludeDays,
      daysInWeek,
    });
  }
}
