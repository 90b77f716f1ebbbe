/*
 * Covers the way of a repetition through three modules: a choice is built into a rule, the rule is
 * read into fields, and the fields are written as a sentence. The sentences use the real English
 * and German translation files, so a changed wording there changes the expected texts here. Most
 * cases start on the same Thursday, from which weekday, day and month are derived.
 */
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import { RecurrenceRule } from '../../../shared/models/appointment';
import { defaultParsedRecurrence, parseRecurrence, ParsedRecurrence } from './parsed-recurrence';
import { recurrenceSummary, Translate } from './recurrence-summary';
import { buildRepeatRule } from './repeat-rule';

type Dict = Record<string, unknown>;

/**
 * Stands in for the translation service. It throws on a missing key, so a summary that asks for an
 * absent text fails the test instead of showing the key.
 */
function translator(dict: Dict): Translate {
  return (key, params = {}) => {
    // Walks the dotted key one part at a time; a missing branch gives undefined, which the check
    // below reports with the full key.
    const text = key.split('.').reduce<unknown>((node, part) => (node as Dict | undefined)?.[part], dict);
    if (typeof text !== 'string') {
      throw new Error(`missing translation ${key}`);
    }
    // Fills the placeholders in double braces. A parameter that was not passed becomes empty text,
    // while 0 is kept as "0".
    return text.replace(/{{\s*(\w+)\s*}}/g, (_m, name: string) => String(params[name] ?? ''));
  };
}

const EN = translator(en as Dict);
const DE = translator(de as Dict);
/**
 * March 14, 2024; the month argument counts from 0.
 */
const THURSDAY = new Date(2024, 2, 14, 9, 30);

/**
 * Every call starts from new default fields, because parseRecurrence writes into the object it is
 * given and keeps what the rule does not name. A shared object would carry values from one case to
 * the next.
 */
const parse = (rules: RecurrenceRule | RecurrenceRule[], start = THURSDAY): ParsedRecurrence => parseRecurrence(defaultParsedRecurrence(), rules, start);
/**
 * The dictionary is German only for exactly "de", while the language code itself goes on to the
 * summary and selects the date names.
 */
const summary = (rules: RecurrenceRule | RecurrenceRule[], lang = 'en', start = THURSDAY) => recurrenceSummary(parse(rules, start), lang, lang === 'de' ? DE : EN);

describe('fixed repeat choices', () => {
  // The rule takes its details from the start date: March 15, 2024 is a Friday and gives "FR",
  // July 5 gives day "5", and December 31 gives day "31" with month "12", counted from 1.
  it.each([
    ['DAI', THURSDAY, { freq: 'DAI', interval: [{ ival: 1 }] }],
    ['WEE', THURSDAY, { freq: 'WEE', interval: [{ ival: 1 }], byday: [{ wkday: [{ day: 'TH' }] }] }],
    ['WEE', new Date(2024, 2, 15), { freq: 'WEE', interval: [{ ival: 1 }], byday: [{ wkday: [{ day: 'FR' }] }] }],
    ['MON', new Date(2024, 6, 5), { freq: 'MON', interval: [{ ival: 1 }], bymonthday: [{ modaylist: '5' }] }],
    ['YEA', new Date(2024, 11, 31), { freq: 'YEA', interval: [{ ival: 1 }], bymonthday: [{ modaylist: '31' }], bymonth: [{ molist: '12' }] }],
  ])('%s from %s', (repeat, start, rule) => {
    expect(buildRepeatRule(repeat, start, '')).toEqual([{ add: [{ rule: [rule] }] }]);
  });

  // The empty list stands for no repetition. It also comes back when the choice is a rule list
  // instead of a code, or when the custom value itself is "NON".
  it('gives no rule for no repetition or a value that is no choice', () => {
    expect(buildRepeatRule('NON', THURSDAY, '')).toEqual([]);
    expect(buildRepeatRule([{ add: {} }], THURSDAY, '')).toEqual([]);
    expect(buildRepeatRule('CUSTOM', THURSDAY, 'NON')).toEqual([]);
  });

  it('sends a custom rule list unchanged and wraps a single entry', () => {
    const stored: RecurrenceRule[] = [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 2 }] }] }] }];
    // Checks identity: the caller gets its own array back, not a copy, so a later change to one is
    // a change to the other.
    expect(buildRepeatRule('CUSTOM', THURSDAY, stored)).toBe(stored);
    const single: RecurrenceRule = { add: { rule: { freq: 'DAI', interval: { ival: 3 } } } };
    // Only the outermost level is wrapped in a list; the bare objects inside stay bare.
    expect(buildRepeatRule('CUSTOM', THURSDAY, single)).toEqual([single]);
  });

  // Weekly days go to their own field and the monthly and yearly choices use a day of the month,
  // so each of the four keeps the kind "S".
  it.each(['DAI', 'WEE', 'MON', 'YEA'])('reads the %s choice back as that choice', (repeat) => {
    const parsed = parse(buildRepeatRule(repeat, THURSDAY, ''));
    expect(parsed).toMatchObject({ repeatType: repeat, repeatCustomCount: 1, repeatEndType: 'N', repeatCustomType: 'S', _startDate: THURSDAY });
    // Frequency and start date are enough to build the rule again, since weekday, day and month
    // are derived from that date.
    const again = buildRepeatRule(parsed.repeatType, parsed._startDate as Date, '');
    expect(again).toEqual(buildRepeatRule(repeat, THURSDAY, ''));
  });
});

describe('parseRecurrence', () => {
  // The same rule in both shapes. The interval is the text "2" in the list form and a number in
  // the bare one; both must be read as the number 2.
  const weekly = (form: 'list' | 'bare'): RecurrenceRule =>
    form === 'list'
      ? { add: [{ rule: [{ freq: 'WEE', interval: [{ ival: '2' }], byday: [{ wkday: [{ day: 'MO' }, { day: 'WE' }] }] }] }] }
      : { add: { rule: { freq: 'WEE', interval: { ival: 2 }, byday: { wkday: [{ day: 'MO' }, { day: 'WE' }] } } } };

  it.each(['list', 'bare'] as const)('reads a weekly rule in %s form', (form) => {
    expect(parse([weekly(form)])).toMatchObject({ repeatType: 'WEE', repeatCustomCount: 2, repeatWeeklyDays: ['MO', 'WE'], repeatWeekday: false, repeatEndType: 'N' });
  });

  it('reads a daily rule on five days as every weekday, and a later daily rule without days as every day', () => {
    // A daily rule counts as every weekday because it lists exactly five days; which days they are
    // is not compared.
    const parsed = parse({ add: { rule: { freq: 'DAI', interval: { ival: 1 }, byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) } } } });
    expect(parsed.repeatWeekday).toBe(true);
    expect(recurrenceSummary(parsed, 'en', EN)).toMatch(/^Every weekday/);
    // Reads into the same object on purpose. This rule names no days, so without the reset at the
    // start of parseRecurrence the earlier weekday flag would stay and the text would still say
    // "Every weekday".
    parseRecurrence(parsed, { add: { rule: { freq: 'DAI', interval: { ival: 1 } } } }, THURSDAY);
    expect(recurrenceSummary(parsed, 'en', EN)).toMatch(/^Every day Effective/);
  });

  it('reads a positional monthly rule with its position from bysetpos, else from ordwk', () => {
    // The day has no position of its own here, so "-1" can only come from `bysetpos`; it stays
    // text as received.
    expect(parse({ add: { rule: { freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'MO' }] }, bysetpos: { poslist: '-1' } } } })).toMatchObject({
      repeatCustomType: 'O',
      repeatCustomDayOfWeek: 'MO',
      repeatBySetPos: '-1',
    });
    // Without `bysetpos` the 2 on the weekday fills both position fields.
    expect(parse({ add: { rule: { freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'TU', ordwk: 2 }] } } } })).toMatchObject({
      repeatCustomOrdinal: 2,
      repeatBySetPos: 2,
    });
  });

  it('reads the end: until wins over count, a bare date is local midnight', () => {
    // With both ends present only the date is used. "20240420" becomes April 20 at 00:00 local
    // time, month index 3.
    const both = parse({ add: { rule: { freq: 'DAI', until: { d: '20240420' }, count: { num: 4 } } } });
    expect(both.repeatEndType).toBe('D');
    expect(both.repeatEndDate).toEqual(new Date(2024, 3, 20));
    // The count stays the text "4", since it is passed on without conversion to a number.
    expect(parse({ add: { rule: { freq: 'DAI', count: { num: '4' } } } })).toMatchObject({ repeatEndType: 'A', repeatEndCount: '4' });
  });
});

describe('recurrenceSummary', () => {
  // Each row gives one rule with its English and German sentence. The date pattern is the same for
  // both languages and only the names change, hence "März 14, 2024". For days 1 and 15 only the
  // first is named. "HOURLY" is cut to "HOU", which matches no pattern, so the sentence begins
  // with the effective date.
  it.each<[string, RecurrenceRule, string, string]>([
    ['every N days', { add: { rule: { freq: 'DAI', interval: { ival: 3 } } } }, 'Every 3 days Effective March 14, 2024 No end date', 'Alle 3 Tage Gültig ab März 14, 2024 Kein Enddatum'],
    ['one weekday', { add: { rule: { freq: 'WEE', interval: { ival: 1 }, byday: { wkday: [{ day: 'MO' }] } } } }, 'Every Monday Effective March 14, 2024 No end date', 'Jeden Montag Gültig ab März 14, 2024 Kein Enddatum'],
    [
      'weekly on two days, every two weeks',
      { add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 2 }], byday: [{ wkday: [{ day: 'MO' }, { day: 'WE' }] }] }] }] },
      'Every 2 week(s) on Monday,Wednesday Effective March 14, 2024 No end date',
      'Alle 2 Woche(n) am Montag,Mittwoch Gültig ab März 14, 2024 Kein Enddatum',
    ],
    ['monthly on days 1 and 15', { add: { rule: { freq: 'MON', interval: { ival: 1 }, bymonthday: { modaylist: '1,15' } } } }, 'Day 1 of every 1 month(s) Effective March 14, 2024 No end date', 'Am 1. Tag jedes 1. Monats Gültig ab März 14, 2024 Kein Enddatum'],
    [
      'monthly, last weekend day',
      { add: { rule: { freq: 'MON', interval: { ival: 2 }, byday: { wkday: [{ day: 'SU' }, { day: 'SA' }] }, bysetpos: { poslist: '-1' } } } },
      'The last weekend day of every 2 month(s) Effective March 14, 2024 No end date',
      'Am letzten Wochenendtag jedes 2. Monats Gültig ab März 14, 2024 Kein Enddatum',
    ],
    [
      'monthly, second Tuesday',
      { add: { rule: { freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'TU', ordwk: 2 }] } } } },
      'The second Tuesday of every 1 month(s) Effective March 14, 2024 No end date',
      'Am zweiten Dienstag jedes 1. Monats Gültig ab März 14, 2024 Kein Enddatum',
    ],
    [
      'yearly on February 29, read on the 31st',
      { add: { rule: { freq: 'YEA', interval: { ival: 1 }, bymonthday: { modaylist: '29' }, bymonth: { molist: '2' }, count: { num: 5 } } } },
      'Every year on February 29 Effective March 14, 2024 End after 5 occurrence(s)',
      'Jedes Jahr am Februar 29 Gültig ab März 14, 2024 Endet nach 5 Terminen',
    ],
    [
      'yearly, first weekday of June',
      { add: { rule: { freq: 'YEA', interval: { ival: 1 }, byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) }, bysetpos: { poslist: '1' }, bymonth: { molist: '6' } } } },
      'The first weekday of every June Effective March 14, 2024 No end date',
      'Am ersten Werktag im Juni Gültig ab März 14, 2024 Kein Enddatum',
    ],
    [
      'yearly, third Friday of October, until a date',
      { add: { rule: { freq: 'YEA', interval: { ival: 1 }, byday: { wkday: [{ day: 'FR' }] }, bysetpos: { poslist: '3' }, bymonth: { molist: '10' }, until: { d: '20301231' } } } },
      'The third Friday of every October Effective March 14, 2024 End by December 31, 2030',
      'Am dritten Freitag im Oktober Gültig ab März 14, 2024 Endet am Dezember 31, 2030',
    ],
    ['a frequency the editor does not know', { add: { rule: { freq: 'HOURLY', count: { num: 2 } } } }, 'Effective March 14, 2024 End after 2 occurrence(s)', 'Gültig ab März 14, 2024 Endet nach 2 Terminen'],
  ])('%s', (_name, rule, english, german) => {
    // A regional code such as "en-US" must lead to English names. Comparing the whole text also
    // checks the spacing between the pieces.
    expect(summary(rule, 'en-US')).toBe(english);
    expect(summary(rule, 'de')).toBe(german);
  });

  it('is empty after the custom dialog chose no repetition', () => {
    // The default fields alone would still give a pattern and "No end date", so the empty text
    // shows that "NONE" ends the summary before any piece is written.
    expect(recurrenceSummary({ ...defaultParsedRecurrence(), repeatType: 'NONE' }, 'en', EN)).toBe('');
  });
});
