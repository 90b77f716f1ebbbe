import { addDays, isBefore, startOfDay } from 'date-fns';

/** Length of a fresh list range in calendar days. */
export const LIST_RANGE_DAYS = 14;

/** The date range of the list views: both ends are days at 00:00; the end day is included. */
export interface ListRange {
  start: Date;
  end: Date;
}

/** A range handed over by the date-range dialog; a missing end keeps the current one. */
export interface RangeChange {
  start?: Date | null;
  end?: Date | null;
}

/** The 14 days from the day of `base` (00:00), or from today. */
export function freshListRange(base?: Date | null, now: Date = new Date()): ListRange {
  const start = startOfDay(isValidDate(base) ? base : now);
  return { start, end: addDays(start, LIST_RANGE_DAYS) };
}

/** The given ends replace the current ones; unusable dates are ignored. */
export function applyRangeChange(range: ListRange, change: RangeChange | null | undefined): ListRange {
  return {
    start: isValidDate(change?.start) ? startOfDay(change.start) : range.start,
    end: isValidDate(change?.end) ? startOfDay(change.end) : range.end,
  };
}

/** A start chosen after the end moves the end to the day after the start. */
export function withStartChosen(range: ListRange, day: Date): ListRange {
  const start = startOfDay(day);
  return { start, end: isBefore(range.end, start) ? addDays(start, 1) : range.end };
}

/** An end chosen on an earlier day than the start moves the start to the day before the end. */
export function withEndChosen(range: ListRange, day: Date): ListRange {
  const end = startOfDay(day);
  const start = startOfDay(range.start);
  return { start: isBefore(end, start) ? addDays(end, -1) : start, end };
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
