const MS_MINUTE = 60000;

/** The editor's start and end (device-local date-times) and its default span in minutes. */
export interface EditorTimes {
  start: Date;
  end: Date;
  span: number;
}

function atTimeOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

function plusMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MS_MINUTE);
}

function dayValue(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function lengthOf(times: EditorTimes): number {
  return Math.max(0, times.end.getTime() - times.start.getTime());
}

/**
 * A start date picked: the new day at the old start time. A new appointment keeps its span; an
 * existing one ends on the start's day at its old end time, or, when that lies before the new
 * start, keeps its old length, so the end never falls before the start.
 */
export function applyStartDate(times: EditorTimes, picked: Date, isNew: boolean): EditorTimes {
  const start = atTimeOf(picked, times.start);
  if (dayValue(start) === dayValue(times.end) && start.getTime() <= times.end.getTime()) {
    return { ...times, start };
  }
  let end = isNew ? plusMinutes(start, times.span) : atTimeOf(start, times.end);
  if (end.getTime() < start.getTime()) {
    end = new Date(start.getTime() + lengthOf(times));
  }
  return { ...times, start, end };
}

/** An end date picked: the new day at the old end time; a start on a later day moves onto the end's day; an end before the start moves the start back by the old length. */
export function applyEndDate(times: EditorTimes, picked: Date): EditorTimes {
  const end = atTimeOf(picked, times.end);
  let start = times.start;
  if (dayValue(end) < dayValue(start)) {
    start = new Date(end.getFullYear(), end.getMonth(), end.getDate(), start.getHours(), start.getMinutes(), start.getSeconds());
  }
  if (end.getTime() < start.getTime()) {
    start = new Date(end.getTime() - lengthOf(times));
  }
  return { ...times, start, end };
}

function gapMinutes(start: Date, end: Date): number {
  return Math.round((end.getTime() - start.getTime()) / MS_MINUTE);
}

/** A start time chosen on the start's day: when the gap to the end is at most the span, the end follows at start plus span. */
export function applyStartTime(times: EditorTimes, time: Date): EditorTimes {
  const start = atTimeOf(times.start, time);
  const end = gapMinutes(start, times.end) <= times.span ? plusMinutes(start, times.span) : times.end;
  return { ...times, start, end };
}

/** An end time chosen on the end's day: at or before the start, the start moves to end minus span; otherwise the gap becomes the span. */
export function applyEndTime(times: EditorTimes, time: Date): EditorTimes {
  const end = atTimeOf(times.end, time);
  const gap = gapMinutes(times.start, end);
  if (gap <= 0) {
    return { ...times, end, start: plusMinutes(end, -times.span) };
  }
  return { ...times, end, span: gap };
}
