import { RecurrenceRule, RecurrenceRuleBody } from '../../../shared/models/appointment';
import { firstOf, listOf, wholeNumber } from './one-or-list';

/** The fields a read rule fills; the summary and the custom repeat dialog read them. */
export interface ParsedRecurrence {
  /** Frequency code of the rule read ("DAI", "WEE", "MON", "YEA"); "NONE" when nothing repeats. */
  repeatType: string;
  repeatCustomCount: number;
  /** Daily on five listed days: every weekday. */
  repeatWeekday: boolean;
  repeatWeeklyDays: string[];
  repeatMonthlyDayList?: string[];
  repeatCustomMonthDay?: string | number;
  repeatYearlyMonthsList: string | number;
  /** "S" a day of the month; "O" weekdays at a position. */
  repeatCustomType: 'S' | 'O';
  repeatCustomDayOfWeek: string;
  repeatCustomDays: string[];
  repeatCustomOrdinal?: string | number;
  repeatBySetPos?: string | number;
  /** "N" no end, "A" after a count, "D" by a date. */
  repeatEndType: 'N' | 'A' | 'D';
  repeatEndDate?: Date;
  repeatEndCount: number | string;
  _startDate?: Date;
}

export function defaultParsedRecurrence(): ParsedRecurrence {
  return {
    repeatType: 'DAI',
    repeatCustomCount: 1,
    repeatWeekday: false,
    repeatWeeklyDays: [],
    repeatYearlyMonthsList: 1,
    repeatCustomType: 'S',
    repeatCustomDayOfWeek: 'SU',
    repeatCustomDays: [],
    repeatEndType: 'N',
    repeatEndCount: 1,
  };
}

/** "YYYYMMDD" (with or without a time) as local midnight of that day; nothing for other text. */
export function readRuleDate(text: unknown): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(typeof text === 'string' ? text : '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function readRule(parsed: ParsedRecurrence, rule: RecurrenceRuleBody): void {
  if (rule.freq !== undefined) {
    parsed.repeatType = String(rule.freq).slice(0, 3);
    const interval = firstOf(rule.interval);
    if (interval) {
      parsed.repeatCustomCount = wholeNumber(interval.ival) ?? parsed.repeatCustomCount;
    }
  }
  const bymonth = firstOf(rule.bymonth);
  if (bymonth) {
    parsed.repeatYearlyMonthsList = bymonth.molist;
  }
  const bymonthday = firstOf(rule.bymonthday);
  if (bymonthday) {
    if (parsed.repeatType === 'YEA') {
      parsed.repeatCustomMonthDay = bymonthday.modaylist;
      parsed.repeatCustomType = 'S';
    } else if (parsed.repeatType === 'MON') {
      parsed.repeatMonthlyDayList = String(bymonthday.modaylist).split(',');
    }
  }
  const byday = firstOf(rule.byday);
  if (byday?.wkday !== undefined) {
    const days = listOf(byday.wkday);
    if (parsed.repeatType === 'WEE' || (parsed.repeatType === 'DAI' && days.length === 5)) {
      parsed.repeatWeekday = parsed.repeatType === 'DAI';
      parsed.repeatWeeklyDays.push(...days.map((d) => d.day));
    } else if (days.length > 0) {
      parsed.repeatCustomDayOfWeek = days[0].day;
      parsed.repeatCustomDays = days.map((d) => d.day);
      parsed.repeatCustomOrdinal = days[0].ordwk;
      parsed.repeatBySetPos = firstOf(rule.bysetpos)?.poslist ?? days[0].ordwk;
      parsed.repeatCustomType = 'O';
    }
  }
  const until = firstOf(rule.until);
  const count = firstOf(rule.count);
  if (until) {
    parsed.repeatEndType = 'D';
    parsed.repeatEndDate = readRuleDate(until.d);
  } else if (count) {
    parsed.repeatEndType = 'A';
    parsed.repeatEndCount = count.num;
  }
}

/**
 * Reads a rule list (every level bare or a one-element list) into `parsed`, against the start
 * date. The editor's reading: the end, the day-of-month kind and the weekly days are reset first;
 * other fields keep their values until the rule names them.
 */
export function parseRecurrence(parsed: ParsedRecurrence, rules: RecurrenceRule | RecurrenceRule[] | null | undefined, startDate: Date): ParsedRecurrence {
  parsed.repeatEndType = 'N';
  parsed.repeatCustomType = 'S';
  parsed.repeatWeeklyDays = [];
  parsed.repeatWeekday = false;
  for (const entry of listOf(rules)) {
    parsed._startDate = startDate;
    parsed.repeatYearlyMonthsList = startDate.getMonth() + 1;
    for (const add of listOf(entry.add)) {
      for (const rule of listOf(add.rule)) {
        readRule(parsed, rule);
      }
    }
  }
  return parsed;
}
