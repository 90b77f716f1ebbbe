/*
 * Checks how a notified appointment turns into a calendar event: its occurrence id, its start and
 * end, and the flags and texts around them. Two builders supply a complete record and a plain
 * context, so a test spells out just the fields it is about. Times are the delicate part, because
 * a wall time without a zone depends on the device, so the tests switch the device zone and put it
 * back afterwards. The expected ids join the appointment id and the start in UTC, or the bare date
 * for an all-day appointment.
 */
import { NotifiedAppointment, NotifiedComponent } from '../../shared/models/notified-appointment';
import { NotifiedEventContext, getCalenderEvent } from './notified-event-mapper';
import { setDeviceTimeZone } from './testing/device-zone';

/**
 * The given fields are spread last and so win over the defaults. No start or end is filled in, so
 * a test that leaves one out gets undefined from the mapping instead of an event.
 */
function appointment(comp: Partial<NotifiedComponent>): NotifiedAppointment {
  return { id: '500', l: '10', inv: [{ id: '501', comp: [{ apptId: '500', ciFolder: '10', name: 'Review', ...comp }] }] };
}

function context(overrides: Partial<NotifiedEventContext> = {}): NotifiedEventContext {
  return { isMobileScreen: false, colorOf: () => '#42a5f6', currentUserEmail: () => 'me@example.com', ...overrides };
}

describe('getCalenderEvent', () => {
  // The value returned here is what the hook below passes back after each test, so a zone set in
  // one test does not carry over into the next.
  const deviceZone = setDeviceTimeZone(undefined);

  afterEach(() => {
    setDeviceTimeZone(deviceZone);
    vi.restoreAllMocks();
  });

  // Running the same expectations on both sides of UTC exposes a result that leans on the device
  // zone where it must not.
  describe.each(['Europe/Berlin', 'America/New_York'])('on a device in %s', (zone) => {
    beforeEach(() => {
      setDeviceTimeZone(zone);
    });

    // All three rows name one instant. Berlin is at UTC+1 on 10 March 2024, so 09:00 there is
    // 08:00Z; New York changes to summer time that very night, so 04:00 is already at UTC-4 and
    // also gives 08:00Z.
    it.each([
      ['a UTC text', { d: '20240310T080000Z' }, { d: '20240310T090000Z' }],
      ["a wall time in the component's own zone", { d: '20240310T090000', tz: 'Europe/Berlin' }, { d: '20240310T100000', tz: 'Europe/Berlin' }],
      ['a wall time in a zone west of UTC', { d: '20240310T040000', tz: 'America/New_York' }, { d: '20240310T050000', tz: 'America/New_York' }],
    ])('%s gives the occurrence id and times of the range load', (_name, s, e) => {
      const event = getCalenderEvent(appointment({ s: [s], e: [e] }), context());
      expect(event?.eventId).toBe('500_20240310T080000Z');
      expect(event?.inst?.[0].ridZ).toBe('20240310T080000Z');
      expect(event?.start.toISOString()).toBe('2024-03-10T08:00:00.000Z');
      expect(event?.end.toISOString()).toBe('2024-03-10T09:00:00.000Z');
    });

    it('a wall time without a zone is read in the device zone', () => {
      const event = getCalenderEvent(appointment({ s: [{ d: '20240310T090000' }], e: [{ d: '20240310T100000' }] }), context());
      expect(event?.start.getHours()).toBe(9);
      // The id is rebuilt from the event's own start so that it fits either zone:
      // "2024-03-10T08:00:00.000Z" loses its dashes and colons, and the first 15 characters,
      // "20240310T080000", get a "Z".
      expect(event?.eventId).toBe(`500_${event?.start.toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`);
    });

    // Local midnight in Berlin is 23:00Z of the day before, so an id made from the UTC instant
    // would carry the wrong date. Month 2 is March, as months count from zero.
    it('an all-day appointment keeps the date as its occurrence id and starts and ends at local midnight', () => {
      const event = getCalenderEvent(appointment({ allDay: true, s: [{ d: '20240310' }], e: [{ d: '20240310' }] }), context());
      expect(event?.eventId).toBe('500_20240310');
      expect(event?.allDay).toBe(true);
      expect([event?.start, event?.end].map((d) => [d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()])).toEqual([
        [2024, 2, 10, 0],
        [2024, 2, 10, 0],
      ]);
    });
  });

  // Pins a literal id, where the zone-by-zone test above only compares the id with the event's own
  // start.
  it('a device one hour east of UTC: a wall time without a zone gives the UTC occurrence id one hour earlier', () => {
    setDeviceTimeZone('Europe/Berlin');
    const event = getCalenderEvent(appointment({ s: [{ d: '20240310T090000' }], e: [{ d: '20240310T100000' }] }), context());
    expect(event?.eventId).toBe('500_20240310T080000Z');
  });

  it('an unknown zone falls back to the device zone', () => {
    setDeviceTimeZone('UTC');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The end names no zone and takes over the start's, so both ends go through the fallback. With
    // the device on UTC, 09:00 stays 09:00Z.
    const event = getCalenderEvent(appointment({ s: [{ d: '20240310T090000', tz: 'Nowhere/Else' }], e: [{ d: '20240310T100000' }] }), context());
    expect(event?.eventId).toBe('500_20240310T090000Z');
  });

  // A missing or unreadable text becomes an invalid date, and one invalid end is enough to drop
  // the event. "10.03.2024" fits neither the date nor the date-time pattern.
  it.each([
    ['no start', { e: [{ d: '20240310T100000Z' }] }],
    ['an unreadable start', { s: [{ d: '10.03.2024' }], e: [{ d: '20240310T100000Z' }] }],
    ['an unreadable end', { s: [{ d: '20240310T100000Z' }], e: [{ d: 'later' }] }],
  ])('an appointment with %s gives no event', (_name, comp) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getCalenderEvent(appointment(comp), context())).toBeUndefined();
  });

  // Each row gives component fields, context overrides and the part of the event they must lead
  // to.
  it.each([
    ['organized by someone else', { or: { a: 'boss@example.com' } }, {}, { isOrganizer: false, ptst: 'NE' }],
    ['organized by the user (any case)', { or: { a: 'Me@Example.com' } }, {}, { isOrganizer: true }],
    ['without an organizer', {}, {}, { isOrganizer: true }],
    ['on a phone-sized screen', {}, { isMobileScreen: true }, { draggable: false }],
    ['with reminders', { alarm: [{ action: 'DISPLAY' }] }, {}, { alarm: true, draggable: true }],
    ['without reminders', { alarm: [] }, {}, { alarm: false }],
  ])('an appointment %s', (_name, comp, ctx, expected) => {
    const times = { s: [{ d: '20240310T080000Z' }], e: [{ d: '20240310T090000Z' }] };
    const event = getCalenderEvent(appointment({ ...times, ...comp }), context(ctx));
    expect(event).toMatchObject(expected);
    // The match above ignores additional properties, so the absence of `ptst` on the user's own
    // appointments needs its own check.
    if (event?.isOrganizer) {
      expect(event).not.toHaveProperty('ptst');
    }
  });

  it('carries the ids, texts and folder colour of the notification', () => {
    const event = getCalenderEvent(
      appointment({ loc: 'Room 4', fb: 'T', fba: 'T', s: [{ d: '20240310T080000Z' }], e: [{ d: '20240310T090000Z' }] }),
      context({ colorOf: (id) => (id === '10' ? 'blue' : 'none') }),
    );
    expect(event).toMatchObject({
      id: '500',
      apptId: '500',
      invId: '500-501',
      title: 'Review',
      location: 'Room 4',
      fb: 'T',
      fba: 'T',
      folderId: '10',
      bgcolor: 'blue',
    });
  });
});
