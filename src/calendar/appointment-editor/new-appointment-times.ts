import { addHours, addMinutes, startOfHour } from 'date-fns';

/** Start and end of the quick model of a new appointment: now, and 60 minutes later on a phone, 30 elsewhere. */
export function defaultComposeTimes(now: Date, isPhone: boolean): { start: Date; end: Date } {
  return { start: new Date(now), end: addMinutes(now, isPhone ? 60 : 30) };
}

/**
 * The editor's times: the next full hour after `start`, and one hour after that. Seconds go too, so an
 * appointment from 13:00 does not overlap a booking from 14:00 by the seconds of the moment it was opened.
 */
export function nextFullHourTimes(start: Date): { start: Date; end: Date } {
  const next = startOfHour(addHours(start, 1));
  return { start: next, end: addHours(next, 1) };
}
