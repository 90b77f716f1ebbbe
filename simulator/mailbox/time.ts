import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';
import { badRequest } from '../http/sim-error';

/** Date and time texts of the groupware server: "YYYYMMDD", "YYYYMMDDTHHmmss" and the same with "Z". */
const DATE = /^(\d{4})(\d{2})(\d{2})$/;
const DATE_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z?)$/;

export const DAY_MS = 24 * 3600 * 1000;

export function isValidTimeZone(tz: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    return true;
  } catch {
    return false;
  }
}

export function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function isDateOnly(text: string): boolean {
  return DATE.test(text);
}

/** The instant a groupware date-time names: "Z" texts are UTC, others wall time of `tz`, dates midnight of `tz`. */
export function toInstant(text: string, tz: string): number {
  const date = DATE.exec(text);
  if (date) return checked(fromZonedTime(`${date[1]}-${date[2]}-${date[3]}T00:00:00`, safeZone(tz)).getTime(), text);
  const dt = DATE_TIME.exec(text);
  if (!dt) throw badRequest(`bad date-time: ${text}`);
  const iso = `${dt[1]}-${dt[2]}-${dt[3]}T${dt[4]}:${dt[5]}:${dt[6]}`;
  if (dt[7] === 'Z') return checked(Date.parse(`${iso}Z`), text);
  return checked(fromZonedTime(iso, safeZone(tz)).getTime(), text);
}

/** Wall time "YYYYMMDDTHHmmss" of an instant in `tz`. */
export function wallTime(ms: number, tz: string): string {
  return formatInTimeZone(ms, safeZone(tz), "yyyyMMdd'T'HHmmss");
}

/** Date "YYYYMMDD" of an instant in `tz`. */
export function dateKey(ms: number, tz: string): string {
  return formatInTimeZone(ms, safeZone(tz), 'yyyyMMdd');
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
