import { badRequest } from '../http/sim-error';
import { createAppointment } from '../mailbox/appointment-ops';
import { requireFolder } from '../mailbox/folder-ops';
import type { Mailbox } from '../mailbox/mailbox';
import { component } from '../demo/seed-helpers';
import { optionalString, requiredString } from './control-input';

type Json = Record<string, unknown>;

const MAX_COUNT = 5000;
const MAX_DAYS = 366;
/** Starts run from 07:00 in quarter hours; 52 of them end at 19:45. */
const FIRST_START_MINUTES = 7 * 60;
const STARTS_PER_DAY = 52;

function boundedInteger(body: Json, key: string, fallback: number, max: number): number {
  const value = body[key] === undefined ? fallback : Number(body[key]);
  if (!Number.isInteger(value) || value < 1 || value > max) throw badRequest(`${key} must be a whole number from 1 to ${max}`);
  return value;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Seeds a busy calendar: `count` single timed appointments "Busy 1", "Busy 2", ... spread over the
 * `days` days from `from` (YYYY-MM-DD, the account's wall time): appointment i on day i mod `days`,
 * starting from 07:00 in quarter hours, `minutes` long (default 30). Answers how many each day got.
 */
export function seedBusyCalendar(mb: Mailbox, body: Json, now: number): Json {
  const from = /^(\d{4})-(\d{2})-(\d{2})$/.exec(requiredString(body, 'from'));
  if (!from) throw badRequest('from must be YYYY-MM-DD');
  const count = boundedInteger(body, 'count', 0, MAX_COUNT);
  const days = boundedInteger(body, 'days', 1, MAX_DAYS);
  // The last start, 19:45, still ends on its own day.
  const minutes = boundedInteger(body, 'minutes', 30, 240);
  const folder = requireFolder(mb, optionalString(body, 'folderId') ?? '10');
  const tz = mb.owner.timeZone;
  const perDay: Record<string, number> = {};
  for (let i = 0; i < count; i++) {
    // Calendar days counted in UTC, so a clock change does not move a day.
    const day = new Date(Date.UTC(Number(from[1]), Number(from[2]) - 1, Number(from[3]) + (i % days)));
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
    const startMinutes = FIRST_START_MINUTES + (Math.floor(i / days) % STARTS_PER_DAY) * 15;
    const wall = (total: number): string => `${date.replaceAll('-', '')}T${pad(Math.floor(total / 60))}${pad(total % 60)}00`;
    createAppointment(mb, folder, component({ name: `Busy ${i + 1}`, start: { d: wall(startMinutes), tz }, end: { d: wall(startMinutes + minutes), tz } }), {}, now);
    perDay[date] = (perDay[date] ?? 0) + 1;
  }
  return { created: count, perDay };
}
