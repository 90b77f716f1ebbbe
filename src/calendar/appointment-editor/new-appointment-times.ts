import { addHours, addMinutes, setMinutes } from 'date-fns';

/** Start and end of the quick model of a new appointment: now, and 60 minutes later on a phone, 30 elsewhere. */
export function defaultComposeTimes(now: Date, isPhone: boolean): { start: Date; end: Date } {
  return { start: new Date(now), end: addMinutes(now, isPhone ? 60 : 30) };
}

/** The editor's times: one hour after `start` at minute 0, and one hour after that (seconds kept). */
export function nextFullHourTimes(start: Date): { start: Date; end: Date } {
  const next = setMinutes(addHours(start, 1), 0);
  return { start: next, end: setMinutes(addHours(next, 1), 0) };
}
