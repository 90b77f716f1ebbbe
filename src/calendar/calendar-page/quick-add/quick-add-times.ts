import { addHours, addMinutes, differenceInMinutes, setHours, setMinutes, setSeconds, startOfDay } from 'date-fns';

/** The form's start, end and kept span (`calendarTimeSpanDuration`, whole minutes). */
export interface QuickAddTimes {
  start: Date;
  end: Date;
  span: number;
}

/** What an edit changed, and for which day each list of time points is to be rebuilt. */
export interface QuickAddEdit extends QuickAddTimes {
  startPointsDay?: Date;
  endPointsDay?: Date;
}

/** Minutes of the preference "zimbraPrefCalendarDefaultApptDuration" ("60m"); undefined when unset or unreadable. */
export function durationPreference(value: string | undefined): number | undefined {
  if (value === undefined || value === '') {
    return undefined;
  }
  const minutes = Number(value.replace(/m/g, ''));
  return Number.isFinite(minutes) && minutes > 0 ? minutes : undefined;
}

/**
 * The times a click opens the form with: the clicked moment and `length` minutes later (the length
 * preference wins); in the month view the clicked day at the next full hour for one hour.
 */
export function defaultTimes(
  date: Date | undefined,
  length: number,
  options: { lengthPreference?: number; monthView: boolean; now: Date },
): { start: Date; end: Date } {
  const base = date && !Number.isNaN(date.getTime()) ? new Date(date) : startOfDay(options.now);
  if (options.monthView) {
    const start = setMinutes(addHours(base, options.now.getHours() + 1), 0);
    return { start, end: setMinutes(addHours(start, 1), 0) };
  }
  return { start: base, end: addMinutes(base, options.lengthPreference ?? length) };
}

/** A day picked in the start picker: the start moves to it at its own time; the end follows by the span. */
export function startDayPicked(times: QuickAddTimes, day: Date, lengthPreference?: number): QuickAddEdit {
  const span = lengthPreference ?? times.span;
  const start = setSeconds(setMinutes(setHours(startOfDay(day), times.start.getHours()), times.start.getMinutes()), 0);
  if (times.end.getTime() === times.start.getTime()) {
    return { start, end: new Date(start), span, startPointsDay: day };
  }
  return { start, end: addMinutes(start, span), span, startPointsDay: day, endPointsDay: day };
}

/** A day picked in the end picker: the end is that day at the start's time plus the span; an earlier day pulls the start along. */
export function endDayPicked(times: QuickAddTimes, day: Date, lengthPreference?: number): QuickAddEdit {
  const span = lengthPreference ?? times.span;
  const end = addMinutes(setMinutes(setHours(startOfDay(day), times.start.getHours()), times.start.getMinutes()), span);
  if (startOfDay(day) < startOfDay(times.start)) {
    return { start: addMinutes(end, -span), end, span, startPointsDay: day, endPointsDay: day };
  }
  return { start: times.start, end, span, endPointsDay: day };
}

/** A start time picked: an appointment no longer than the span keeps the span; a longer one keeps its end. */
export function startTimePicked(times: QuickAddTimes, point: Date, lengthPreference?: number): QuickAddEdit {
  const span = lengthPreference ?? times.span;
  const start = new Date(point);
  const end = differenceInMinutes(times.end, start) <= span ? addMinutes(start, span) : times.end;
  return { start, end, span };
}

/** An end time picked: at or before the start it pulls the start back by the span; otherwise its length becomes the span. */
export function endTimePicked(times: QuickAddTimes, point: Date, lengthPreference?: number): QuickAddEdit {
  const span = lengthPreference ?? times.span;
  const end = new Date(point);
  const length = differenceInMinutes(end, times.start);
  if (length <= 0) {
    return { start: addMinutes(end, -span), end, span };
  }
  return { start: times.start, end, span: length };
}

/** Index into the 20 reminder choices that the preference "zimbraPrefCalendarApptReminderWarningTime" selects; undefined for any other value. */
export function reminderIndexForPreference(value: string | undefined): number | undefined {
  const table = ['0', '-1', '1', '5', '10', '15', '30', '45', '60', '120', '180', '240', '300', '1080', '1440', '2880', '4320', '5760', '10080', '20160'];
  const index = value === undefined ? -1 : table.indexOf(value.trim());
  return index === -1 ? undefined : index;
}
