import { RecurrenceRule, RecurrenceRuleBody } from '../../../shared/models/appointment';
import { listOf } from '../model/one-or-list';
import { ParsedRecurrence, defaultParsedRecurrence, parseRecurrence } from '../model/parsed-recurrence';
import { DayCode, WEEK_LIST } from '../model/repeat-rule';

export type FrequencyCode = 'NONE' | 'DAI' | 'WEE' | 'MON' | 'YEA';
export type DailyChoice = 'everyday' | 'everyweekday' | 'every';
export type WeeklyChoice = 'everyDayItem' | 'every';
export type MonthlyChoice = 'day' | 'the';
export type YearlyChoice = 'every' | 'the';
export type EndChoice = 'N' | 'A' | 'D';

/** The controls of the custom repeat dialog, under the dialog's field names. */
export interface CustomRepeatFields {
  /** A frequency code; another code read from a rule shows no entry. */
  repeatType: FrequencyCode | string;
  dayType: DailyChoice;
  everyDayInput: string | number;
  weekType: WeeklyChoice;
  weekItems: DayCode[];
  everyWeekInput: string | number;
  /** The seven day boxes, by day code. */
  weekDays: Record<DayCode, boolean>;
  monthlyType: MonthlyChoice;
  monthlyDayInput: string;
  monthlyDayMonthInput: string | number;
  monthlyDayWeek: string;
  monthlyWeekDay: string;
  everyMonthsInput: string | number;
  yearlyType: YearlyChoice;
  everyYearMonth: string;
  everyYearInput: string;
  yealyDayWeek: string;
  yearlyWeekDay: string;
  theYearMonth: string;
  repeatEndType: EndChoice;
  repeatEndCount: string | number;
  date: Date;
  /** The yearly interval has no control: the read one is written back. */
  yearlyInterval: number;
}

/** Dialog data: the rule list to start from and the editor's start date. */
export interface CustomRepeatData {
  recur: RecurrenceRule[];
  startDate: Date;
}

/** What OK returns: empty text for no repetition, else one bare rule entry and the moved start date. */
export type CustomRepeatResult = { value: '' } | { value: RecurrenceRule; startDate: Date | null };

/** Position values of the position selects, with their keys. */
export const POSITIONS: readonly { value: string; key: string }[] = [
  { value: '1', key: 'CALENDARS.FIRST_LBL' },
  { value: '2', key: 'CALENDARS.SECOND_LBL' },
  { value: '3', key: 'CALENDARS.THIRD_LBL' },
  { value: '4', key: 'CALENDARS.FOURTH_LBL' },
  { value: '-1', key: 'CALENDARS.LAST_LBL' },
];

const WEEKDAYS: DayCode[] = ['MO', 'TU', 'WE', 'TH', 'FR'];
const DAY_KIND_CODES: Record<string, readonly DayCode[]> = {
  '-3': WEEKDAYS,
  '-2': WEEK_LIST,
  '-1': ['SU', 'SA'],
};
const DAY_NAME_KEYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/** Day-kind values of the kind-of-day selects, in the order of the list, with their keys. */
export const DAY_KINDS: readonly { value: string; key: string }[] = [
  { value: '-3', key: 'CALENDARS.WEEK_DAY_LBL' },
  { value: '-2', key: 'CALENDARS.DAY_DROPDOWN_LBL' },
  { value: '-1', key: 'CALENDARS.WEEKEND_DAY_LBL' },
  ...DAY_NAME_KEYS.map((key, index) => ({ value: String(index), key })),
];

const MONTH_NAMES = ['JANUARY', 'FABRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];
/** Month values "1" to "12" of the month selects, with their keys. */
export const MONTHS: readonly { value: string; key: string }[] = MONTH_NAMES.map((name, index) => ({
  value: String(index + 1),
  key: `CALENDARS.${name}_LBL`,
}));

/** Short day names of the day boxes and the weekly day list, Sunday first. */
export const SHORT_DAY_KEYS: Record<DayCode, string> = {
  SU: 'PREFERENCES.SUN',
  MO: 'PREFERENCES.MON',
  TU: 'PREFERENCES.TUE',
  WE: 'PREFERENCES.WED',
  TH: 'PREFERENCES.THU',
  FR: 'PREFERENCES.FRI',
  SA: 'PREFERENCES.SAT',
};

/** The day codes a day-kind value stands for (`getWeekdaySelectValue`). */
export function weekdaySelectCodes(value: string): DayCode[] {
  const kind = DAY_KIND_CODES[value];
  if (kind) {
    return [...kind];
  }
  const day = WEEK_LIST[Number(value)];
  return /^[0-6]$/.test(value) && day ? [day] : [];
}

/** The day-kind value of a list of day codes (`getRecurrenceWeekDaySelection`); empty text when none fits. */
export function recurrenceWeekDaySelection(codes: readonly string[]): string {
  const joined = codes.join(',');
  for (const [value, kind] of Object.entries(DAY_KIND_CODES)) {
    if (kind.join(',') === joined) {
      return value;
    }
  }
  const index = codes.length === 1 ? WEEK_LIST.indexOf(codes[0] as DayCode) : -1;
  return index >= 0 ? String(index) : '';
}

function noDays(): Record<DayCode, boolean> {
  return { SU: false, MO: false, TU: false, WE: false, TH: false, FR: false, SA: false };
}

/** Every control at its default for a start date. */
export function defaultFields(startDate: Date): CustomRepeatFields {
  return {
    repeatType: 'DAI',
    dayType: 'everyday',
    everyDayInput: 2,
    weekType: 'everyDayItem',
    weekItems: [],
    everyWeekInput: 2,
    weekDays: noDays(),
    monthlyType: 'day',
    monthlyDayInput: String(startDate.getDate()),
    monthlyDayMonthInput: 1,
    monthlyDayWeek: '1',
    monthlyWeekDay: '1',
    everyMonthsInput: 1,
    yearlyType: 'every',
    everyYearMonth: '1',
    everyYearInput: '2',
    yealyDayWeek: '1',
    yearlyWeekDay: '1',
    theYearMonth: '1',
    repeatEndType: 'N',
    repeatEndCount: 1,
    date: new Date(startDate),
    yearlyInterval: 1,
  };
}

/** The dialog's reading of its data: the rule read into fresh fields (`parseData`). */
export function readRule(data: CustomRepeatData): ParsedRecurrence {
  const parsed = defaultParsedRecurrence();
  parsed.repeatCustomMonthDay = data.startDate.getDate();
  parsed._startDate = data.startDate;
  const rules = listOf(data.recur);
  return rules.length > 0 ? parseRecurrence(parsed, rules, data.startDate) : parsed;
}

function text(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

/** The controls for the rule a dialog opens with (opening and `setFieldsValue`). */
export function fieldsFromData(data: CustomRepeatData): CustomRepeatFields {
  const fields = defaultFields(data.startDate);
  const read = readRule(data);
  fields.repeatType = read.repeatType;
  fields.repeatEndType = read.repeatEndType;
  fields.repeatEndCount = read.repeatEndCount;
  fields.yearlyInterval = read.repeatCustomCount;
  const interval = read.repeatCustomCount;
  const positional = read.repeatCustomType === 'O';
  switch (read.repeatType) {
    case 'DAI':
      if (read.repeatWeekday) {
        fields.dayType = 'everyweekday';
      } else if (interval > 1) {
        fields.dayType = 'every';
        fields.everyDayInput = interval;
      }
      break;
    case 'WEE': {
      const days = read.repeatWeeklyDays.filter((d): d is DayCode => (WEEK_LIST as readonly string[]).includes(d));
      days.forEach((day) => (fields.weekDays[day] = true));
      if (interval === 1 && days.length === 1) {
        fields.weekItems = [days[0]];
      } else {
        fields.weekType = 'every';
        fields.everyWeekInput = interval;
      }
      break;
    }
    case 'MON':
      if (positional) {
        fields.monthlyType = 'the';
        fields.monthlyDayWeek = text(read.repeatBySetPos, '1');
        fields.everyMonthsInput = interval;
        fields.monthlyWeekDay = recurrenceWeekDaySelection(read.repeatCustomDays);
      } else {
        fields.monthlyType = 'day';
        fields.monthlyDayMonthInput = interval;
        // The days read are kept, so that OK without a change gives the same rule ("1,15" included).
        if (read.repeatMonthlyDayList && read.repeatMonthlyDayList.some((d) => d.trim() !== '')) {
          fields.monthlyDayInput = read.repeatMonthlyDayList.map((d) => d.trim()).join(',');
        }
      }
      break;
    case 'YEA':
      if (positional) {
        fields.yearlyType = 'the';
        fields.yealyDayWeek = text(read.repeatBySetPos, '1');
        fields.yearlyWeekDay = recurrenceWeekDaySelection(read.repeatCustomDays);
        fields.theYearMonth = text(read.repeatYearlyMonthsList, '1');
      } else {
        fields.yearlyType = 'every';
        fields.everyYearMonth = text(read.repeatYearlyMonthsList, '1');
        fields.everyYearInput = text(read.repeatCustomMonthDay, String(data.startDate.getDate()));
      }
      break;
    default:
      break;
  }
  if (read.repeatEndType === 'D' && read.repeatEndDate) {
    fields.date = read.repeatEndDate;
  }
  return fields;
}

/** The weekly day list changed: the boxes show exactly its days (`changeMultipleValue`). */
export function applyWeekItems(fields: CustomRepeatFields, items: readonly DayCode[]): CustomRepeatFields {
  const weekDays = noDays();
  WEEK_LIST.filter((day) => items.includes(day)).forEach((day) => (weekDays[day] = true));
  return { ...fields, weekItems: WEEK_LIST.filter((day) => items.includes(day)), weekDays };
}

function ymd(date: Date): string {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

function count(value: string | number): number {
  return Number(String(value).trim());
}

function wkday(codes: readonly string[]): { wkday: { day: string }[] } {
  return { wkday: codes.map((day) => ({ day })) };
}

/** The rule entry of the controls, bare at every level but the `wkday` list (`setJson`). */
export function buildRule(fields: CustomRepeatFields): RecurrenceRule {
  const rule: RecurrenceRuleBody = { interval: { ival: 1 }, freq: fields.repeatType };
  if (fields.repeatEndType === 'D') {
    rule.until = { d: ymd(fields.date) };
  } else if (fields.repeatEndType === 'A') {
    rule.count = { num: fields.repeatEndCount };
  }
  switch (fields.repeatType) {
    case 'DAI':
      if (fields.dayType === 'everyweekday') {
        rule.byday = wkday(WEEKDAYS);
      } else if (fields.dayType === 'every') {
        rule.interval = { ival: count(fields.everyDayInput) };
      }
      break;
    case 'WEE':
      rule.byday = wkday(WEEK_LIST.filter((day) => fields.weekDays[day]));
      if (fields.weekType === 'every') {
        rule.interval = { ival: count(fields.everyWeekInput) };
      }
      break;
    case 'MON':
      if (fields.monthlyType === 'day') {
        rule.bymonthday = { modaylist: fields.monthlyDayInput.trim() };
        rule.interval = { ival: count(fields.monthlyDayMonthInput) };
      } else {
        rule.byday = wkday(weekdaySelectCodes(fields.monthlyWeekDay));
        rule.bysetpos = { poslist: fields.monthlyDayWeek };
        rule.interval = { ival: count(fields.everyMonthsInput) };
      }
      break;
    case 'YEA':
      if (fields.yearlyType === 'every') {
        rule.bymonth = { molist: fields.everyYearMonth };
        rule.bymonthday = { modaylist: fields.everyYearInput.trim() };
      } else {
        rule.bymonth = { molist: fields.theYearMonth };
        rule.byday = wkday(weekdaySelectCodes(fields.yearlyWeekDay));
        rule.bysetpos = { poslist: fields.yealyDayWeek };
      }
      rule.interval = { ival: fields.yearlyInterval };
      break;
    default:
      break;
  }
  return { add: { rule } };
}

function lastDayOfMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** `start`'s time of day on the given day of its month (or a later month), clamped to that month's last day. */
function onDay(start: Date, monthsLater: number, day: number): Date {
  const year = start.getFullYear();
  const month = start.getMonth() + monthsLater;
  const clamped = Math.min(day, lastDayOfMonth(year, month));
  return new Date(year, month, clamped, start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
}

/** The days of a month on which a positional rule falls. */
function positionalDays(year: number, month: number, codes: readonly DayCode[], position: number): number[] {
  const matching: number[] = [];
  for (let day = 1; day <= lastDayOfMonth(year, month); day++) {
    if (codes.includes(WEEK_LIST[new Date(year, month, day).getDay()])) {
      matching.push(day);
    }
  }
  const picked = position === -1 ? matching[matching.length - 1] : matching[position - 1];
  return picked === undefined ? [] : [picked];
}

/**
 * The start of a monthly rule: the first day on or after the start date on which the rule falls,
 * at the start's time of day. A day past the end of a month is that month's last day; the start
 * never moves outside its rule, and never before the start date.
 */
export function monthlyStartDate(fields: CustomRepeatFields, start: Date): Date | null {
  const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  for (let monthsLater = 0; monthsLater < 60; monthsLater++) {
    const year = start.getFullYear();
    const month = start.getMonth() + monthsLater;
    let days: number[];
    if (fields.monthlyType === 'day') {
      days = monthDays(fields.monthlyDayInput).map((day) => Math.min(day, lastDayOfMonth(year, month)));
    } else {
      days = positionalDays(year, month, weekdaySelectCodes(fields.monthlyWeekDay), Number(fields.monthlyDayWeek));
    }
    const candidates = [...new Set(days)].sort((a, b) => a - b).map((day) => onDay(start, monthsLater, day));
    const found = candidates.find((date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()) >= startDay);
    if (found) {
      return found;
    }
  }
  return null;
}

/** The days of the month of a monthly day text ("15", "1,15"); nothing when one of them is no day. */
export function monthDays(value: string): number[] {
  const parts = value.split(',').map((part) => part.trim());
  const days = parts.map((part) => (/^\d{1,2}$/.test(part) ? Number(part) : NaN));
  return days.every((day) => day >= 1 && day <= 31) ? days : [];
}

/** Translation key of what keeps OK from building a valid rule, or nothing when the shown controls are valid. */
export function formProblem(fields: CustomRepeatFields): string | undefined {
  const positive = (value: string | number): boolean => /^\s*[1-9]\d{0,3}\s*$/.test(String(value));
  const problems: [boolean, string][] = [];
  switch (fields.repeatType) {
    case 'DAI':
      problems.push([fields.dayType === 'every' && !positive(fields.everyDayInput), 'CALENDARS.REPEAT_NUMBER_INVALID']);
      break;
    case 'WEE':
      problems.push([fields.weekType === 'every' && !positive(fields.everyWeekInput), 'CALENDARS.REPEAT_NUMBER_INVALID']);
      problems.push([!WEEK_LIST.some((day) => fields.weekDays[day]), 'CALENDARS.REPEAT_NO_DAY']);
      break;
    case 'MON':
      if (fields.monthlyType === 'day') {
        problems.push([monthDays(fields.monthlyDayInput).length === 0, 'CALENDARS.REPEAT_DAY_INVALID']);
        problems.push([!positive(fields.monthlyDayMonthInput), 'CALENDARS.REPEAT_NUMBER_INVALID']);
      } else {
        problems.push([weekdaySelectCodes(fields.monthlyWeekDay).length === 0, 'CALENDARS.REPEAT_NO_DAY']);
        problems.push([!positive(fields.everyMonthsInput), 'CALENDARS.REPEAT_NUMBER_INVALID']);
      }
      break;
    case 'YEA':
      if (fields.yearlyType === 'every') {
        problems.push([monthDays(fields.everyYearInput).length !== 1, 'CALENDARS.REPEAT_DAY_INVALID']);
      } else {
        problems.push([weekdaySelectCodes(fields.yearlyWeekDay).length === 0, 'CALENDARS.REPEAT_NO_DAY']);
      }
      break;
    default:
      break;
  }
  if (fields.repeatType !== 'NONE') {
    problems.push([fields.repeatEndType === 'A' && !positive(fields.repeatEndCount), 'CALENDARS.REPEAT_COUNT_INVALID']);
    problems.push([fields.repeatEndType === 'D' && Number.isNaN(fields.date?.getTime?.()), 'CALENDARS.REPEAT_END_DATE_INVALID']);
  }
  return problems.find(([failed]) => failed)?.[1];
}

/** OK: no repetition, or the rule with a monthly rule's start moved onto the rule (`submit`). */
export function submitResult(fields: CustomRepeatFields, startDate: Date): CustomRepeatResult {
  if (fields.repeatType === 'NONE') {
    return { value: '' };
  }
  const rule = buildRule(fields);
  if (fields.repeatType !== 'MON') {
    return { value: rule, startDate: null };
  }
  return { value: rule, startDate: monthlyStartDate(fields, startDate) };
}

/**
 * The stored `recur` list with the dialog's rule in place of its rule entries: the other entries
 * (exclusions, exceptions, cancellations) are kept, after the rule.
 */
export function applyCustomRule(stored: RecurrenceRule[] | RecurrenceRule | string | null | undefined, rule: RecurrenceRule): RecurrenceRule[] {
  const kept = typeof stored === 'string' ? [] : listOf(stored).filter((entry) => entry.add === undefined);
  return [rule, ...kept];
}
