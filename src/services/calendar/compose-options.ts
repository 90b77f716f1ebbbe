/*
 * Supplies the fixed choices for display, repeat and reminder as plain option entries. Both
 * reminder lists are made from one table of counts and differ in their leading entries and in the
 * suffix of the group key. The full list can also be loaded through a storage object given by the
 * caller, where an array stored earlier takes precedence over the one built here.
 */
import { ComposeOption } from '../../shared/models/calendar-folder';
import { ReminderOption } from '../../shared/models/appointment';

/**
 * Because a stored list wins, a change to the choices in code reaches users of the loader only
 * after the entry under this key is gone or unreadable.
 */
export const REMINDER_OPTIONS_KEY = 'Appointment_Reminder_Option';

/** Free/busy display choices. */
export function buildDisplayOptions(): ComposeOption[] {
  return [
    { value: 'F', text: 'FREE' },
    { value: 'T', text: 'TENTATIVE' },
    { value: 'B', text: 'BUSY' },
    { value: 'O', text: 'OUT_OF_OFFICE' },
  ];
}

export function buildRepeatOptions(): ComposeOption[] {
  return [
    { value: 'NON', text: 'DOES_NOT_REPEAT' },
    { value: 'DAI', text: 'EVERY_DAY' },
    { value: 'WEE', text: 'EVERY_WEEK' },
    { value: 'MON', text: 'EVERY_MONTH' },
    { value: 'YEA', text: 'EVERY_YEAR' },
  ];
}

/**
 * The table's order is the order of the choices. The unit becomes part of the group key and is
 * singular only beside 1, so 1 day gives DAY_BEFORE and 2 days give DAYS_BEFORE in the full list.
 */
const COUNTS: readonly [number, string][] = [
  [1, 'MINUTE'],
  [5, 'MINUTES'],
  [10, 'MINUTES'],
  [15, 'MINUTES'],
  [30, 'MINUTES'],
  [45, 'MINUTES'],
  [60, 'MINUTES'],
  [2, 'HOURS'],
  [3, 'HOURS'],
  [4, 'HOURS'],
  [5, 'HOURS'],
  [18, 'HOURS'],
  [1, 'DAY'],
  [2, 'DAYS'],
  [3, 'DAYS'],
  [4, 'DAYS'],
  [1, 'WEEK'],
  [2, 'WEEKS'],
];

/**
 * An empty suffix leaves the bare unit as the group: the count 5 gives MINUTES instead of
 * MINUTES_BEFORE.
 */
function counted(suffix: string): ReminderOption[] {
  return COUNTS.map(([value, unit]) => ({ value, text: String(value), group: unit + suffix }));
}

/** The 20 reminder choices of the appointment forms. */
export function buildReminderOptions(): ReminderOption[] {
  // Never has an empty value here because 0 already means the time of the event.
  return [
    { value: '', text: '', group: 'NEVER' },
    { value: 0, text: '', group: 'AT_TIME_OF_EVENT' },
    ...counted('_BEFORE'),
  ];
}

/** The 19 snooze choices of the reminder panel. */
export function buildReminderOptionsWithoutBefore(): ReminderOption[] {
  // In this list 0 means never, while in the full list it means the time of the event, so a value
  // can't be carried from one list to the other without its group.
  return [{ value: 0, text: '', group: 'NEVER' }, ...counted('')];
}

/** The stored reminder list, written once when missing or unreadable. */
export function loadReminderOptions(storage: Storage): ReminderOption[] {
  const stored = storage.getItem(REMINDER_OPTIONS_KEY);
  if (stored) {
    try {
      const parsed: unknown = JSON.parse(stored);
      // Stored JSON that is not an array falls through to the rebuild without a warning.
      if (Array.isArray(parsed)) {
        return parsed as ReminderOption[];
      }
    } catch {
      console.warn('[CalendarRepository][reminderOptions] stored reminder list is not JSON; rebuilt');
    }
  }
  const options = buildReminderOptions();
  storage.setItem(REMINDER_OPTIONS_KEY, JSON.stringify(options));
  return options;
}
