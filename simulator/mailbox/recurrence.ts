/*
 * Turns a stored appointment into the occurrences that fall in a time range, and tells whether an
 * id names a slot of its series. Repeating components go through rrule in "floating" time, the
 * wall clock of the series' zone written as if it were UTC, so a 10:00 meeting stays at 10:00
 * across a summer-time change. The dates that come back are turned into real instants in that
 * zone. Slots, cancellations and exceptions are matched by `ridZ` alone, so it must be built the
 * same way on every path.
 */
import { RRule, type Options, type Weekday } from 'rrule';
import { addDaysToDate, dateKey, DAY_MS, daysBetween, isDateOnly, toInstant, utcStamp, wallTime } from './time';
import { dayIndex, readRecurrence, type RecurrenceRule } from './recurrence-rule';
import type { SimAppointment, SimComponent, SimInvite } from './types';

/** One occurrence of an appointment. */
export interface Occurrence {
  /**
   * Epoch milliseconds. `end` is exclusive for all-day occurrences: the midnight after the last
   * day.
   */
  start: number;
  end: number;
  /** "YYYYMMDDTHHmmssZ" for timed occurrences, "YYYYMMDD" for all-day ones (of the series' slot). */
  ridZ: string;
  /**
   * The stored invite itself, not a copy: the series' own, or the exception's when `ex` is true.
   */
  invite: SimInvite;
  ex: boolean;
}

/**
 * Caps the dates taken from one rule inside the search window; dates before the window do not
 * count towards it.
 */
const MAX_OCCURRENCES = 2000;
/**
 * Sunday first. `weekday` indexes this list with the result of `dayIndex`, so the two orders must
 * agree.
 */
const WEEKDAYS = [RRule.SU, RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA];
const FREQ = { DAI: RRule.DAILY, WEE: RRule.WEEKLY, MON: RRule.MONTHLY, YEA: RRule.YEARLY } as const;

interface Timing {
  fallbackTz: string;
  span: { start: number; end: number };
  /** The one slot of the component when it does not repeat, worked out on first use. */
  single?: Slot;
}

/** Timings by component and fallback zone: a stored component is replaced, never changed, when its times change. */
const timings = new WeakMap<SimComponent, Timing>();

/**
 * Keeps one entry per component, so asking with another fallback zone replaces it, together with
 * the `single` slot worked out for the old zone. The span is frozen because callers share the same
 * object.
 */
function timingOf(comp: SimComponent, fallbackTz: string): Timing {
  let known = timings.get(comp);
  if (known?.fallbackTz !== fallbackTz) {
    known = { fallbackTz, span: Object.freeze(computeSpan(comp, fallbackTz)) };
    timings.set(comp, known);
  }
  return known;
}

/** Start and end instants of a component; all-day ends are the end of their (inclusive) last day. */
export function componentSpan(comp: SimComponent, fallbackTz: string): { start: number; end: number } {
  return timingOf(comp, fallbackTz).span;
}

function singleSlot(comp: SimComponent, fallbackTz: string): Slot {
  const timing = timingOf(comp, fallbackTz);
  timing.single ??= Object.freeze(single(comp, timing.span, comp.start.tz || fallbackTz));
  return timing.single;
}

function computeSpan(comp: SimComponent, fallbackTz: string): { start: number; end: number } {
  const tz = comp.start.tz || fallbackTz;
  const start = toInstant(comp.start.d, tz);
  if (comp.allDay || isDateOnly(comp.start.d)) {
    const endDate = isDateOnly(comp.end.d) ? comp.end.d : dateKey(toInstant(comp.end.d, comp.end.tz || tz), tz);
    // Both days count: from 20270315 to 20270316 is 1 + 1 = 2 days, ending at the midnight that
    // opens 20270317. An end before the start still gives one day.
    const days = Math.max(1, daysBetween(startDate(comp, tz), endDate) + 1);
    // Steps by calendar date instead of adding multiples of `DAY_MS`, since a day on which the
    // clocks change has 23 or 25 hours.
    return { start, end: toInstant(addDaysToDate(startDate(comp, tz), days), tz) };
  }
  const end = toInstant(comp.end.d, comp.end.tz || tz);
  // A timed end before its start becomes an occurrence of length zero, which `overlaps` treats
  // separately.
  return { start, end: Math.max(start, end) };
}

/** Occurrences that overlap [from, to], in time order; exceptions replace the occurrence they name. */
export function expandAppointment(appt: SimAppointment, from: number, to: number, fallbackTz: string): Occurrence[] {
  const series = appt.series;
  const span = componentSpan(series.comp, fallbackTz);
  const rule = safeRule(series.comp.recur);
  // A single appointment without exceptions is its one slot: most appointments of a range search end here.
  if (!rule && appt.exceptions.length === 0) {
    if (!overlaps(span, from, to)) return [];
    const slot = singleSlot(series.comp, fallbackTz);
    return appt.cancelledRids.includes(slot.ridZ) ? [] : [{ ...slot, invite: series, ex: false }];
  }
  const tz = series.comp.start.tz || fallbackTz;
  const slots = rule ? recurringSlots(series.comp, rule, span, from, to, tz) : [singleSlot(series.comp, fallbackTz)];
  // If two exceptions carry the same id, the later one in the list replaces the slot.
  const exceptions = new Map(appt.exceptions.map((e) => [e.ridZ ?? '', e]));
  const result: Occurrence[] = [];
  const seen = new Set<string>();
  for (const slot of slots) {
    if (appt.cancelledRids.includes(slot.ridZ)) continue;
    const exception = exceptions.get(slot.ridZ);
    const occurrence = exception ? exceptionOccurrence(exception, slot.ridZ, fallbackTz) : { ...slot, invite: series, ex: false };
    // Noted even when the exception falls outside the range, so the loop below handles only
    // exceptions whose slot was not produced here.
    seen.add(slot.ridZ);
    if (overlaps(occurrence, from, to)) result.push(occurrence);
  }
  // An exception can move into the range from a slot far outside it: with a search of 15 to 25
  // March, an occurrence of 1 March moved to the 20th is found only here.
  for (const exception of appt.exceptions) {
    const rid = exception.ridZ ?? '';
    if (seen.has(rid) || appt.cancelledRids.includes(rid)) continue;
    const occurrence = exceptionOccurrence(exception, rid, fallbackTz);
    if (overlaps(occurrence, from, to)) result.push(occurrence);
  }
  return result.sort((a, b) => a.start - b.start);
}

/** Whether `ridZ` names an occurrence of the series (exceptions and cancelled ones included). */
export function isOccurrenceOf(appt: SimAppointment, ridZ: string, fallbackTz: string): boolean {
  const comp = appt.series.comp;
  const rule = safeRule(comp.recur);
  if (!rule) return singleSlot(comp, fallbackTz).ridZ === ridZ;
  const span = componentSpan(comp, fallbackTz);
  const tz = comp.start.tz || fallbackTz;
  const at = isDateOnly(ridZ) ? toInstant(ridZ, tz) : toInstant(ridZ, 'UTC');
  // A day on either side is enough to produce the slot; the exact comparison of ids then decides.
  return recurringSlots(comp, rule, span, at - DAY_MS, at + DAY_MS, tz).some((s) => s.ridZ === ridZ);
}

interface Slot {
  start: number;
  end: number;
  ridZ: string;
}

function single(comp: SimComponent, span: { start: number; end: number }, tz: string): Slot {
  return { ...span, ridZ: comp.allDay || isDateOnly(comp.start.d) ? startDate(comp, tz) : utcStamp(span.start) };
}

/**
 * Returns candidates from a window wider than [from, to]; the caller must still filter them, by
 * overlap or by id.
 */
function recurringSlots(comp: SimComponent, rule: RecurrenceRule, span: { start: number; end: number }, from: number, to: number, tz: string): Slot[] {
  const allDay = comp.allDay || isDateOnly(comp.start.d);
  const duration = span.end - span.start;
  const dtstart = floating(allDay ? `${startDate(comp, tz)}T000000` : wallTime(span.start, tz));
  const options: Partial<Options> = { freq: FREQ[rule.freq], interval: rule.interval, dtstart: new Date(dtstart) };
  if (rule.count !== undefined) options.count = rule.count;
  if (rule.until !== undefined) options.until = floatingUntil(rule.until, tz);
  // Empty lists are left out so that rrule falls back on `dtstart`, for example its weekday for a
  // weekly rule.
  if (rule.byday.length > 0) options.byweekday = rule.byday.map(weekday);
  if (rule.bymonthday.length > 0) options.bymonthday = rule.bymonthday;
  if (rule.bymonth.length > 0) options.bymonth = rule.bymonth;
  if (rule.bysetpos.length > 0) options.bysetpos = rule.bysetpos;
  const rrule = new RRule(options);
  // Going back by the duration catches occurrences that began before `from` and still run. The
  // extra day at both ends absorbs shifts between floating and real time.
  const windowStart = floating(wallTime(from - duration, tz)) - DAY_MS;
  const windowEnd = floating(wallTime(to, tz)) + DAY_MS;
  const dates = rrule.between(new Date(windowStart), new Date(windowEnd), true, (_d, i) => i < MAX_OCCURRENCES);
  return dates.map((date) => {
    const wall = wallTime(date.getTime(), 'UTC');
    if (allDay) {
      const key = wall.slice(0, 8);
      const start = toInstant(key, tz);
      // Rounded because a one-day span may last 23 hours: 23 / 24 gives 0.96, which must count as
      // 1.
      const days = Math.round(duration / DAY_MS);
      return { start, end: toInstant(addDaysToDate(key, days), tz), ridZ: key };
    }
    const start = toInstant(wall, tz);
    // The id follows the real instant: a weekly 10:00 in Berlin is 20270322T090000Z, then
    // 20270329T080000Z once summer time has begun.
    return { start, end: start + duration, ridZ: utcStamp(start) };
  });
}

function exceptionOccurrence(invite: SimInvite, ridZ: string, fallbackTz: string): Occurrence {
  const span = componentSpan(invite.comp, fallbackTz);
  return { ...span, ridZ, invite, ex: true };
}

/**
 * An occurrence that ends exactly at `from` is out and one that starts exactly at `to` is in; one
 * of length zero counts at both edges.
 */
function overlaps(o: { start: number; end: number }, from: number, to: number): boolean {
  if (o.end === o.start) return o.start >= from && o.start <= to;
  return o.start <= to && o.end > from;
}

function weekday(d: { day: string; ordwk?: number }): Weekday {
  const base = WEEKDAYS[dayIndex(d.day)];
  // With `ordwk` 2, TU means the second Tuesday, with -1 the last. Zero is treated like a missing
  // number, as `nth(0)` throws.
  return d.ordwk ? base.nth(d.ordwk) : base;
}

/** A wall time "YYYYMMDDTHHmmss" as a UTC-based "floating" instant, the form rrule computes in. */
function floating(wall: string): number {
  return Date.UTC(+wall.slice(0, 4), +wall.slice(4, 6) - 1, +wall.slice(6, 8), +wall.slice(9, 11), +wall.slice(11, 13), +wall.slice(13, 15));
}

/**
 * Puts the limit in the same floating time as `dtstart`. A bare date includes its whole day; a "Z"
 * text is first moved to the series' zone, so 20270331T080000Z becomes 10:00 in Berlin.
 */
function floatingUntil(until: string, tz: string): Date {
  if (isDateOnly(until)) return new Date(floating(`${until}T235959`));
  if (until.endsWith('Z')) return new Date(floating(wallTime(toInstant(until, 'UTC'), tz)));
  return new Date(floating(until));
}

function startDate(comp: SimComponent, tz: string): string {
  return isDateOnly(comp.start.d) ? comp.start.d : dateKey(toInstant(comp.start.d, tz), tz);
}


/** A stored rule that no longer parses counts as none, so a bad record never breaks a search. */
function safeRule(recur: unknown): RecurrenceRule | undefined {
  try {
    return readRecurrence(recur);
  } catch {
    return undefined;
  }
}
