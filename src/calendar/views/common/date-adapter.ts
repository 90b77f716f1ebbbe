/*
 * Defines the date operations the calendar works with and builds them from date-fns. The factory
 * starts from the adapter of calendar-utils, adds the operations that one lacks and replaces its
 * week functions, so that week starts pass through `normaliseWeekStartsOn` first. The result is a
 * plain object typed as `DateAdapter`; the abstract class gives Angular a runtime value to inject
 * by, which an interface could not.
 */
import { DateAdapter as LayoutDateAdapter } from 'calendar-utils/date-adapters/date-adapter';
import { adapterFactory } from 'calendar-utils/date-adapters/date-fns';
import {
  addMonths,
  addWeeks,
  addYears,
  endOfWeek,
  getDate,
  getYear,
  isEqual,
  isSameYear,
  setDate,
  setMonth,
  startOfWeek,
  subDays,
  subMonths,
  subWeeks,
  subYears,
} from 'date-fns';

type DateArg = Date | number;
type WeekOptions = { weekStartsOn?: number };
type Day = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Weekday numbers arrive as 0..6 or 7 for Sunday. */
export function normaliseWeekStartsOn(weekStartsOn: number | undefined): Day {
  // The inner remainder turns 7 into 0; adding 7 and taking it again lifts negatives, so -1
  // becomes 6. A missing value means Sunday. The cast checks nothing at run time, so the input has
  // to be a whole number.
  return ((((weekStartsOn ?? 0) % 7) + 7) % 7) as Day;
}

/**
 * Date arithmetic shared by the views and the calendar screen: the layout computation's
 * operations plus the calendar's own. Used as the injection token as well.
 */
export abstract class DateAdapter implements LayoutDateAdapter {
  abstract addDays(date: DateArg, amount: number): Date;
  abstract addHours(date: DateArg, amount: number): Date;
  abstract addMinutes(date: DateArg, amount: number): Date;
  abstract addSeconds(date: DateArg, amount: number): Date;
  abstract addWeeks(date: DateArg, amount: number): Date;
  abstract addMonths(date: DateArg, amount: number): Date;
  abstract addYears(date: DateArg, amount: number): Date;
  abstract subDays(date: DateArg, amount: number): Date;
  abstract subWeeks(date: DateArg, amount: number): Date;
  abstract subMonths(date: DateArg, amount: number): Date;
  abstract subYears(date: DateArg, amount: number): Date;
  /**
   * The later date comes first in the difference functions; swapped arguments give a negative
   * result.
   */
  abstract differenceInDays(later: DateArg, earlier: DateArg): number;
  abstract differenceInMinutes(later: DateArg, earlier: DateArg): number;
  abstract differenceInSeconds(later: DateArg, earlier: DateArg): number;
  abstract endOfDay(date: DateArg): Date;
  abstract endOfMonth(date: DateArg): Date;
  abstract endOfWeek(date: DateArg, options?: WeekOptions): Date;
  /**
   * Runs from 0 for Sunday to 6 for Saturday.
   */
  abstract getDay(date: DateArg): number;
  abstract getDate(date: DateArg): number;
  abstract getMonth(date: DateArg): number;
  abstract getYear(date: DateArg): number;
  abstract getHours(date: DateArg): number;
  abstract getMinutes(date: DateArg): number;
  /**
   * The day layout adds the earlier offset minus the later one to elapsed minutes. When clocks go
   * forward between midnight and 9:00, the 480 elapsed minutes become 480 + 60 = 540, the position
   * of 9:00 on the wall clock.
   */
  abstract getTimezoneOffset(date: DateArg): number;
  abstract isSameDay(a: DateArg, b: DateArg): boolean;
  abstract isSameMonth(a: DateArg, b: DateArg): boolean;
  abstract isSameYear(a: DateArg, b: DateArg): boolean;
  abstract isSameSecond(a: DateArg, b: DateArg): boolean;
  abstract isEqual(a: DateArg, b: DateArg): boolean;
  abstract max(dates: DateArg[]): Date;
  abstract setDate(date: DateArg, value: number): Date;
  abstract setMonth(date: DateArg, value: number): Date;
  abstract setYear(date: DateArg, value: number): Date;
  /**
   * Must return a new date: the day layout derives both its start and its end from one `day`
   * value.
   */
  abstract setHours(date: DateArg, hours: number): Date;
  /**
   * Must return a new date too, as the day layout then sets the seconds of the result in place.
   */
  abstract setMinutes(date: DateArg, minutes: number): Date;
  abstract startOfDay(date: DateArg): Date;
  abstract startOfMinute(date: DateArg): Date;
  abstract startOfMonth(date: DateArg): Date;
  abstract startOfWeek(date: DateArg, options?: WeekOptions): Date;
}

/** The layout computation's date-fns adapter extended by the calendar's own operations. */
export function dateAdapterFactory(): DateAdapter {
  const base = adapterFactory();
  // The base is spread first, so that the entries after it win where both define the same name.
  return {
    ...base,
    addWeeks,
    addMonths,
    addYears,
    subDays,
    subWeeks,
    subMonths,
    subYears,
    getDate,
    getYear,
    setDate,
    setMonth,
    // date-fns does not clamp 29 February; addYears does.
    setYear: (date: DateArg, year: number) =>
      addYears(date, year - getYear(date)),
    isSameYear,
    isEqual,
    startOfWeek: (date: DateArg, options?: WeekOptions) =>
      startOfWeek(date, {
        weekStartsOn: normaliseWeekStartsOn(options?.weekStartsOn),
      }),
    endOfWeek: (date: DateArg, options?: WeekOptions) =>
      endOfWeek(date, {
        weekStartsOn: normaliseWeekStartsOn(options?.weekStartsOn),
      }),
  };
}
