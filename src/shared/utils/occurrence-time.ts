import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { InviteDateRecord, InviteDateTime } from '../models/appointment';

/** The groupware server's wall-clock form "YYYYMMDDTHHmmss". */
export const WALL_CLOCK_FORMAT = "yyyyMMdd'T'HHmmss";

const DATE_ONLY = /^(\d{4})(\d{2})(\d{2})$/;
const DATE_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z)?$/;

/** The wall clock "YYYYMMDDTHHmmss" that the zone shows at the instant (its offset at that instant). */
export function wallClockInZone(instant: Date | number, zone: string): string {
  return format(new TZDate(+instant, zone), WALL_CLOCK_FORMAT);
}

/**
 * The instant at which the zone's clock shows the wall time ("YYYYMMDDTHHmmss", or "YYYYMMDD" for
 * midnight); the offset is the zone's own on that date. A trailing "Z" reads the text as UTC.
 * An invalid date for text of any other form.
 */
export function instantOfWallClock(wall: string, zone: string): Date {
  const m = DATE_TIME.exec(wall) ?? DATE_ONLY.exec(wall);
  if (!m) {
    return new Date(NaN);
  }
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  if (m[7]) {
    return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  }
  return new Date(new TZDate(y, mo - 1, d, h, mi, s, zone).getTime());
}

/**
 * Moves a device-local date-time so that its local fields show, in `toZone`, the wall clock that
 * `fromZone` showed for the same instant. Both offsets are those at the appointment's own date.
 */
export function shiftBetweenZones(local: Date, fromZone: string, toZone: string): Date {
  const instant = instantOfWallClock(format(local, WALL_CLOCK_FORMAT), fromZone);
  if (isNaN(instant.getTime())) {
    return new Date(NaN);
  }
  const wall = wallClockInZone(instant, toZone);
  return localDateOfWallClock(wall);
}

/** A "YYYYMMDD[THHmmss]" text as a device-local date with those fields. */
export function localDateOfWallClock(wall: string): Date {
  const m = DATE_TIME.exec(wall) ?? DATE_ONLY.exec(wall);
  if (!m) {
    return new Date(NaN);
  }
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s);
}

/** The "HHmmss" of a stored start, nothing when it carries no time of day. */
function timeOfDay(start: InviteDateRecord | undefined): string | undefined {
  const d = start?.d;
  if (d instanceof Date) {
    return isNaN(d.getTime()) ? undefined : format(d, 'HHmmss');
  }
  const m = DATE_TIME.exec(d ?? '');
  return m ? m[4] + m[5] + m[6] : undefined;
}

function isDateOnlyStart(start: InviteDateRecord | undefined): boolean {
  return typeof start?.d === 'string' && DATE_ONLY.test(start.d);
}

/**
 * The date-time that names one occurrence of a series to the server (the exception id, the `inst`
 * of a cancel, the `instance` of a forward): the date of the occurrence id `ridZ` in the series'
 * zone, "T", the series' start time of day, and the series' zone (the device's when it names none).
 *
 * `ridZ` is a UTC instant "YYYYMMDDTHHmmssZ", or "YYYYMMDD" for an all-day series, which is a date
 * taken unchanged and gives "YYYYMMDD". Nothing for an id of any other form.
 */
export function occurrenceDateTime(
  ridZ: string | undefined,
  seriesStart: InviteDateRecord | undefined,
  deviceZone: string,
): InviteDateTime | undefined {
  const zone = seriesStart?.tz || deviceZone;
  const text = ridZ ?? '';
  if (DATE_ONLY.test(text)) {
    return { d: text, tz: zone };
  }
  const m = DATE_TIME.exec(text);
  if (!m) {
    return undefined;
  }
  const wall = m[7] ? wallClockInZone(instantOfWallClock(text, zone), zone) : text.slice(0, 15);
  if (isDateOnlyStart(seriesStart)) {
    return { d: wall.slice(0, 8), tz: zone };
  }
  return { d: `${wall.slice(0, 8)}T${timeOfDay(seriesStart) ?? wall.slice(9, 15)}`, tz: zone };
}
