/*
 * Turns the fields of a read recurrence rule into one line of text, made of a pattern piece, the
 * effective date and an end piece. Wording comes from the translate function passed in, while day
 * and month names come from the date-fns locale, so both must be for the same language. Nothing
 * here changes the parsed fields.
 */
import { format, Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';
import { ParsedRecurrence } from './parsed-recurrence';
import { WEEK_LIST } from './repeat-rule';

/** Looks a translation key up with its parameters (the editor passes the translation service's). */
export type Translate = (key: string, params?: Record<string, string | number>) => string;

/**
 * Positions with a word of their own. Any other position is shown as its number, so 5 appears as
 * "5".
 */
const POSITION_KEYS: Readonly<Record<string, string>> = {
  '1': 'CALENDARS.FIRST_LBL',
  '2': 'CALENDARS.SECOND_LBL',
  '3': 'CALENDARS.THIRD_LBL',
  '4': 'CALENDARS.FOURTH_LBL',
  '-1': 'CALENDARS.LAST_LBL',
};

/** The day sets a positional rule names as a kind of day, with the key of that kind. */
const DAY_KINDS: readonly { days: string; key: string }[] = [
  { days: 'SU,MO,TU,WE,TH,FR,SA', key: 'CALENDARS.DAY_DROPDOWN_LBL' },
  { days: 'MO,TU,WE,TH,FR', key: 'CALENDARS.WEEK_DAY_LBL' },
  { days: 'SU,SA', key: 'CALENDARS.WEEKEND_DAY_LBL' },
];

/**
 * Matches by substring, so "de" and "de-DE" both give German; null, empty and other codes give
 * English.
 */
export function dateLocale(lang: string | null | undefined): Locale {
  return (lang ?? '').includes('de') ? de : enUS;
}

/** A reference date of the weekday code (a week of January 2023 starts on a Sunday). */
function weekdayName(code: string, locale: Locale): string {
  // The index counts from Sunday: "TU" is 2, which gives January 3, 2023, a Tuesday. An unknown
  // code gives empty text instead of a wrong day.
  const index = WEEK_LIST.indexOf(code as (typeof WEEK_LIST)[number]);
  return index < 0 ? '' : format(new Date(2023, 0, 1 + index), 'EEEE', { locale });
}

/** The month (1 to 12) with a day; a leap year, so February 29 stays itself. */
function monthDate(month: string | number, day: number): Date {
  // A day past the end of the month rolls over: February with day 31 would become March 2. Callers
  // therefore pass the rule's own day, or 1 when only the month name is shown.
  return new Date(2000, Number(month) - 1, day);
}

/**
 * Normalizes the position to the text form used as key in POSITION_KEYS, so the number 2 and the
 * text "2" both find "second".
 */
function positionNumber(parsed: ParsedRecurrence): string {
  const setPos = Number(parsed.repeatBySetPos);
  // Zero or text that is not one number, such as "1,3", does not count as a set position; the
  // ordinal of the first weekday is tried next.
  if (parsed.repeatBySetPos !== undefined && parsed.repeatBySetPos !== '' && setPos !== 0 && !Number.isNaN(setPos)) {
    return String(setPos);
  }
  if (parsed.repeatCustomOrdinal !== undefined && parsed.repeatCustomOrdinal !== '') {
    return String(Number(parsed.repeatCustomOrdinal));
  }
  return '';
}

function patternPiece(parsed: ParsedRecurrence, locale: Locale, t: Translate): string {
  const count = Number(parsed.repeatCustomCount);
  const position = positionNumber(parsed);
  const bysetpos = POSITION_KEYS[position] ? t(POSITION_KEYS[position]) : position;
  // The days must be the same and in the same order as in DAY_KINDS. Without a match the text
  // names the single weekday in `repeatCustomDayOfWeek`.
  const kind = DAY_KINDS.find((k) => k.days === parsed.repeatCustomDays.join(','));
  const month = (day: number, pattern: string): string => format(monthDate(parsed.repeatYearlyMonthsList, day), pattern, { locale });
  switch (parsed.repeatType) {
    case 'DAI':
      if (parsed.repeatWeekday) {
        return t('CALENDARS.EVERY_WEEKDAY_LBL');
      }
      return count === 1 ? t('CALENDARS.EVERYDAY_LBL') : t('CALENDARS.EVERY_COUNT', { repeatCustomCount: count });
    case 'WEE':
      if (count === 1 && parsed.repeatWeeklyDays.length === 1) {
        return t('CALENDARS.EVERY_DATE', { date: weekdayName(parsed.repeatWeeklyDays[0], locale) });
      }
      return t('CALENDARS.EVERY_COUNT_WEEK_ON', {
        repeatCustomCount: count,
        weekdays: parsed.repeatWeeklyDays.map((day) => weekdayName(day, locale)).join(','),
      });
    case 'MON':
      if (parsed.repeatCustomType === 'S') {
        // Only the first listed day is shown: a rule for days 1 and 15 reads as day 1.
        const first = parsed.repeatMonthlyDayList?.[0];
        return t('CALENDARS.DAY_OF_EVERY_MONTH', { dates: first === undefined ? '' : Number(first), count });
      }
      return kind
        ? t('CALENDARS.BY_POS_EVERY_MONTH', { bysetpos, dayType: t(kind.key), count })
        : t('CALENDARS.BY_POS_EVERY_DAY_MONTH', { bysetpos, day: weekdayName(parsed.repeatCustomDayOfWeek, locale), count });
    case 'YEA':
      if (parsed.repeatCustomType === 'S') {
        // A missing day, 0 or a list that is not one number falls through to the day of the start
        // date, and to 1 without a start date.
        const day = Number(parsed.repeatCustomMonthDay) || parsed._startDate?.getDate() || 1;
        return t('CALENDARS.EVERY_YEAR_DAYS', { month: month(day, 'MMMM d'), dayss: '' });
      }
      return kind
        ? t('CALENDARS.EVERY_YEAR_POS', { bysetpos, dayType: t(kind.key), month: month(1, 'MMMM') })
        : t('CALENDARS.YEAR_BY_DATES', { bysetpos, start: weekdayName(parsed.repeatCustomDayOfWeek, locale), end: month(1, 'MMMM') });
    // An unknown frequency loses only its pattern; the effective date and the end are still
    // written.
    default:
      return '';
  }
}

function endPiece(parsed: ParsedRecurrence, locale: Locale, t: Translate): string {
  switch (parsed.repeatEndType) {
    case 'A':
      return t('CALENDARS.END_AFTER_END_COUNT', { repeatEndCount: parsed.repeatEndCount });
    case 'D':
      // The end date is undefined when the text of the rule did not begin with eight digits; the
      // sentence then has no date.
      return t('CALENDARS.END_BY_REPEAT_DATE', {
        repeatEndDate: parsed.repeatEndDate ? format(parsed.repeatEndDate, 'MMMM d, y', { locale }) : '',
      });
    default:
      return t('CALENDARS.NO_END_DATE_MSG');
  }
}

/**
 * The one-line summary of a read rule: its pattern, the date it takes effect and its end, with
 * day and month names in the UI language. Empty text when nothing repeats.
 */
export function recurrenceSummary(parsed: ParsedRecurrence, lang: string, t: Translate): string {
  // Reading a rule keeps at most three letters of its frequency, so this four-letter value has to
  // be set by other code, such as the custom dialog.
  if (parsed.repeatType === 'NONE') {
    return '';
  }
  const locale = dateLocale(lang);
  const effective = parsed._startDate ? format(parsed._startDate, 'MMMM d, y', { locale }) : '';
  // The pieces are joined without separators, so the spaces between them come from the
  // translations. The next step reduces doubled spaces to one and trims the ends, which also
  // covers an empty pattern.
  const text = patternPiece(parsed, locale, t) + t('CALENDARS.EFFECTIVE_DATE', { effective }) + endPiece(parsed, locale, t);
  return text.replace(/\s+/g, ' ').trim();
}
