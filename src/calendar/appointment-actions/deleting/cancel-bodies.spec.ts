/*
 * Pins down the request bodies that the delete flows send, using one meeting with an organizer and
 * two attendees. The cases cover the cancel body, the notice addresses, the compose hand-off and
 * both batches, and finally the pairing of replies with requests by their id.
 */
import { AppointmentDetail } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import {
  batchedCancelBody,
  batchedFetchBody,
  cancelAppointmentBody,
  cancelComposePayload,
  noticeAddresses,
  repliesByRequestId,
} from './cancel-bodies';

/**
 * `ms` and `rev` differ so that a mix-up shows. The start's `u` is 08:30 UTC, the same moment as
 * 09:30 in Berlin. Only carl has a display name, which lets the address tests show that it is not
 * used.
 */
const meeting: AppointmentDetail = {
  id: '700',
  ms: 41,
  rev: 57,
  name: 'Planning',
  or: { a: 'anna@example.com' },
  at: [{ a: 'bob@example.com' }, { a: 'carl@example.com', d: 'Carl' }],
  startDateData: [{ d: '20240312T093000', tz: 'Europe/Berlin', u: 1710232200000 }],
};
const occurrence = { d: '20240312T093000', tz: 'Europe/Berlin' };

describe('cancel bodies', () => {
  // `toEqual` ignores keys that are undefined, so the first case accepts `inst` and `s` being
  // either absent or undefined.
  it.each([
    {
      name: 'a whole appointment: no occurrence and no start',
      options: { withStart: false },
      want: { ms: 41, rev: 57, id: '700', su: 'Cancelled: Planning', emailInfo: [{ a: 'anna@example.com', t: 'f' }] },
    },
    {
      name: 'one occurrence: the occurrence and the start',
      options: { withStart: true, instance: occurrence },
      want: { ms: 41, rev: 57, id: '700', su: 'Cancelled: Planning', emailInfo: [{ a: 'anna@example.com', t: 'f' }], inst: occurrence, s: 1710232200000 },
    },
  ])('$name', ({ options, want }) => {
    expect(cancelAppointmentBody(meeting, 'me@example.com', options)).toEqual(want);
  });

  it('names the user as sender when the appointment names no organizer, and sends its own rev, not ms', () => {
    // The start's `u` is text here and must come out as a number. The missing name leaves the
    // subject as the bare prefix.
    const body = cancelAppointmentBody({ id: '5', ms: 3, rev: 9, startDateData: [{ d: '20240101', u: '1704067200000' }] }, 'me@example.com', { withStart: true });
    expect(body).toMatchObject({ rev: 9, ms: 3, su: 'Cancelled: ', emailInfo: [{ a: 'me@example.com', t: 'f' }], s: 1704067200000 });
  });

  it('leaves the start out when the stored one is not a number', () => {
    // Text that can't be read as a number must give no start at all, not `NaN`.
    expect(cancelAppointmentBody({ id: '5', startDateData: [{ d: 'x', u: 'soon' }] }, 'me', { withStart: true }).s).toBeUndefined();
  });

  it('the notice goes from the organizer to every attendee', () => {
    expect(noticeAddresses(meeting, 'me@example.com')).toEqual([
      { a: 'anna@example.com', t: 'f' },
      { a: 'bob@example.com', t: 't' },
      { a: 'carl@example.com', t: 't' },
    ]);
  });

  it('the compose hand-off carries the attendees as To chips and the occurrence only when one goes', () => {
    // The chips show the address even for carl, who has a name, and the subject is the plain name
    // without the "Cancelled: " prefix.
    expect(cancelComposePayload(meeting)).toEqual({
      id: '700',
      ms: 41,
      rev: 57,
      attendee: [
        { a: 'bob@example.com', d: 'bob@example.com', t: 't' },
        { a: 'carl@example.com', d: 'carl@example.com', t: 't' },
      ],
      subject: 'Planning',
    });
    expect(cancelComposePayload(meeting, occurrence).instance).toEqual(occurrence);
  });

  it('the batched fetch numbers the selection in order', () => {
    // The second event has no instance, so its request must carry no `ridZ`.
    const events = [
      { invId: '1-0', inst: [{ s: 0, ridZ: '20240312T083000Z' }] },
      { invId: '2-0', inst: [] },
    ] as Pick<CalendarEvent, 'invId' | 'inst'>[];
    expect(batchedFetchBody(events)).toEqual({
      GetMsgRequest: [
        { '@': { xmlns: 'urn:zimbraMail' }, m: { html: 1, id: '1-0', max: 250000, needExp: 1, ridZ: '20240312T083000Z' }, requestId: 0, _jsns: 'urn:zimbraMail' },
        { '@': { xmlns: 'urn:zimbraMail' }, m: { html: 1, id: '2-0', max: 250000, needExp: 1 }, requestId: 1, _jsns: 'urn:zimbraMail' },
      ],
    });
  });

  it('the batched cancel carries each item own addresses and occurrence', () => {
    const body = batchedCancelBody([
      { appointment: meeting, addresses: noticeAddresses(meeting, 'me'), instance: occurrence },
      { appointment: { id: '9', ms: 1, rev: 2, name: 'Solo' }, addresses: [{ a: 'me', t: 'f' }] },
    ]);
    expect(body.CancelAppointmentRequest).toEqual([
      {
        '@': { xmlns: 'urn:zimbraMail' },
        ms: 41,
        rev: 57,
        id: '700',
        comp: '0',
        m: {
          su: 'Cancelled: Planning',
          e: noticeAddresses(meeting, 'me'),
          mp: { ct: 'multipart/alternative', mp: [{ ct: 'text/plain', content: '' }] },
        },
        inst: occurrence,
        _jsns: 'urn:zimbraMail',
        requestId: 0,
      },
      expect.objectContaining({ id: '9', rev: 2, requestId: 1, m: expect.objectContaining({ e: [{ a: 'me', t: 'f' }] }) }),
    ]);
    // Checked separately because `objectContaining` above would let an unwanted `inst` pass.
    expect(body.CancelAppointmentRequest[1].inst).toBeUndefined();
  });

  it('pairs reply entries by requestId, whatever their order, and drops entries without one', () => {
    // The text id `'2'` becomes the number 2, so a lookup by position finds it. The id 0 is falsy
    // but valid and must be kept; a missing id and `'x'` are dropped.
    const byId = repliesByRequestId([{ requestId: '2', m: 'c' }, { requestId: 0, m: 'a' }, { m: 'lost' }, { requestId: 'x', m: 'bad' }]);
    expect([...byId.entries()]).toEqual([
      [2, { requestId: '2', m: 'c' }],
      [0, { requestId: 0, m: 'a' }],
    ]);
  });
});
