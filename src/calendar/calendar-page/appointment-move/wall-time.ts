import { TZDate } from '@date-fns/tz';

/**
 * Wall times as zone-free counts of milliseconds: the fields of a local date and time read as if
 * they were UTC. Differences between two of them are wall-clock differences, whatever the zone.
 */

export const DAY_MS = 86_400_000;

const WALL_TEXT = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2}))?$/;

/** "YYYYMMDD" or "YYYYMMDDTHHmmss" as a wall time; undefined for anything else. */
export function parseWallTime(text: string | Date | undefined): number | undefined {
  if (text instanceof Date) {
    return Number.isNaN(text.getTime()) ? undefined : localWallTime(text);
  }
  const m = WALL_TEXT.exec(text ?? '');
  if (!m) {
    return undefined;
  }
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** The wall time of an instant in the device's zone. */
export function localWallTime(instant: Date): number {
  return Date.UTC(
    instant.getFullYear(),
    instant.getMonth(),
    instant.getDate(),
    instant.getHours(),
    instant.getMinutes(),
    instant.getSeconds(),
  );
}

/** The wall time of an instant in a zone; the device's zone when the name is unknown. */
export function wallTimeIn(instant: Date, timeZone: string): number {
  if (!isKnownZone(timeZone)) {
    return localWallTime(instant);
  }
  const zoned = new TZDate(instant.getTime(), timeZone);
  return Date.UTC(
    zoned.getFullYear(),
    zoned.getMonth(),
    zoned.getDate(),
    zoned.getHours(),
    zoned.getMinutes(),
    zoned.getSeconds(),
  );
}

/** "YYYYMMDDTHHmmss" of a wall time. */
export function formatWallTime(wall: number): string {
  const t = new Date(wall);
  return `${formatWallDate(wall)}T${pad(t.getUTCHours())}${pad(t.getUTCMinutes())}${pad(t.getUTCSeconds())}`;
}

/** "YYYYMMDD" of a wall time. */
export function formatWallDate(wall: number): string {
  const t = new Date(wall);
  return `${t.getUTCFullYear()}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}`;
}

/** The start (00:00:00) of a wall time's day. */
export function wallDay(wall: number): number {
  return Math.floor(wall / DAY_MS) * DAY_MS;
}

export function isKnownZone(timeZone: string | undefined): timeZone is string {
  if (!timeZone) {
    return false;
  }
  try {
    new Intl.DateTimeFormat('en', { timeZone });
    return true;
  } catch {
    return false;
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
