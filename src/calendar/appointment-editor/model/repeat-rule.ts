import { RecurrenceRule, RecurrenceRuleBody } from '../../../shared/models/appointment';

/** Day codes, Sunday first: a code's index is its weekday number. */
export const WEEK_LIST = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;
export type DayCode = (typeof WEEK_LIST)[number];

/** The editor's repeat value: no repetition, a fixed choice, or the custom rule. */
export type RepeatValue = 'NON' | 'DAI' | 'WEE' | 'MON' | 'YEA' | 'CUSTOM';

/** The custom rule: empty text (new), "NON" (stored without rule), a rule list, or one rule entry. */
export type RecurringData = '' | 'NON' | RecurrenceRule | RecurrenceRule[];

function fixedRule(repeat: string, start: Date): RecurrenceRuleBody | undefined {
  const interval = [{ ival: 1 }];
  const day = String(start.getDate());
  switch (repeat) {
    case 'DAI':
      return { freq: 'DAI', interval };
    case 'WEE':
      return { freq: 'WEE', interval, byday: [{ wkday: [{ day: WEEK_LIST[start.getDay()] }] }] };
    case 'MON':
      return { freq: 'MON', interval, bymonthday: [{ modaylist: day }] };
    case 'YEA':
      return { freq: 'YEA', interval, bymonthday: [{ modaylist: day }], bymonth: [{ molist: String(start.getMonth() + 1) }] };
    default:
      return undefined;
  }
}

/**
 * The rule list of a repeat value, its numbers taken from the start date now: one entry in list
 * form for a fixed choice, the custom rule for "CUSTOM", an empty list for no repetition.
 */
export function buildRepeatRule(repeat: unknown, start: Date, recurringData: RecurringData | undefined): RecurrenceRule[] {
  if (repeat === 'CUSTOM') {
    if (Array.isArray(recurringData)) {
      return recurringData;
    }
    return recurringData && typeof recurringData === 'object' ? [recurringData] : [];
  }
  const rule = typeof repeat === 'string' ? fixedRule(repeat, start) : undefined;
  return rule ? [{ add: [{ rule: [rule] }] }] : [];
}
