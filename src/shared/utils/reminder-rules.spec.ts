/*
 * Checks the reminder rules from the queue of watched events through the due check to the
 * displayed text and the snooze time. The text cases run SharedUtils.formatDeltaString and
 * reminderText together, so a change to the keys or the argument order of either one shows up
 * here. Times are passed in as arguments, so no fake clock is needed.
 */
import { SharedUtils } from './shared-utils';
import { CalendarEvent } from '../models/calendar-event';
import { buildAlarmQueue, isReminderDue, reminderText, snoozeTarget } from './reminder-rules';

/**
 * Months count from 0, so these are days of March 2026 in local time.
 */
const at = (d: number, h: number, mi = 0, s = 0) => new Date(2026, 2, d, h, mi, s);
/**
 * An event at 10:00 to 11:00 on the 10th without alarm data; a case overrides only the fields it
 * is about.
 */
const ev = (over: Partial<CalendarEvent>): CalendarEvent => ({ eventId: 'x', id: '1', title: 'T', start: at(10, 10), end: at(10, 11), ...over });

describe('reminder texts for an appointment at 10:00', () => {
  const start = at(10, 10);
  // Partial minutes round up: 10:20:40 is 20 minutes and 40 seconds late and reads as 21. Twenty
  // seconds after the start still counts as now.
  it.each([
    { now: at(10, 9, 50), allDay: false, want: 'CALENDARS.IN_MINUTES', params: { minutes: 10 } },
    { now: at(10, 10, 0, 20), allDay: false, want: 'CALENDARS.IN_NOW', params: undefined },
    { now: at(10, 10, 20, 40), allDay: false, want: 'CALENDARS.OVER_DUE_BY_MORE_MINUTES', params: { minutes: 21 } },
    { now: at(10, 11, 20), allDay: false, want: 'CALENDARS.OVER_DUE_BY_MORE_HOUR_MINUTES', params: { hours: 1, minutes: 20 } },
    { now: at(11, 13), allDay: false, want: 'CALENDARS.OVER_DUE_BY_DAY_HOURS', params: { day: 1, hours: 3 } },
    { now: at(12, 10), allDay: false, want: 'CALENDARS.OVER_DUE_BY_MORE_DAYS', params: { day: 2 } },
    { now: at(10, 10, 1), allDay: false, want: 'CALENDARS.OVER_DUE_BY_MINUTES', params: { minutes: 1 } },
  ])('at $now: $want', ({ now, allDay, want, params }) => {
    // The difference is now minus start, so it is negative before the appointment begins.
    const text = reminderText(SharedUtils.formatDeltaString(now.getTime() - start.getTime(), allDay));
    expect(text.key).toBe(want);
    expect(text.params).toEqual(params);
  });

  it('an all-day appointment of today at 15:00 is due today', () => {
    expect(reminderText(SharedUtils.formatDeltaString(at(10, 15).getTime() - at(10, 0).getTime(), true)).key).toBe('CALENDARS.DUE_TODAY');
  });
});

describe('reminder queue and due check', () => {
  const alarm = (next?: number) => [{ nextAlarm: next }];

  it('keeps events with alarm data outside read-only calendars, and of a series only today’s occurrence', () => {
    const now = at(10, 8);
    // Each event left out fails one condition: no alarm data, an empty list, a read-only folder,
    // or a series occurrence on another day. The alarm value 1 lies far in the past, and the queue
    // does not look at it.
    const queue = buildAlarmQueue(
      [
        ev({ eventId: 'plain', alarmData: alarm(1) }),
        ev({ eventId: 'none' }),
        ev({ eventId: 'dismissed', alarmData: [] }),
        ev({ eventId: 'shared', folderId: 'z:9', alarmData: alarm(1) }),
        ev({ eventId: 'today', isRepeatAppt: true, alarmData: alarm(1) }),
        ev({ eventId: 'tomorrow', isRepeatAppt: true, start: at(11, 10), alarmData: alarm(1) }),
      ],
      (id) => id === 'z:9',
      now,
    );
    expect(queue.map((e) => e.eventId)).toEqual(['plain', 'today']);
  });

  // Both times are cut to whole minutes, so an alarm at 10:15:40 is already due at 10:15:00 but
  // not at 10:14:59.
  it.each([
    { name: 'from the first check in its minute', next: at(10, 10, 15, 40), now: at(10, 10, 15, 0), due: true },
    { name: 'not in the minute before', next: at(10, 10, 15, 40), now: at(10, 10, 14, 59), due: false },
    { name: 'later minutes too', next: at(10, 10, 15), now: at(10, 12), due: true },
    { name: 'never without a next alarm', next: undefined, now: at(10, 12), due: false },
  ])('a reminder is due $name', ({ next, now, due }) => {
    expect(isReminderDue(ev({ alarmData: alarm(next?.getTime()) }), now.getTime())).toBe(due);
  });

  // "-NEVER" splits into an empty count and a unit that has no length, so the snooze ends at once,
  // as it does for a missing choice.
  it.each([
    ['1-MINUTE', 60_000],
    ['45-MINUTES', 45 * 60_000],
    ['18-HOURS', 18 * 3_600_000],
    ['1-DAY', 86_400_000],
    ['2-WEEKS', 14 * 86_400_000],
    ['-NEVER', 0],
    [undefined, 0],
  ])('snoozing with %j lasts %j ms', (choice, ms) => {
    expect(snoozeTarget(choice, 1_000_000) - 1_000_000).toBe(ms);
  });
});
