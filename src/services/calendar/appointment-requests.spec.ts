/*
 * Checks the request body that cancels one occurrence and the addresses for printing, attachments,
 * the raw message and free/busy links. Whole bodies and strings are compared, so a change in
 * parameter order or encoding shows up. The cancel test depends on the process time zone, which it
 * sets itself and afterEach puts back.
 */
import { CalendarEvent } from '../../shared/models/calendar-event';
import {
  attachmentUrl,
  buildInstanceCancelBody,
  freeBusyLink,
  originalAppointmentUrl,
  parseRidZ,
  printAppointmentPath,
} from './appointment-requests';

/**
 * Months count from 0 in Date.UTC, so 2 is March: the occurrence starts at 09:00 UTC on 11 March
 * 2024, the same instant its ridZ spells out.
 */
const event: CalendarEvent = {
  eventId: '501_20240311T090000Z', id: '501', invId: '501-500', title: 'Stand-up', s: 1, ms: 2, rev: 3,
  start: new Date(Date.UTC(2024, 2, 11, 9)), end: new Date(Date.UTC(2024, 2, 11, 10)),
  inst: [{ s: Date.UTC(2024, 2, 11, 9), ridZ: '20240311T090000Z' }],
};

// Tests run in Node; its clock zone follows TZ when that is changed.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('instance cancel body', () => {
  const originalTz = env['TZ'];
  afterEach(() => {
    // Node turns a value assigned to an environment variable into text, so assigning undefined
    // would leave TZ set to the word "undefined". A variable that was unset must be deleted.
    if (originalTz === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = originalTz;
    }
  });

  it('writes the occurrence as local wall time of a zone one hour ahead of UTC', () => {
    env['TZ'] = 'Europe/Paris';
    // Confirms that the runtime took over the new zone before the body is compared. Paris is one
    // hour ahead of UTC on this date, so 09:00 UTC reads as 10.
    expect(new Date(Date.UTC(2024, 2, 11, 9)).getHours()).toBe(10);
    expect(buildInstanceCancelBody(event, 'me@example.com', 'Europe/Paris')).toEqual({
      compNum: 0,
      id: '501-500',
      inst: { d: '20240311T100000', tz: 'Europe/Paris' },
      emailInfo: {
        e: [{ a: 'me@example.com', t: 'f' }],
        mp: { mp: [{ ct: 'text/plain', content: '' }], ct: 'multipart/alternative' },
        su: 'Cancelled: Stand-up',
      },
      s: 1, ms: 2, rev: 3,
    });
  });

  it('refuses an occurrence id that is no date', () => {
    // Throwing keeps a cancel request from being built without a usable occurrence.
    expect(() => buildInstanceCancelBody({ ...event, inst: [{ s: 0, ridZ: 'bad' }] }, 'me@example.com', 'UTC')).toThrow();
  });

  it('reads all-day occurrence ids as local dates', () => {
    // An id without a time names a calendar day, so it is read as local midnight; reading it as
    // UTC could shift it to the day before in zones west of Greenwich.
    expect(parseRidZ('20240311')).toEqual(new Date(2024, 2, 11));
  });
});

describe('appointment addresses', () => {
  it('encodes the query values and spells Asia/Calcutta as Asia/Kolkata', () => {
    expect(printAppointmentPath('501-500', 'Asia/Calcutta')).toBe('/api/printAppointment?id=501-500&tz=Asia%2FKolkata');
    // Left unencoded, the & and = inside this id would add a second parameter to the query.
    expect(printAppointmentPath('1&x=2', 'UTC')).toBe('/api/printAppointment?id=1%26x%3D2&tz=UTC');
  });

  it('builds the attachment and raw-message addresses', () => {
    expect(attachmentUrl('https://srv', '501', '2.1')).toBe('https://srv/api/getAttachment/?id=501&part=2.1&disp=a');
    expect(attachmentUrl('', '5#1', 'a b')).toBe('/api/getAttachment/?id=5%231&part=a%20b&disp=a');
    expect(originalAppointmentUrl('https://srv', '501')).toBe('https://srv/api/showOriginalAppointment?id=501');
    // The token is trimmed before the Base64 step. The result is then percent-encoded, because
    // Base64 can contain +, / and =.
    expect(originalAppointmentUrl('https://srv', '501', ' tok ')).toBe(
      `https://srv/api/showOriginalAppointment?id=501&passport=${encodeURIComponent(btoa('tok'))}`,
    );
  });

  // The at sign stays literal in these links, although encodeURIComponent alone would write it as
  // %40.
  it.each([
    ['html', 'https://zimbra.example.com/home/me@example.com?fmt=freebusy'],
    ['ics', 'https://zimbra.example.com/home/me@example.com?fmt=ifb'],
    ['ics-event', 'https://zimbra.example.com/home/me@example.com?fmt=ifb&fbfmt=event'],
  ] as const)('free/busy link %s', (kind, expected) => {
    expect(freeBusyLink('https://zimbra.example.com', 'me@example.com', kind)).toBe(expected);
  });

  it('writes blanks as %20', () => {
    // The blank in the user name is encoded with the name itself, while the one in the base is
    // caught by the replacement over the finished link.
    expect(freeBusyLink('https://my server', 'john doe@example.com', 'ics')).toBe(
      'https://my%20server/home/john%20doe@example.com?fmt=ifb',
    );
  });
});
