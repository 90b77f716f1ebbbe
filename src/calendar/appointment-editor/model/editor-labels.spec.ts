/*
 * Checks the small pure functions that turn stored codes, options and names into text keys or
 * finished labels. Those that translate get a stub, so the expected text shows which key was asked
 * for.
 */
import { folderLabel, optionKey, reminderLabel, repeatLabelKey, replyState, sameClockTime, showsCustomize } from './editor-labels';

const translate = (key: string): string => `t(${key})`;
const options = [
  { value: 'DAI', text: 'EVERY_DAY' },
  { value: 'WEE', text: 'EVERY_WEEK' },
];

describe('editor labels', () => {
  // Codes outside the reply table, and a missing code, give undefined rather than a default state.
  it.each([
    ['AC', 'CALENDARS.ACCEPT_LBL'],
    ['DE', 'CALENDARS.DECLINED_LBL'],
    ['TE', 'CALENDARS.TENTETIVE_LBL'],
    ['NE', 'CALENDARS.NEEDS_ACTIONS'],
    ['DG', undefined],
    [undefined, undefined],
  ])('an answer %s shows %s', (ptst, key) => {
    expect(replyState(ptst)?.key).toBe(key);
  });

  it.each([
    ['DAI', 'CALENDARS.EVERY_DAY'],
    ['XYZ', ''],
  ])('the option of %s is %s', (value, key) => {
    expect(optionKey(options, value)).toBe(key);
  });

  // MON is a fixed code without an option in this short list, so it is labelled custom yet can
  // still be customized. A rule list is labelled custom too, but is not a string and so offers no
  // customizing.
  it.each([
    ['WEE', 'CALENDARS.EVERY_WEEK', true],
    ['NON', 'CALENDARS.CUSTOM_LBL', false],
    ['CUSTOM', 'CALENDARS.CUSTOM_LBL', false],
    ['MON', 'CALENDARS.CUSTOM_LBL', true],
    [[{ add: [] }], 'CALENDARS.CUSTOM_LBL', false],
  ] as const)('the repeat %j is labelled %s, customizable %s', (repeat, key, customize) => {
    const value = repeat as unknown as Parameters<typeof repeatLabelKey>[0];
    expect(repeatLabelKey(value, options)).toBe(key);
    expect(showsCustomize(value)).toBe(customize);
  });

  // Without a group there is no unit, and trimming removes the space left after the text.
  it.each([
    [undefined, ''],
    [{ value: 15, text: '15', group: 'MINUTES' }, '15 t(CALENDARS.MINUTES)'],
    [{ value: '' as const, text: 'Never' }, 'Never'],
  ])('the reminder %j reads "%s"', (option, label) => {
    expect(reminderLabel(option, translate)).toBe(label);
  });

  // The name is upper-cased before the lookup, so trash matches; other names pass through
  // untranslated.
  it.each([
    ['Calendar', 't(CALENDARS.CALENDAR_FOLDER)'],
    ['trash', 't(CALENDARS.TRASH_FOLDER)'],
    ['Team', 'Team'],
    [undefined, ''],
  ])('the folder %s reads "%s"', (name, label) => {
    expect(folderLabel(name, translate)).toBe(label);
  });

  it('compares clock times only', () => {
    // Day, month and seconds differ here, and only 09:30 is compared.
    expect(sameClockTime(new Date(2026, 0, 1, 9, 30, 10), new Date(2026, 5, 3, 9, 30, 50))).toBe(true);
    expect(sameClockTime(new Date(2026, 0, 1, 9, 30), new Date(2026, 0, 1, 9, 31))).toBe(false);
  });
});
