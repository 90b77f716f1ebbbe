/*
 * Reads loosely typed JSON values of the control bodies into the forms the mailbox works with.
 * Anything that cannot be read ends in badRequest carrying the field's name. The order of checks
 * in controlDateTime matters: the strict date and wall forms come before the general parser.
 */
import { badRequest } from '../http/sim-error';
import { isRecord } from '../http/sim-request';
import { isValidTimeZone, wallTime } from '../mailbox/time';
import type { InviteDateTime } from '../mailbox/types';

/**
 * A date-time of a test control: epoch ms, an ISO text ("2024-03-10T09:00" is wall time of `tz`,
 * with "Z" or an offset an instant), a date "2024-03-10" for all-day, or a groupware {d, tz}.
 */
export function controlDateTime(value: unknown, tz: string, what: string): InviteDateTime {
  if (typeof value === 'number' && Number.isFinite(value)) return { d: wallTime(value, tz), tz };
  if (isRecord(value) && typeof value['d'] === 'string') {
    // An unknown zone is dropped, leaving a date-time without one.
    const zone = typeof value['tz'] === 'string' && isValidTimeZone(value['tz']) ? value['tz'] : undefined;
    return zone ? { d: value['d'], tz: zone } : { d: value['d'] };
  }
  if (typeof value !== 'string') throw badRequest(`${what} missing`);
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (date) return { d: `${date[1]}${date[2]}${date[3]}` };
  const wall = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (wall) return { d: `${wall[1]}${wall[2]}${wall[3]}T${wall[4]}${wall[5]}${wall[6] ?? '00'}`, tz };
  // Only texts with an offset or another form get here, since Date.parse would read a plain wall
  // time in the host's zone.
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw badRequest(`bad ${what}: ${value}`);
  return { d: wallTime(ms, tz), tz };
}

export function optionalString(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // Numbers are accepted, so an id may be sent as 10 or "10".
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(`${key} must be text`);
  return String(value);
}

export function requiredString(body: Record<string, unknown>, key: string): string {
  const value = optionalString(body, key);
  if (value === undefined || value === '') throw badRequest(`${key} missing`);
  return value;
}
