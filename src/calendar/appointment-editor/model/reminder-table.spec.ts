/*
 * Checks that reminder options, the alarms written to requests and the alarms read back agree on
 * the same minutes. Expected options are picked by index from one shared list, so inserting or
 * reordering entries there, or in the minutes table, shifts these expectations. The cases run from
 * reading stored alarms, through key lookup, to writing display and e-mail alarms.
 */
import { AlarmDefinition, ReminderOption } from '../../../shared/models/appointment';
import { buildReminderOptions } from '../../../services/calendar/compose-options';
import { buildInviteAlarms, getAlarmUnit, reminderOptionForAlarms, reminderOptionForKey, REMINDER_UNIT } from './reminder-table';

const OPTIONS = buildReminderOptions();
const NO_EMAIL = { on: false, address: '' };
/**
 * Wraps the trigger and its `rel` in lists, the stored form, while `buildInviteAlarms` writes both
 * as plain objects. Written minutes therefore have to be wrapped again before they can be read
 * back.
 */
const display = (rel: Record<string, unknown>): AlarmDefinition => ({ action: 'DISPLAY', trigger: [{ rel: [rel] }] } as AlarmDefinition);

describe('reminder table', () => {
  it('reads back every position of the list from the minutes it writes', () => {
    OPTIONS.forEach((option, position) => {
      const alarms = buildInviteAlarms(option, OPTIONS, NO_EMAIL);
      // Positions 0 and 1 both hold 0 minutes in the table, so only the absent alarm list tells
      // "never" from "at the time of the event".
      if (position === 0) {
        expect(alarms).toBeUndefined();
        return;
      }
      expect(alarms?.[0].trigger.rel.m).toBe(REMINDER_UNIT[position]);
      const stored = display({ m: alarms?.[0].trigger.rel.m });
      expect(reminderOptionForAlarms([stored], OPTIONS)).toBe(OPTIONS[position]);
    });
  });

  // Units replace each other and are not added up: for the mixed row the result goes 5, 60, 2880,
  // then 10080. A count of zero is skipped, which keeps the 45 minutes.
  it.each<[string, AlarmDefinition | undefined, number | undefined]>([
    ['hours as text', display({ h: '2' }), 120],
    ['days', display({ d: 1 }), 1440],
    ['weeks over days over hours', display({ m: 5, h: 1, d: 2, w: 1 }), 10080],
    ['a zero hour count leaves the minutes', display({ m: 45, h: 0 }), 45],
    ['an e-mail alarm', { action: 'EMAIL', trigger: [{ rel: [{ m: 15 }] }] } as AlarmDefinition, 0],
    ['no alarm', undefined, undefined],
  ])('getAlarmUnit: %s', (_name, alarm, minutes) => {
    expect(getAlarmUnit(alarm)).toBe(minutes);
  });

  // Twenty-five hours are 1500 minutes, which 1440 does not divide but 60 does, hence 25 in hours.
  // In the e-mail row, reading the first alarm would give 0 minutes and select position 1 instead
  // of 6.
  it.each<[string, AlarmDefinition[] | undefined, ReminderOption | undefined]>([
    ['no alarms: never', undefined, OPTIONS[0]],
    ['0 minutes: at the time of the event', [display({ m: 0 })], OPTIONS[1]],
    ['2 hours', [display({ h: '2' })], OPTIONS[9]],
    ['1 day', [display({ d: 1 })], OPTIONS[14]],
    ['an e-mail alarm before the display alarm', [{ action: 'EMAIL', trigger: [{ rel: [{ m: 30 }] }] } as AlarmDefinition, display({ m: 30 })], OPTIONS[6]],
    ['20 minutes, not in the list', [display({ m: 20 })], { value: 20, text: '20', group: 'MINUTES_BEFORE' }],
    ['25 hours, not in the list', [display({ h: 25 })], { value: 25, text: '25', group: 'HOURS_BEFORE' }],
  ])('reminderOptionForAlarms: %s', (_name, alarms, option) => {
    expect(reminderOptionForAlarms(alarms, OPTIONS)).toEqual(option);
  });

  it.each([
    ['0', 0],
    ['-1', 1],
    ['15', 5],
    [1080, 13],
    ['20160', 19],
  ])('selects by the key %j', (key, position) => {
    expect(reminderOptionForKey(key, OPTIONS)).toBe(OPTIONS[position]);
  });

  // Empty text converts to 0, but the minutes search starts at position 2, past both zeros.
  it.each([['20'], [''], [undefined], ['abc']])('selects nothing for the key %j', (key) => {
    expect(reminderOptionForKey(key, OPTIONS)).toBeUndefined();
  });

  // Options match by group and value, not by identity.
  it('writes the minutes of an equal option that is another object', () => {
    const copyDefault: ReminderOption = { group: 'MINUTES_BEFORE', text: '5', value: 5 };
    expect(buildInviteAlarms(copyDefault, OPTIONS, NO_EMAIL)).toEqual([{ action: 'DISPLAY', trigger: { rel: { m: 5, related: 'START', neg: '1' } } }]);
  });

  it('adds the e-mail reminder with the same minutes when the box is ticked', () => {
    expect(buildInviteAlarms(OPTIONS[5], OPTIONS, { on: true, address: 'me@x.org' })).toEqual([
      { action: 'DISPLAY', trigger: { rel: { m: 15, related: 'START', neg: '1' } } },
      { action: 'EMAIL', trigger: { rel: { m: 15, related: 'START', neg: '1' } }, at: { a: 'me@x.org' } },
    ]);
  });

  it('writes a stored reminder the list lacks back with its own minutes', () => {
    const stored = reminderOptionForAlarms([display({ m: 20 })], OPTIONS);
    expect(buildInviteAlarms(stored, OPTIONS, { on: true, address: 'me@x.org' })?.map((a) => [a.action, a.trigger.rel.m])).toEqual([
      ['DISPLAY', 20],
      ['EMAIL', 20],
    ]);
  });

  // No list position and no unit gives 0 minutes, and that combination drops the e-mail alarm
  // although the box is ticked.
  it('writes a display reminder at the time of the event alone for an option of no known unit', () => {
    const odd = { value: 7, text: '7', group: 'FORTNIGHTS' } as ReminderOption;
    expect(buildInviteAlarms(odd, OPTIONS, { on: true, address: 'me@x.org' })).toEqual([{ action: 'DISPLAY', trigger: { rel: { m: 0, related: 'START', neg: '1' } } }]);
  });
});
