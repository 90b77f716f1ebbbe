import { AlarmDefinition, InviteAlarm, ReminderOption } from '../../../shared/models/appointment';
import { firstOf, wholeNumber } from './one-or-list';

/** Minutes before the start that each position of the 20-entry reminder list writes (0: none). */
export const REMINDER_UNIT: readonly number[] = [
  0, 0, 1, 5, 10, 15, 30, 45, 60, 120, 180, 240, 300, 1080, 1440, 2880, 4320, 5760, 10080, 20160,
];

const NEVER_POSITION = 0;
const MINUTES_PER: Readonly<Record<string, number>> = { m: 1, h: 60, d: 1440, w: 10080 };

/** Minutes of one unit, by the option group that names it. */
const GROUP_MINUTES: Readonly<Record<string, number>> = {
  MINUTE_BEFORE: 1,
  MINUTES_BEFORE: 1,
  HOURS_BEFORE: 60,
  DAY_BEFORE: 1440,
  DAYS_BEFORE: 1440,
  WEEK_BEFORE: 10080,
  WEEKS_BEFORE: 10080,
};

/** Position of the option in the list: the first entry with the same group and value; -1 when none. */
export function reminderPosition(option: ReminderOption | null | undefined, options: readonly ReminderOption[]): number {
  if (!option) {
    return -1;
  }
  return options.findIndex((entry) => entry.group === option.group && entry.value === option.value);
}

/** Minutes before the start of one server alarm; weeks win over days, days over hours, hours over minutes. */
export function getAlarmUnit(alarm: AlarmDefinition | null | undefined): number | undefined {
  if (!alarm) {
    return undefined;
  }
  if (alarm.action !== 'DISPLAY') {
    return 0;
  }
  const rel = firstOf(firstOf(alarm.trigger)?.rel);
  let minutes = wholeNumber(rel?.m);
  for (const unit of ['h', 'd', 'w'] as const) {
    const count = wholeNumber(rel?.[unit]);
    if (count) {
      minutes = count * MINUTES_PER[unit];
    }
  }
  return minutes;
}

/** The table key of stored alarms: "0" none, "-1" at the time of the event, else the minutes. */
export function reminderKeyOfAlarms(alarms: readonly AlarmDefinition[] | null | undefined): string {
  if (!Array.isArray(alarms) || alarms.length === 0) {
    return '0';
  }
  const display = alarms.find((alarm) => alarm?.action === 'DISPLAY') ?? alarms[0];
  const minutes = getAlarmUnit(display);
  return minutes ? String(minutes) : '-1';
}

/** The list entry a table key selects ("0" never, "-1" at the time of the event, minutes); nothing for another key. */
export function reminderOptionForKey(key: string | number | null | undefined, options: readonly ReminderOption[]): ReminderOption | undefined {
  const text = String(key ?? '').trim();
  const position = text === '0' ? NEVER_POSITION : text === '-1' ? 1 : REMINDER_UNIT.indexOf(Number(text), 2);
  return position >= 0 && text !== '' ? options[position] : undefined;
}

/**
 * The option that shows stored alarms: the list entry of their minutes, or, for minutes the list
 * lacks, an option of its own in the largest whole unit, so that saving writes those minutes back.
 */
export function reminderOptionForAlarms(
  alarms: readonly AlarmDefinition[] | null | undefined,
  options: readonly ReminderOption[],
): ReminderOption | undefined {
  const key = reminderKeyOfAlarms(alarms);
  const listed = reminderOptionForKey(key, options);
  if (listed) {
    return listed;
  }
  const minutes = Number(key);
  if (!Number.isInteger(minutes) || minutes <= 0) {
    return undefined;
  }
  const [group, size] = minutes % 10080 === 0 ? ['WEEKS_BEFORE', 10080] : minutes % 1440 === 0 ? ['DAYS_BEFORE', 1440] : minutes % 60 === 0 ? ['HOURS_BEFORE', 60] : ['MINUTES_BEFORE', 1];
  return { value: minutes / (size as number), text: String(minutes / (size as number)), group: group as string };
}

/** Minutes an option writes: its list position's, or its own count in its unit; nothing for never. */
export function reminderMinutes(option: ReminderOption | null | undefined, options: readonly ReminderOption[]): number | undefined {
  const position = reminderPosition(option, options);
  if (position === NEVER_POSITION) {
    return undefined;
  }
  if (position > 0) {
    return REMINDER_UNIT[position];
  }
  const unit = GROUP_MINUTES[option?.group ?? ''];
  const count = typeof option?.value === 'number' ? option.value : undefined;
  return unit && count && count > 0 ? unit * count : 0;
}

export interface ReminderEmail {
  /** The e-mail reminder box is ticked. */
  on: boolean;
  /** The account's reminder e-mail address. */
  address: string;
}

/** The `alarm` list of a request: a display reminder, then the e-mail reminder when ticked; nothing for never. */
export function buildInviteAlarms(
  option: ReminderOption | null | undefined,
  options: readonly ReminderOption[],
  email: ReminderEmail,
): InviteAlarm[] | undefined {
  const minutes = reminderMinutes(option, options);
  if (minutes === undefined) {
    return undefined;
  }
  const trigger = (): InviteAlarm['trigger'] => ({ rel: { m: minutes, related: 'START', neg: '1' } });
  const alarms: InviteAlarm[] = [{ action: 'DISPLAY', trigger: trigger() }];
  const matched = reminderPosition(option, options) > 0 || minutes > 0;
  if (email.on && matched) {
    alarms.push({ action: 'EMAIL', trigger: trigger(), at: { a: email.address } });
  }
  return alarms;
}
