/*
 * Turns a date and a locale into the text for one place in the calendar. The methods pass a
 * date-fns token to `pattern`, which adds the locale data, and some cut the result to one letter.
 * `weekViewTitle` differs in that it first works out the visible range through the date adapter.
 * The method names serve as keys: a type and a runtime list are derived from the class, so
 * renaming a method changes both.
 */
import { format } from 'date-fns';
import { DateAdapter } from './date-adapter';
import { DateFormatterParams } from './date-formatter-params';
import { dateLocale } from './date-locales';
import { weekViewRange } from './calendar-view-helpers';

/**
 * Kept outside the class, so it doesn't turn up in `DATE_FORMATTER_METHODS`, which gathers the
 * prototype's methods.
 */
function pattern(date: Date, token: string, locale: string): string {
  return format(date, token, { locale: dateLocale(locale) });
}

/** Every date text of the views and of the page title, one method per place. */
export class CalendarBaseDateFormatter {
  constructor(protected readonly dateAdapter: DateAdapter) {}

  monthViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'EEE', locale);
  }

  monthViewColumnHeaderInMobile({ date, locale }: DateFormatterParams): string {
    // First letter of the short name, so different days can look alike: Saturday and Sunday both
    // give "S", and German "Mo" and "Mi" both give "M".
    return pattern(date, 'EEE', locale).charAt(0);
  }

  monthViewDayNumber({ date, locale }: DateFormatterParams): string {
    if (date.getDate() !== 1) {
      return pattern(date, 'd', locale);
    }
    // The month's first day names its month, in the language's order ("Mar 1", "1. März").
    return pattern(date, locale === 'de' ? 'd. MMM' : 'MMM d', locale);
  }

  monthViewTitle({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'LLLL y', locale);
  }

  weekViewColumnHeader({ date, locale }: DateFormatterParams): string {
    // Two digits, so the 4th reads "04"; `monthViewDayNumber` gives "4" for the same day.
    return pattern(date, 'dd', locale);
  }

  weekViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'EEE', locale);
  }

  weekViewColumnSubHeaderInMobile({
    date,
    locale,
  }: DateFormatterParams): string {
    return pattern(date, 'EEE', locale).charAt(0);
  }

  weekViewTitle({
    date,
    locale,
    weekStartsOn,
    excludeDays,
    daysInWeek,
  }: DateFormatterParams): string {
    // The title names the first and last visible day, not the date passed in. Without settings the
    // week starts on Sunday and no day is excluded. Wednesday 6 March 2024 with week start 1 gives
    // "Mon, 4 - Sun, 10", and with days 0 and 6 excluded "Mon, 4 - Fri, 8".
    const { viewStart, viewEnd } = weekViewRange(
      this.dateAdapter,
      date,
      weekStartsOn ?? 0,
      excludeDays ?? [],
      daysInWeek,
    );
    return `${pattern(viewStart, 'EEE, d', locale)} - ${pattern(viewEnd, 'EEE, d', locale)}`;
  }

  weekViewHour({ date, locale }: DateFormatterParams): string {
    // Twelve-hour clock without minutes in any locale: 14:05 gives "2 PM" in English.
    return pattern(date, 'h a', locale);
  }

  dayViewHour({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'h a', locale);
  }

  dayViewTitle({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'EEE, d', locale);
  }

  dayThreeViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'dd', locale);
  }

  dayThreeViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'EEE', locale).charAt(0);
  }

  dayThreeViewTitle({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'EEE, d', locale);
  }

  listViewTitle({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'EEE, d', locale);
  }

  yearViewTitle({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'MMMM y', locale);
  }

  monthOnlyTitle({ date, locale }: DateFormatterParams): string {
    // Compared with the clock at each call. A date in the current year gives "March", one in
    // another year the short month with its year, as in "Mar 2023".
    const otherYear = date.getFullYear() !== new Date().getFullYear();
    return pattern(date, otherYear ? 'MMM y' : 'MMMM', locale);
  }

  miniViewHeaderTitle({ date, locale }: DateFormatterParams): string {
    // The locale's own narrow weekday name, not a cut short name as in the mobile headers.
    return pattern(date, 'EEEEE', locale);
  }

  miniViewDayNumber({ date, locale }: DateFormatterParams): string {
    return pattern(date, 'd', locale);
  }
}

/**
 * Keeps the keys whose value takes the formatter's parameters and returns a string; the protected
 * adapter isn't among the public keys. The list below is cast to this type, so a new method on the
 * class should have the same shape.
 */
export type DateFormatterMethod = {
  [K in keyof CalendarBaseDateFormatter]: CalendarBaseDateFormatter[K] extends (
    p: DateFormatterParams,
  ) => string
    ? K
    : never;
}[keyof CalendarBaseDateFormatter];

/** Names of all formatting methods, in declaration order. */
export const DATE_FORMATTER_METHODS: readonly DateFormatterMethod[] =
  Object.getOwnPropertyNames(CalendarBaseDateFormatter.prototype).filter(
    (name) => name !== 'constructor',
  ) as DateFormatterMethod[];
