/*
 * Checks the functions behind the custom repeat dialog without rendering it. Most cases follow the
 * dialog's own path: a stored rule is read into controls, some controls are changed by spreading
 * over them, and submitResult turns them back into a rule, with a moved start if the rule is
 * monthly. Others cover the checks that block OK, the mapping between day lists and day kinds, and
 * the merging of a new rule into a stored list. Dates are built from local parts, so the expected
 * values do not depend on the time zone.
 */
import { RecurrenceRule, RecurrenceRuleBody } from '../../../shared/models/appointment';
import {
  CustomRepeatFields,
  applyCustomRule,
  applyWeekItems,
  buildRule,
  fieldsFromData,
  formProblem,
  recurrenceWeekDaySelection,
  submitResult,
  weekdaySelectCodes,
} from './custom-repeat-form';

/** Thursday 10 October 2024, 09:30. */
const START = new Date(2024, 9, 10, 9, 30);

/** A stored rule in the server's list form at every level. */
function stored(rule: RecurrenceRuleBody): RecurrenceRule[] {
  // Text values such as freq stay as they are and everything else gets a list of one around it:
  // interval { ival: 2 } becomes [{ ival: 2 }].
  const listed = Object.fromEntries(Object.entries(rule).map(([k, v]) => [k, typeof v === 'string' ? v : [v]]));
  return [{ add: [{ rule: [listed as RecurrenceRuleBody] }] }];
}

function open(recur: RecurrenceRule[], start = START): CustomRepeatFields {
  return fieldsFromData({ recur, startDate: start });
}

function ruleOf(result: ReturnType<typeof submitResult>): RecurrenceRuleBody {
  // Empty text is the result for "None". Throwing fails the test with a clear reason and narrows
  // the union, so that value.add can be read below.
  if (result.value === '') throw new Error('no rule');
  // The cast holds because buildRule writes add and rule as single objects, although the stored
  // form has lists there.
  return (result.value.add as { rule: RecurrenceRuleBody }).rule;
}

describe('custom repeat: stored rule → controls → rule', () => {
  // Each row holds a name, the stored rule, the controls it must give and the rule written back
  // without a change. The written rule may differ in form: the interval '3' comes back as the
  // number 3, and a Monday with ordwk 2 comes back as a plain Monday with poslist '2'.
  it.each<[string, RecurrenceRuleBody, Partial<CustomRepeatFields>, RecurrenceRuleBody]>([
    [
      'daily every day',
      { freq: 'DAI', interval: { ival: 1 } },
      { repeatType: 'DAI', dayType: 'everyday', repeatEndType: 'N' },
      { freq: 'DAI', interval: { ival: 1 } },
    ],
    [
      'daily every 3 days ending after 4',
      { freq: 'DAI', interval: { ival: '3' }, count: { num: '4' } },
      { dayType: 'every', everyDayInput: 3, repeatEndType: 'A', repeatEndCount: '4' },
      { freq: 'DAI', interval: { ival: 3 }, count: { num: '4' } },
    ],
    [
      'daily every weekday',
      { freq: 'DAI', interval: { ival: 1 }, byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) } },
      { dayType: 'everyweekday' },
      { freq: 'DAI', interval: { ival: 1 }, byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) } },
    ],
    [
      'the fixed weekly rule of a Thursday',
      { freq: 'WEE', interval: { ival: 1 }, byday: { wkday: [{ day: 'TH' }] } },
      { repeatType: 'WEE', weekType: 'everyDayItem', weekItems: ['TH'] },
      { freq: 'WEE', interval: { ival: 1 }, byday: { wkday: [{ day: 'TH' }] } },
    ],
    [
      'every 2 weeks on Monday and Wednesday',
      { freq: 'WEE', interval: { ival: 2 }, byday: { wkday: [{ day: 'MO' }, { day: 'WE' }] } },
      { weekType: 'every', everyWeekInput: 2 },
      { freq: 'WEE', interval: { ival: 2 }, byday: { wkday: [{ day: 'MO' }, { day: 'WE' }] } },
    ],
    [
      'monthly on the 1st and 15th, every 2 months',
      { freq: 'MON', interval: { ival: 2 }, bymonthday: { modaylist: '1,15' } },
      { monthlyType: 'day', monthlyDayInput: '1,15', monthlyDayMonthInput: 2 },
      { freq: 'MON', interval: { ival: 2 }, bymonthday: { modaylist: '1,15' } },
    ],
    [
      'monthly on the last weekend day',
      { freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'SU' }, { day: 'SA' }] }, bysetpos: { poslist: '-1' } },
      { monthlyType: 'the', monthlyDayWeek: '-1', monthlyWeekDay: '-1' },
      { freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'SU' }, { day: 'SA' }] }, bysetpos: { poslist: '-1' } },
    ],
    [
      'monthly on the second Monday by ordinal, without a position',
      { freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'MO', ordwk: 2 }] } },
      { monthlyType: 'the', monthlyDayWeek: '2', monthlyWeekDay: '1' },
      { freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'MO' }] }, bysetpos: { poslist: '2' } },
    ],
    [
      'yearly on 24 December ending by a date',
      { freq: 'YEA', interval: { ival: 1 }, bymonth: { molist: '12' }, bymonthday: { modaylist: '24' }, until: { d: '20301224' } },
      { yearlyType: 'every', everyYearMonth: '12', everyYearInput: '24', repeatEndType: 'D', date: new Date(2030, 11, 24) },
      { freq: 'YEA', interval: { ival: 1 }, bymonth: { molist: '12' }, bymonthday: { modaylist: '24' }, until: { d: '20301224' } },
    ],
    [
      'every 2 years on the first weekday of March',
      {
        freq: 'YEA',
        interval: { ival: 2 },
        bymonth: { molist: '3' },
        byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) },
        bysetpos: { poslist: '1' },
      },
      { yearlyType: 'the', yealyDayWeek: '1', yearlyWeekDay: '-3', theYearMonth: '3', yearlyInterval: 2 },
      {
        freq: 'YEA',
        interval: { ival: 2 },
        bymonth: { molist: '3' },
        byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) },
        bysetpos: { poslist: '1' },
      },
    ],
  ])('%s', (_name, rule, controls, written) => {
    const fields = open(stored(rule));
    // A partial match, so a row names only the controls that its rule decides.
    expect(fields).toMatchObject(controls);
    const body = ruleOf(submitResult(fields, START));
    // A full comparison, so a stray count, until or byday left over from another choice fails the
    // row.
    expect(body).toEqual(written);
  });

  it('opens an empty list as daily, every day, no end, the end-by date on the start date', () => {
    const fields = open([]);
    expect(fields).toMatchObject({ repeatType: 'DAI', dayType: 'everyday', repeatEndType: 'N', monthlyDayInput: '10' });
    // Compares the time value; defaultFields makes a new Date, so the control does not share the
    // caller's object.
    expect(fields.date).toEqual(START);
    expect(submitResult(fields, START)).toEqual({ value: { add: { rule: { freq: 'DAI', interval: { ival: 1 } } } }, startDate: null });
  });

  it('ticks the boxes of a weekly rule of two days and keeps them when the frequency changes and returns', () => {
    const fields = open(stored({ freq: 'WEE', interval: { ival: 2 }, byday: { wkday: [{ day: 'MO' }, { day: 'WE' }] } }));
    expect(Object.entries(fields.weekDays).filter(([, on]) => on).map(([day]) => day)).toEqual(['MO', 'WE']);
    // Only repeatType changes. The daily branch looks at dayType, still 'everyday', so neither the
    // ticked days nor the weekly interval of 2 reaches the rule.
    expect(ruleOf(submitResult({ ...fields, repeatType: 'DAI' }, START))).toEqual({ freq: 'DAI', interval: { ival: 1 } });
  });

  it('a daily rule of interval 3 switched to yearly keeps the held interval', () => {
    const fields = open(stored({ freq: 'DAI', interval: { ival: 3 } }));
    // yearlyInterval is filled from whatever rule was read and has no control of its own, so the 3
    // of the daily rule is written into the yearly one.
    expect(ruleOf(submitResult({ ...fields, repeatType: 'YEA' }, START)).interval).toEqual({ ival: 3 });
  });

  it('the weekly day list ticks exactly its days, in week order', () => {
    // Given as WE, MO on purpose: the result is filtered out of WEEK_LIST, so the order of picking
    // does not matter.
    const fields = applyWeekItems(open([]), ['WE', 'MO']);
    expect(fields.weekItems).toEqual(['MO', 'WE']);
    expect(Object.entries(fields.weekDays).filter(([, on]) => on).map(([day]) => day)).toEqual(['MO', 'WE']);
  });

  it.each([
    ['None', { repeatType: 'NONE' }, { value: '' }],
  ])('%s closes with empty text', (_name, change, expected) => {
    // The comparison is exact, so a "None" result must not carry a startDate with a value.
    expect(submitResult({ ...open([]), ...change }, START)).toEqual(expected);
  });
});

describe('custom repeat: the moved start of a monthly rule', () => {
  // Built on the controls of an empty list, so the row's day text is the only thing that varies
  // besides the start.
  const monthly = (monthlyDayInput: string): CustomRepeatFields => ({ ...open([]), repeatType: 'MON', monthlyType: 'day', monthlyDayInput });

  // Days are clamped to the month before they are compared with the start: '31' in September gives
  // min(31, 30) = 30. For '1,15' from 10 October, the 1st is too early and the 15th wins. For
  // '1,5' both are too early, so November is tried and its smallest day, the 1st, is taken. The
  // start day itself counts, because the comparison ignores the time of day.
  it.each<[string, string, Date, Date]>([
    ['a later day of the same month', '20', START, new Date(2024, 9, 20, 9, 30)],
    ['an earlier day: the next month', '5', START, new Date(2024, 10, 5, 9, 30)],
    ['the start day itself', '10', START, START],
    ['a day list: the first day of it on or after the start', '1,15', START, new Date(2024, 9, 15, 9, 30)],
    ['a day list past all its days: the first of the next month', '1,5', START, new Date(2024, 10, 1, 9, 30)],
    ['the 31st in a 30-day month: the month\'s last day', '31', new Date(2024, 8, 10, 8, 0), new Date(2024, 8, 30, 8, 0)],
    ['the 30th after a February start: February\'s last day', '30', new Date(2025, 1, 3, 12, 0), new Date(2025, 1, 28, 12, 0)],
  ])('%s', (_name, days, start, expected) => {
    const result = submitResult(monthly(days), start);
    expect(result).toMatchObject({ startDate: expected });
  });

  it('a positional rule moves the start onto its first occurrence, never off the rule', () => {
    // The last Friday of October 2024 is the 25th.
    const fields: CustomRepeatFields = { ...open([]), repeatType: 'MON', monthlyType: 'the', monthlyDayWeek: '-1', monthlyWeekDay: '5' };
    // '-1' takes the last match of the month and '5' is Friday's index in a week starting on
    // Sunday: the Fridays are 4, 11, 18 and 25.
    expect(submitResult(fields, START)).toMatchObject({ startDate: new Date(2024, 9, 25, 9, 30) });
    // After the first Monday of October (the 7th): the first Monday of November, the 4th.
    const first: CustomRepeatFields = { ...fields, monthlyDayWeek: '1', monthlyWeekDay: '1' };
    // The position is picked within a month before the date is compared, so Monday 14 October is
    // not taken although it is the first Monday after the start.
    expect(submitResult(first, START)).toMatchObject({ startDate: new Date(2024, 10, 4, 9, 30) });
  });

  it('an end-by date months ahead does not change the moved start', () => {
    // The end date belongs to the until part of the rule; monthlyStartDate does not read it.
    const fields: CustomRepeatFields = { ...monthly('20'), repeatEndType: 'D', date: new Date(2025, 5, 1) };
    expect(submitResult(fields, START)).toMatchObject({ startDate: new Date(2024, 9, 20, 9, 30) });
  });
});

describe('custom repeat: kinds of day', () => {
  // Lists are compared as joined text, so order counts: the weekend must be SU, SA as in
  // WEEK_LIST. A single day becomes its index, WE being '3' with Sunday as 0.
  it.each<[string[], string]>([
    [['MO', 'TU', 'WE', 'TH', 'FR'], '-3'],
    [['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'], '-2'],
    [['SU', 'SA'], '-1'],
    [['WE'], '3'],
    [['MO', 'WE'], ''],
  ])('%j is the kind %j, and back', (codes, value) => {
    expect(recurrenceWeekDaySelection(codes)).toBe(value);
    // Monday with Wednesday fits no kind, so there is no value to turn back into the two codes.
    if (value !== '') {
      expect(weekdaySelectCodes(value)).toEqual(codes);
    }
  });
});

describe('custom repeat: what keeps OK from a valid rule', () => {
  // Each row changes the default controls, which are valid by themselves. The row with "x" weeks
  // also ticks Monday, so that the number is its only problem. In '1,,15' the empty middle part is
  // no day, and one bad part voids the whole list.
  it.each<[string, Partial<CustomRepeatFields>, string | undefined]>([
    ['a valid daily rule', {}, undefined],
    ['every 0 days', { dayType: 'every', everyDayInput: '0' }, 'CALENDARS.REPEAT_NUMBER_INVALID'],
    ['every "x" weeks', { repeatType: 'WEE', weekType: 'every', everyWeekInput: 'x', weekDays: { SU: false, MO: true, TU: false, WE: false, TH: false, FR: false, SA: false } }, 'CALENDARS.REPEAT_NUMBER_INVALID'],
    ['weekly without a day', { repeatType: 'WEE' }, 'CALENDARS.REPEAT_NO_DAY'],
    ['a monthly day 32', { repeatType: 'MON', monthlyDayInput: '32' }, 'CALENDARS.REPEAT_DAY_INVALID'],
    ['a monthly day list with a gap', { repeatType: 'MON', monthlyDayInput: '1,,15' }, 'CALENDARS.REPEAT_DAY_INVALID'],
    ['ending after -1 occurrences', { repeatEndType: 'A', repeatEndCount: '-1' }, 'CALENDARS.REPEAT_COUNT_INVALID'],
    ['None, whatever stands in the fields', { repeatType: 'NONE', repeatEndType: 'A', repeatEndCount: '' }, undefined],
  ])('%s', (_name, change, problem) => {
    expect(formProblem({ ...open([]), ...change })).toBe(problem);
  });
});

describe('applying the rule to the stored recur', () => {
  it('keeps the exclusions and exceptions of the stored list and replaces its rule', () => {
    const rule: RecurrenceRule = { add: { rule: { freq: 'WEE', interval: { ival: 2 } } } };
    // Has no add key, which is what marks an entry as one to keep.
    const exclusion = { exclude: [{ dates: [{ dtval: [{ s: [{ d: '20241017T093000' }] }] }] }] };
    const storedList: RecurrenceRule[] = [...stored({ freq: 'WEE', interval: { ival: 1 } }), exclusion];
    // The stored weekly rule is dropped, not merged, and the new rule comes first, ahead of the
    // kept entries.
    expect(applyCustomRule(storedList, rule)).toEqual([rule, exclusion]);
    // An appointment without a stored list, given as text or undefined, ends up with the new rule
    // alone.
    expect(applyCustomRule('', rule)).toEqual([rule]);
    expect(applyCustomRule(undefined, rule)).toEqual([rule]);
  });
});
