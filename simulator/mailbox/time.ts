import { badRequest } from '../http/sim-error';

/** Date and time texts of the groupware server: "YYYYMMDD", "YYYYMMDDTHHmmss" and the same with "Z". */
const DATE = /^(\d{4})(\d{2})(\d{2})$/;
const DATE_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z?)$/;

export const DAY_MS = 24 * 3600 * 1000;

/** Wall-time formatters by zone; `null` marks a zone name that is not valid. Searches ask thousands of times. */
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(tz: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(tz);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: tz,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      formatter = null;
    }
    formatters.set(tz, formatter);
  }
  return formatter;
}

export function isValidTimeZone(tz: string): boolean {
  return formatterOf(tz) !== null;
}

/** The en-US text of the formatter: "MM/DD/YYYY, HH:mm:ss". */
const US_WALL = /^(\d{2})\/(\d{2})\/(\d+), (\d{2}):(\d{2}):(\d{2})$/;

/** Answers of the pure conversions below by zone and input: searches ask for the same ones again and again. */
const MEMO_LIMIT = 100_000;
const wallMemo = new Map<string, { date: string; time: string }>();
const instantMemo = new Map<string, number>();

/** The memo's answer for `key`, worked out and kept on first use; a full memo starts over. */
export function remembered<K, T>(memo: Map<K, T>, key: K, work: () => T): T {
  let value = memo.get(key);
  if (value === undefined) {
    if (memo.size >= MEMO_LIMIT) memo.clear();
    value = work();
    memo.set(key, value);
  }
  return value;
}

/** "YYYYMMDD" and "HHmmss" of an instant in a valid zone. */
function wallParts(ms: number, tz: string): { date: string; time: string } {
  return remembered(wallMemo, `${tz}|${ms}`, () => {
    const m = US_WALL.exec(formatterOf(tz)!.format(ms));
    if (!m) throw badRequest(`no wall time for ${ms} in ${tz}`);
    return { date: `${m[3].padStart(4, '0')}${m[1]}${m[2]}`, time: `${m[4]}${m[5]}${m[6]}` };
  });
}

/**
 * The instant whose wall time in `tz` is the given one (its UTC fields), as date-fns-tz gave it: a
 * wall time that occurs twice as the later of its two instants, one skipped by summer time with the
 * offset after the change.
 */
function zonedToInstant(wallUtc: number, tz: string): number {
  if (tz === 'UTC') return wallUtc;
  const o1 = offsetAt(wallUtc, tz);
  const o2 = offsetAt(wallUtc - o1, tz);
  if (o1 === o2) return wallUtc - o1;
  const o3 = offsetAt(wallUtc - o2, tz);
  return o2 === o3 ? wallUtc - o2 : wallUtc - Math.max(o1, o2);
}

/** How far the wall time of `tz` is ahead of UTC at an instant. */
function offsetAt(ms: number, tz: string): number {
  const { date, time } = wallParts(ms, tz);
  const wall = Date.UTC(+date.slice(0, 4), +date.slice(4, 6) - 1, +date.slice(6, 8), +time.slice(0, 2), +time.slice(2, 4), +time.slice(4, 6));
  return wall - Math.floor(ms / 1000) * 1000;
}

export function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function isDateOnly(text: string): boolean {
  return DATE.test(text);
}

/** The instant a groupware date-time names: "Z" texts are UTC, others wall time of `tz`, dates midnight of `tz`. */
export function toInstant(text: string, tz: string): number {
  return remembered(instantMemo, `${tz}|${text}`, () => readInstant(text, tz));
}

function readInstant(text: string, tz: string): number {
  const date = DATE.exec(text);
  if (date) return checked(zonedToInstant(Date.UTC(+date[1], +date[2] - 1, +date[3]), safeZone(tz)), text);
  const dt = DATE_TIME.exec(text);
  if (!dt) throw badRequest(`bad date-time: ${text}`);
  const wall = Date.UTC(+dt[1], +dt[2] - 1, +dt[3], +dt[4], +dt[5], +dt[6]);
  return checked(dt[7] === 'Z' ? wall : zonedToInstant(wall, safeZone(tz)), text);
}

/** Wall time "YYYYMMDDTHHmmss" of an instant in `tz`. */
export function wallTime(ms: number, tz: string): string {
  const { date, time } = wallParts(ms, safeZone(tz));
  return `${date}T${time}`;
}

/** Date "YYYYMMDD" of an instant in `tz`. */
export function dateKey(ms: number, tz: string): string {
  return wallParts(ms, safeZone(tz)).date;
}

/** UTC occurrence id "YYYYMMDDTHHmmssZ". */
export function utcStamp(ms: number): string {
  return `${wallTime(ms, 'UTC')}Z`;
}

/** "YYYYMMDD" moved by whole days. */
export function addDaysToDate(date: string, days: number): string {
  const m = DATE.exec(date);
  if (!m) throw badRequest(`bad date: ${date}`);
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/** Whole days from one "YYYYMMDD" to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.UTC(...ymd(to)) - Date.UTC(...ymd(from))) / DAY_MS);
}

function ymd(date: string): [number, number, number] {
  const m = DATE.exec(date);
  if (!m) throw badRequest(`bad date: ${date}`);
  return [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
}

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function safeZone(tz: string): string {
  return isValidTimeZone(tz) ? tz : 'UTC';
}

function checked(ms: number, text: string): number {
  if (!Number.isFinite(ms)) throw badRequest(`bad date-time: ${text}`);
  return ms;
}
