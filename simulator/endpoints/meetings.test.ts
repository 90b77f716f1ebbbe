/*
 * Exercises meetings end to end through the simulator's HTTP interface: inviting, changing,
 * cancelling, declining, and checking resources. The tests act as the demo account through its
 * groupware token and then read the mailboxes of demo and anna through the `/__sim/` routes, so
 * both sides of a meeting can be compared. `meeting` builds the request bodies, and the reset
 * before each test keeps one test's meetings out of the next.
 */
import { SimFixture } from '../testing/sim-fixture';

type Json = Record<string, any>;

/**
 * Day and zone are fixed because the tests compare exact instants. Berlin is one hour ahead of UTC
 * on the March dates used here, so 15:00 wall time is 14:00Z.
 */
const fx = new SimFixture({ today: '2024-03-11', timeZone: 'Europe/Berlin' });
let gw = '';
const ANNA = 'anna.adler@kelo.example';
const OSLO = { a: 'room-oslo@kelo.example', d: 'Room Oslo', role: 'NON', cutype: 'RES', ptst: 'NE', rsvp: '0' };

beforeAll(() => fx.start());
// The reset repeats the day and zone given to the fixture, and the token is fetched after it, so
// each test signs in to the fresh state.
beforeEach(async () => {
  await fx.call('POST', '/__sim/reset', { body: { today: '2024-03-11', timeZone: 'Europe/Berlin' } });
  gw = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

/**
 * `at` lists who is invited to the meeting, `recipients` who is written to; the tests set them
 * apart on purpose. `invite` is spread last into the invitation and `extra` last into the body, so
 * either can replace a default such as `s`, `e` or add `recur` or `id`.
 */
function meeting(name: string, at: Json[], recipients: string[], extra: Json = {}, invite: Json = {}): Json {
  return {
    subject: name,
    emailInfo: [{ a: 'demo@kelo.example', t: 'f' }, ...recipients.map((a) => ({ a, t: 't' }))],
    folderId: '10',
    comp: '0',
    mp: [{ ct: 'text/html', content: '' }],
    inviteInfo: [{ allDay: '0', at, class: 'PUB', s: { d: '20240313T150000', tz: 'Europe/Berlin' }, e: { d: '20240313T160000', tz: 'Europe/Berlin' }, or: { a: 'demo@kelo.example' }, loc: '', status: 'CONF', transp: 'O', fb: 'B', name, ...invite }],
    attach: {},
    ...extra,
  };
}

const annaAt = [{ a: ANNA, d: 'Anna Adler', role: 'REQ', ptst: 'NE', rsvp: '1' }];
const mailbox = async (account: string): Promise<Json> => (await fx.call<Json>('GET', `/__sim/mailbox?account=${account}`)).body;
/**
 * Looks at anna's mailbox, so an empty list means that the attendee has no copy of the meeting.
 */
const copies = async (name: string): Promise<Json[]> => (await mailbox('anna')).appointments.filter((a: Json) => a.name === name);
/**
 * Returns the body without the status, which is why a test has to look for `Fault` itself.
 */
const batch = async (body: Json): Promise<Json> => (await fx.api<Json>('/api/batchRequest', gw, body)).body;

describe('meetings between the demo accounts', () => {
  it('delivers only when the request invites, records the invitation and keeps the never-sent mark until then', async () => {
    // Anna is an attendee but no recipient here, so saving must not reach her mailbox.
    const saved = await fx.api<Json>('/api/createAppointment', gw, meeting('Draft meeting', annaAt, []));
    expect(await copies('Draft meeting')).toHaveLength(0);
    const hits = (await fx.api<Json>('/api/getMsgRequest', gw, { id: saved.body.invId })).body.m[0];
    expect(hits.inv[0].comp[0].neverSent).toBe(true);
    // The same attendees, now with anna as recipient: this is the request that invites.
    await fx.api('/api/modifyAppointment', gw, meeting('Draft meeting', annaAt, [ANNA], { id: saved.body.invId }));
    expect(await copies('Draft meeting')).toEqual([expect.objectContaining({ ptst: 'NE' })]);
    const sent = (await mailbox('demo')).sentInvitations;
    expect(sent).toEqual([expect.objectContaining({ subject: 'Draft meeting', to: [ANNA] })]);
    const again = (await fx.api<Json>('/api/getMsgRequest', gw, { id: saved.body.invId })).body.m[0];
    // The mark has to be absent, not false, once the invitation has gone out.
    expect(again.inv[0].comp[0].neverSent).toBeUndefined();
  });

  it('takes the copy away from an attendee who was removed and told so, and sends one changed occurrence to the copies', async () => {
    // Every day from the helper's start on 13 March.
    const daily = [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }];
    const created = await fx.api<Json>('/api/createAppointment', gw, meeting('Daily', annaAt, [ANNA], {}, { recur: daily }));
    const id = created.body.invId;
    // `exceptId` picks the occurrence of 14 March, the second of the series; the change must show
    // up as an exception inside anna's copy and not as a further appointment.
    const exception = meeting('Daily (moved)', annaAt, [ANNA], { id }, { exceptId: { d: '20240314T150000', tz: 'Europe/Berlin' } });
    expect((await fx.api('/api/createAppointmentException', gw, exception)).status).toBe(200);
    expect((await copies('Daily'))[0].exceptions).toEqual([expect.objectContaining({ name: 'Daily (moved)' })]);
    // Anna is gone from the attendees but still a recipient, which is how she is told of her
    // removal.
    await fx.api('/api/modifyAppointment', gw, meeting('Daily', [], [ANNA], { id }, { recur: daily }));
    expect(await copies('Daily')).toHaveLength(0);
  });
});

describe('deleting and cancelling meetings', () => {
  const weekly = [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }] }] }] }];
  // Expands March and April 2024, wide enough for every weekly occurrence these tests check.
  const search = async (token: string, name: string): Promise<Json[]> => {
    const reply = await fx.api<Json>('/api/searchRequest', token, { types: 'appointment', calExpandInstStart: Date.parse('2024-03-01T00:00:00Z'), calExpandInstEnd: Date.parse('2024-04-30T00:00:00Z') });
    return (reply.body.appt ?? []).filter((a: Json) => a.name === name);
  };

  it('a cancellation with notice removes the attendee copy and delivers the notice', async () => {
    const created = await fx.api<Json>('/api/createAppointment', gw, meeting('Retro', annaAt, [ANNA]));
    expect(await copies('Retro')).toHaveLength(1);
    // The request names the appointment by its invitation id and carries `ms` and `rev` from the
    // create reply. Its `m` is the notice, addressed to anna with type "t".
    const reply = await batch({
      CancelAppointmentRequest: {
        '@': { xmlns: 'urn:zimbraMail' }, ms: created.body.ms, rev: created.body.rev, id: created.body.invId, comp: '0',
        m: { su: 'Cancelled: Retro', e: [{ a: 'demo@kelo.example', t: 'f' }, { a: ANNA, t: 't' }], mp: { ct: 'multipart/alternative', mp: [{ ct: 'text/plain', content: '' }] } },
      },
    });
    expect(reply.Fault).toBeUndefined();
    expect(await copies('Retro')).toHaveLength(0);
    // The organizer's own copy is in the Trash, where deleted appointments go.
    expect((await mailbox('demo')).appointments.filter((a: Json) => a.name === 'Retro').map((a: Json) => a.folderId)).toEqual(['3']);
    // The list must match exactly, so the notice is the one message in anna's inbox; the earlier
    // invitation does not show up there as a mail.
    const inbox = (await fx.call<Json>('GET', '/__sim/mail?account=anna&folder=inbox')).body.messages;
    expect(inbox).toEqual([expect.objectContaining({ subject: 'Cancelled: Retro' })]);
  });

  it('an attendee declining one occurrence is recorded on that occurrence of the organizer copy only', async () => {
    await fx.api<Json>('/api/createAppointment', gw, meeting('Weekly sync', annaAt, [ANNA], {}, { recur: weekly }));
    const anna = (await fx.signIn('anna')).groupware;
    const copy = (await search(anna, 'Weekly sync'))[0];
    // The weekly series starts on Wednesday 13 March, so 20 March is its second occurrence.
    const reply = await fx.api<Json>('/api/sendInviteReply', anna, { id: copy.invId, verb: 'DECLINE', updateOrganizer: 'TRUE', exceptId: { d: '20240320T150000', tz: 'Europe/Berlin' } });
    expect(reply.status).toBe(200);
    const own = (await mailbox('demo')).appointments.find((a: Json) => a.name === 'Weekly sync');
    // The series itself keeps "NE"; the answer may not spread to the other weeks.
    expect(own.attendees[0].ptst).toBe('NE');
    expect(own.exceptions).toHaveLength(1);
    // `ridz` asks for the single occurrence, whose attendee list carries the "DE".
    const message = (await fx.api<Json>('/api/getMsgRequest', gw, { id: `${own.id}`, ridz: own.exceptions[0].ridZ })).body.m[0];
    expect(message.inv[0].comp[0].at[0].ptst).toBe('DE');
  });

  it('a series ended by a rule end keeps every earlier occurrence and loses the later ones', async () => {
    const created = await fx.api<Json>('/api/createAppointment', gw, meeting('Standup', [], [], {}, { s: { d: '20240304T090000', tz: 'Europe/Berlin' }, e: { d: '20240304T091500', tz: 'Europe/Berlin' }, recur: weekly }));
    // The rule now ends on Sunday 17 March. Mondays 4 and 11 March lie before that and stay, 18
    // March falls away; 09:00 in Berlin is 08:00Z, hence the expected ids.
    const until = [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], until: [{ d: '20240317' }] }] }] }];
    const ended = meeting('Standup', [], [], { id: created.body.invId }, { s: { d: '20240304T090000', tz: 'Europe/Berlin' }, e: { d: '20240304T091500', tz: 'Europe/Berlin' }, recur: until });
    expect((await fx.api('/api/modifyAppointment', gw, ended)).status).toBe(200);
    const [hit] = await search(gw, 'Standup');
    expect(hit.inst.map((i: Json) => i.ridZ)).toEqual(['20240304T080000Z', '20240311T080000Z']);
  });
});

describe('resource checks', () => {
  it('reports the bookings of a room that overlap, except those of the appointment itself', async () => {
    const booked = await fx.api<Json>('/api/createAppointment', gw, meeting('Room taken', [OSLO], []));
    const uid = (await fx.api<Json>('/api/getMsgRequest', gw, { id: booked.body.invId })).body.m[0].inv[0].comp[0].uid;
    // Asks for 14:30Z to 15:30Z, half an hour into the booking of 14:00Z to 15:00Z.
    const ask = (extra: Json = {}) => ({
      CheckRecurConflictsRequest: { '@': { xmlns: 'urn:zimbraMail' }, s: Date.parse('2024-03-13T14:30:00Z'), e: Date.parse('2024-03-13T15:30:00Z'), usr: [{ name: 'room-oslo@kelo.example' }, { name: 'beamer-2@kelo.example' }], ...extra },
    });
    const reply = await batch(ask());
    // The answer gives the whole booking, not the overlapping half hour, and names the room
    // without the beamer, which nobody has booked.
    expect(reply.CheckRecurConflictsResponse[0].inst).toEqual([{ s: Date.parse('2024-03-13T14:00:00Z'), dur: 3600000, usr: [{ name: 'room-oslo@kelo.example' }] }]);
    expect((await batch(ask({ excludeUid: uid }))).CheckRecurConflictsResponse[0].inst).toBeUndefined();
    // From 15:00Z the asked interval merely touches the end of the booking, which does not count
    // as an overlap.
    const later = await batch({ CheckRecurConflictsRequest: { ...ask().CheckRecurConflictsRequest, s: Date.parse('2024-03-13T15:00:00Z'), e: Date.parse('2024-03-13T16:00:00Z') } });
    expect(later.CheckRecurConflictsResponse[0].inst).toBeUndefined();
  });

  it('answers the invite right per target and refuses the board room', async () => {
    // Two targets in one request, so the answers must come back in order and independently of each
    // other.
    const reply = await batch({
      CheckRightsRequest: { '@': { xmlns: 'urn:zimbraAccount' }, target: [{ type: 'account', by: 'name', key: 'room-oslo@kelo.example', right: 'invite' }, { type: 'account', by: 'name', key: 'room-madrid@kelo.example', right: 'invite' }] },
    });
    expect(reply.CheckRightsResponse[0].target.map((t: Json) => [t.key, t.allow])).toEqual([
      ['room-oslo@kelo.example', true],
      ['room-madrid@kelo.example', false],
    ]);
  });
});
