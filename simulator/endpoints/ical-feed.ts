import { putAppointment } from '../demo/seed-helpers';
import { groupwareFault } from '../http/sim-error';
import { appointmentNotification } from '../mailbox/appointment-records';
import { DemoCalendar } from '../demo/demo-calendar';
import type { Mailbox } from '../mailbox/mailbox';
import { dateKey, toInstant, utcStamp } from '../mailbox/time';
import type { SimFolder } from '../mailbox/types';

/** The path of the iCal feed the simulator serves itself. */
export const FEED_PATH = '/ical/club.ics';

const FEED_EVENTS = [
  { name: 'Garden club meeting', offset: 1, start: '18:00', end: '19:30' },
  { name: 'Garden club outing', offset: 3, start: '09:00', end: '12:00' },
];

function calendarOf(mb: Mailbox, now: number): DemoCalendar {
  return new DemoCalendar(dateKey(now, mb.owner.timeZone), mb.owner.timeZone, now);
}

/** The feed as "text/calendar", its times in UTC, dates relative to today. */
export function feedText(mb: Mailbox, now: number): string {
  const cal = calendarOf(mb, now);
  const events = FEED_EVENTS.map((event, i) => {
    const start = cal.at(event.offset, event.start);
    const end = cal.at(event.offset, event.end);
    return [
      'BEGIN:VEVENT',
      `UID:club-${i}@sim.kelo.example`,
      `DTSTAMP:${utcStamp(now)}`,
      `DTSTART:${utcStamp(toInstant(start.d, start.tz))}`,
      `DTEND:${utcStamp(toInstant(end.d, end.tz))}`,
      `SUMMARY:${event.name}`,
      'END:VEVENT',
    ].join('\r\n');
  });
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Kelo simulator//iCal feed//EN', ...events, 'END:VCALENDAR', ''].join('\r\n');
}

/** Whether the address names the simulator's own feed. */
export function isOwnFeed(url: string | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url.replace(/^webcal:/, 'http:')).pathname === FEED_PATH;
  } catch {
    return false;
  }
}

/**
 * A feed on the simulator's own host that it does not serve answers 404 there: the subscription is refused,
 * as a server that reads the feed first refuses it. Feeds elsewhere cannot be read here and are taken as given.
 */
export function requireReadableFeed(url: string | undefined, host: string | undefined): void {
  if (!url || !host || isOwnFeed(url)) return;
  let parsed: URL;
  try {
    parsed = new URL(url.replace(/^webcal:/, 'http:'));
  } catch {
    throw groupwareFault(`invalid feed address: ${url}`, 'service.INVALID_REQUEST');
  }
  if (parsed.host === host) throw groupwareFault(`the feed could not be read: ${url} answered 404 Not Found`, 'service.RESOURCE_UNREACHABLE');
}

/** Fills a calendar subscribed to the simulator's feed with the feed's appointments (again on every sync). */
export function importFeed(mb: Mailbox, folder: SimFolder, now: number): void {
  if (!isOwnFeed(folder.url)) return;
  for (const appt of [...mb.appointments.values()]) {
    if (appt.folderId === folder.id) mb.appointments.delete(appt.id);
  }
  const cal = calendarOf(mb, now);
  for (const event of FEED_EVENTS) {
    const appt = putAppointment(mb, {
      id: mb.newId(),
      folderId: folder.id,
      comp: { name: event.name, start: cal.at(event.offset, event.start), end: cal.at(event.offset, event.end) },
      createdAt: now,
    });
    mb.changes.record('created', 'appt', appt.id, appointmentNotification({ mailbox: mb, appt }, now));
  }
}
