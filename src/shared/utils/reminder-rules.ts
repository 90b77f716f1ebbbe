/*
 * Decides which events need a reminder, when a reminder is due, how long a snooze lasts and which
 * translation key describes the time left or overdue. buildAlarmQueue narrows the events down
 * once, and isReminderDue can then test a queued event against the current time. The text comes
 * from the result of formatDeltaString, whose key and argument positions reminderText relies on.
 * The functions keep no state and take the current time, or a difference already computed from it,
 * as an argument.
 */
import { AlarmEvent } from '../models/alarm-event';
import { CalendarEvent } from '../models/calendar-event';
import { DeltaText } from './shared-utils';

const MINUTE_MS = 60_000;
/**
 * Milliseconds for the unit part of a snooze choice. The lookup is case-sensitive, and the
 * underscore names stay whole because a choice is split at hyphens only.
 */
const UNIT_MS: Readonly<Record<string, number>> = {
  MINUTE: MINUTE_MS,
  MINUTES: MINUTE_MS,
  MINUTE_BEFORE: MINUTE_MS,
  HOUR: 3_600_000,
  HOURS: 3_600_000,
  HOURS_BEFORE: 3_600_000,
  DAY: 86_400_000,
  DAYS: 86_400_000,
  DAY_BEFORE: 86_400_000,
  WEEK: 604_800_000,
  WEEKS: 604_800_000,
  WEEK_BEFORE: 604_800_000,
};

/** The snooze choice every reminder starts with. */
export const FIRST_SNOOZE_CHOICE = '1-MINUTE';

/**
 * Compares calendar fields in the device's zone; two times less than 24 hours apart can still fall
 * on different days.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The events whose reminders the page watches: those with alarm data (a dismissed one holds an empty
 * list) outside read-only calendars;
 * of a recurring appointment only today's occurrence.
 */
export function buildAlarmQueue(
  events: readonly CalendarEvent[],
  isReadOnlyFolder: (folderId: string | undefined) => boolean,
  now: Date,
): AlarmEvent[] {
  // The result keeps the input order and holds the same event objects, not copies. The length test
  // comes before the folder test, so the callback is not asked about events without alarms. A
  // series occurrence is judged by its own start, so the queue has to be built again once the day
  // changes.
  return events.filter(
    (event) =>
      Array.isArray(event.alarmData) &&
      event.alarmData.length > 0 &&
      !isReadOnlyFolder(event.folderId) &&
      (event.isRepeatAppt !== true || sameLocalDay(event.start, now)),
  );
}

/** Due from the minute of `nextAlarm` on (seconds do not count); never without a `nextAlarm`. */
export function isReminderDue(event: AlarmEvent, now: number): boolean {
  // Only the first alarm entry counts; a missing or empty list ends up as undefined here and is
  // not due.
  const next = event.alarmData?.[0]?.nextAlarm;
  if (typeof next !== 'number' || !Number.isFinite(next)) {
    return false;
  }
  // Compares whole minutes since the epoch: an alarm at 10:15:40 is due from 10:15:00, so a check
  // that runs once a minute does not show it a minute late.
  return Math.floor(now / MINUTE_MS) >= Math.floor(next / MINUTE_MS);
}

/** Until when a snooze choice ("5-MINUTES", "1-DAY", ...) snoozes; now for Never or anything unknown. */
export function snoozeTarget(choice: string | undefined, now: number): number {
  // "5-MINUTES" gives "5" and "MINUTES", hence now + 5 * 60,000. "-NEVER" gives an empty count and
  // a unit without an entry.
  const [count, unit] = (choice ?? '').split('-');
  const step = UNIT_MS[unit ?? ''];
  const times = Number(count);
  // An unknown unit has no step and a count such as "x" becomes NaN; both return now unchanged
  // instead of an invalid time.
  return step && Number.isFinite(times) ? now + times * step : now;
}

/** A due or overdue text: a translation key with its parameters; `now` marks the start itself. */
export interface ReminderText {
  key: string;
  params?: Record<string, number>;
  /**
   * True for "Now", false for a key that is not recognised, and absent from the other texts.
   */
  now?: boolean;
}

/** The panel's text for the result of `formatDeltaString`. */
export function reminderText(delta: 'Now' | DeltaText): ReminderText {
  if (delta === 'Now') {
    return { key: 'CALENDARS.IN_NOW', now: true };
  }
  // The arguments are read by position. The first slot is skipped, then come years, months, days,
  // hours and minutes: [40000, 0, 0, 0, 0, 3, 0] gives 3 minutes. Slots that are missing count as
  // 0.
  const [, years = 0, month = 0, day = 0, hours = 0, minutes = 0] = delta.args;
  // Zero takes the singular form, since only values above 1 choose the other key.
  const plural = (n: number, one: string, more: string) => (n > 1 ? more : one);
  switch (delta.key) {
    case 'reminderOverdueByMinutes':
      return { key: plural(minutes, 'CALENDARS.OVER_DUE_BY_MINUTES', 'CALENDARS.OVER_DUE_BY_MORE_MINUTES'), params: { minutes } };
    case 'reminderOverdueByHoursMinutes': {
      // The hours decide first: 2 hours 1 minute uses the plural-hours key whatever the minutes
      // are, while 1 hour 20 minutes goes on to choose by the minutes.
      const key =
        hours > 1
          ? 'CALENDARS.OVER_DUE_BY_MORE_HOURS_MINUTES'
          : plural(minutes, 'CALENDARS.OVER_DUE_BY_MORE_HOUR_MINUTE', 'CALENDARS.OVER_DUE_BY_MORE_HOUR_MINUTES');
      return { key, params: { hours, minutes } };
    }
    case 'reminderOverdueByHours':
      return { key: 'CALENDARS.OVER_DUE_BY_HOURS', params: { hours } };
    case 'reminderOverdueByDays':
      // Hours may be present in the arguments but are left out here: 3 days 1 hour shows as 3
      // days.
      return { key: plural(day, 'CALENDARS.OVER_DUE_BY_DAYS', 'CALENDARS.OVER_DUE_BY_MORE_DAYS'), params: { day } };
    case 'reminderOverdueByDaysHours':
      return { key: 'CALENDARS.OVER_DUE_BY_DAY_HOURS', params: { day, hours } };
    case 'reminderOverdueByMonths':
      return { key: 'CALENDARS.OVER_DUE_BY_MONTH', params: { month } };
    case 'reminderOverdueByMonthsDays':
      return { key: 'CALENDARS.OVER_DUE_BY_MONTH_DAY', params: { month, day } };
    case 'reminderOverdueByYears':
      return { key: 'CALENDARS.OVER_DUE_BY_YEARS', params: { years } };
    case 'reminderOverdueByYearsMonths':
      return { key: 'CALENDARS.OVER_DUE_BY_YEARS_MONTHS', params: { years, month } };
    case 'reminderOverdueByToday':
      return { key: 'CALENDARS.DUE_TODAY' };
    case 'reminderInMinutes':
      return { key: 'CALENDARS.IN_MINUTES', params: { minutes } };
    case 'reminderInHoursMinutes':
      return { key: 'CALENDARS.IN_HOURS_MINUTES', params: { hours, minutes } };
    case 'reminderInHours':
      return { key: 'CALENDARS.IN_HOURS', params: { hours } };
    case 'reminderInDays':
      return { key: 'CALENDARS.IN_DAY', params: { day } };
    case 'reminderInDaysHours':
      return { key: 'CALENDARS.IN_DAY_HOURS', params: { day, hours } };
    case 'reminderInMonths':
      return { key: 'CALENDARS.IN_MONTHS', params: { month } };
    case 'reminderInMonthsDays':
      return { key: 'CALENDARS.IN_MONTHS_DAYS', params: { month, day } };
    case 'reminderInYears':
      return { key: 'CALENDARS.IN_YEARS', params: { years } };
    case 'reminderInYearsMonths':
      return { key: 'CALENDARS.IN_YEARS_MONTH', params: { years, month } };
    case 'reminderInToday':
      return { key: 'CALENDARS.IN_TODAY' };
    default:
      // Shows the same text as "Now", but with the flag false, so a caller can tell the two apart.
      return { key: 'CALENDARS.IN_NOW', now: false };
  }
}
