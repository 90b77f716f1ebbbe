/*
 * Builds the hover card's date line and holds the translation keys for its states. The all-day
 * flag is looked at first, then the language: all-day dates have a German form and a month-first
 * form for other languages, while timed ones have text in English and German only.
 * `isAllDayMultiple` gives an answer that fits the `multipleDays` argument of `tooltipTimeText`.
 */
import { differenceInDays, format } from 'date-fns';
import { dateLocale } from './date-locales';

/** Translation keys of the reply states. */
export const REPLY_LABEL_KEYS: Readonly<Record<string, string>> = {
  AC: 'CALENDARS.ACCEPT_LBL',
  DE: 'CALENDARS.DECLINED_LBL',
  TE: 'CALENDARS.TENTETIVE_LBL',
};

/** Translation keys of the attendee states: the reply states plus "needs action". */
export const ATTENDEE_LABEL_KEYS: Readonly<Record<string, string>> = {
  NE: 'CALENDARS.NEEDS_ACTIONS',
  ...REPLY_LABEL_KEYS,
};

/** Translation keys of the free/busy states. */
export const FREE_BUSY_LABEL_KEYS: Readonly<Record<string, string>> = {
  O: 'CALENDARS.OUT_OF_OFFICE',
  T: 'CALENDARS.TENTATIVE',
  B: 'CALENDARS.BUSY',
  F: 'CALENDARS.FREE',
};

/**
 * An Invalid Date is still a Date object, so its value is tested for NaN too; `format` would throw
 * on it.
 */
const valid = (date: Date | undefined): date is Date =>
  date instanceof Date && !isNaN(date.valueOf());

function longDate(date: Date, language: string): string {
  return format(date, language === 'de' ? 'd. MMMM y' : 'MMMM d, y', {
    locale: dateLocale(language),
  });
}

/** An all-day appointment spans more than one day. */
export function isAllDayMultiple(
  allDay: boolean | undefined,
  start: Date | undefined,
  end: Date | undefined,
): boolean {
  if (!allDay || !valid(start) || !valid(end)) {
    return false;
  }
  // Counts full days: 10 March 00:00 to 10 March 23:59 gives 0, to 11 March 23:59 gives 1.
  return differenceInDays(end, start) > 0;
}

/** The date and time line of the event tooltip. */
export function tooltipTimeText(
  start: Date | undefined,
  end: Date | undefined,
  allDay: boolean | undefined,
  multipleDays: boolean,
  language: string,
): string {
  if (!valid(start)) {
    return '';
  }
  if (allDay) {
    // Without a usable end the line falls back to the start date alone.
    if (!multipleDays || !valid(end)) {
      return longDate(start, language);
    }
    return `${longDate(start, language)} ${language === 'de' ? 'bis' : 'to'} ${longDate(end, language)}`;
  }
  const endTime = (pattern: string) =>
    valid(end) ? format(end, pattern, { locale: dateLocale(language) }) : '';
  if (language === 'en') {
    const locale = dateLocale('en');
    return `${format(start, 'MMM d, y', { locale })}, ${format(start, 'h:mm a', { locale })} to ${endTime('h:mm a')}`;
  }
  if (language === 'de') {
    const locale = dateLocale('de');
    return `${format(start, 'dd. MMM yyyy', { locale })} von ${format(start, 'HH:mm', { locale })} bis ${endTime('HH:mm')}`;
  }
  return '';
}
