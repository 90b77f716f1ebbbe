/*
 * Tests the long poll against a running simulator: what it answers at once, what it holds, and how
 * changes are numbered and sent again. Most tests open a session with a first poll, make a change
 * through another call, and poll again with the session's id to see the change. Tests of held
 * polls start one without awaiting it and use `heldPolls` to be sure it is waiting before they go
 * on. The simulator is shared by all tests and reset before each one.
 */
import { SimFixture } from '../testing/sim-fixture';

type PollReply = { session: { id: string }; NoOpResponse: { waitDisallowed: boolean }; notify?: Record<string, any>[] };

const fx = new SimFixture();
let gw = '';
/**
 * Reads `gw` at call time, because each test signs in anew and gets another value.
 */
const poll = (body: Record<string, unknown>) => fx.api<PollReply>('/api/noOp', gw, body);
/**
 * Without an id the session is empty, and the poll itself opens a new one.
 */
const waiting = (id?: string) => ({ session: id ? { id } : {}, wait: 1, timeout: 60, limitToOneBlocked: 1 });

/**
 * Asks up to 100 times, 10 ms apart, until at least `count` polls are held. Without this wait a
 * change could reach the server before the poll does, and the test would no longer show that a
 * held poll is woken.
 */
async function heldPolls(count: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const state = await fx.call<{ held: number }>('GET', '/__sim/poll');
    if (state.body.held >= count) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('no poll was held');
}

beforeAll(async () => {
  await fx.start();
});
beforeEach(async () => {
  // Brings back the same start data, so fixed ids such as "257" and "506" hold in every test, and
  // undoes poll settings changed by the test before.
  await fx.call('POST', '/__sim/reset');
  gw = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

describe('the long poll "/api/noOp"', () => {
  it('answers a poll without wait at once with a new session and no changes', async () => {
    const reply = await poll({ session: {} });
    expect(reply.body.session.id).toMatch(/^[0-9a-f]{12}$/);
    expect(reply.body.notify).toBeUndefined();
    expect(reply.body.NoOpResponse).toEqual({ waitDisallowed: false });
  });

  it('holds a waiting poll until a change made elsewhere, then carries it as a created appointment', async () => {
    const { body: first } = await poll({ session: {} });
    // Not awaited: the reply comes only after the change made below.
    const held = poll(waiting(first.session.id));
    await heldPolls(1);
    const created = await fx.change<{ id: string }>('createAppointment', { name: 'From the phone', start: '2024-03-10T09:00', end: '2024-03-10T10:00', folderId: '257' });
    const reply = (await held).body;
    expect(reply.session.id).toBe(first.session.id);
    const appt = reply.notify![0].created.appt[0];
    expect(appt).toMatchObject({ id: created.body.id, l: '257' });
    // The folder's count comes as a record of two members, which clients skip.
    expect(reply.notify![0].modified.folder).toEqual([{ id: '257', n: expect.any(Number) }]);
    expect(appt.inv[0].comp[0]).toMatchObject({ apptId: created.body.id, name: 'From the phone', ciFolder: '257', allDay: false });
    // The wall time in the component's own zone, which the record names.
    const { timeZone } = (await fx.call<{ timeZone: string }>('GET', '/__sim/today')).body;
    expect(appt.inv[0].comp[0].s[0]).toMatchObject({ d: '20240310T090000', tz: timeZone });
    expect(appt.inv[0].comp[0].e[0]).toMatchObject({ d: '20240310T100000', tz: timeZone });
  });

  it('answers at once with changes that happened between two polls, and only once', async () => {
    const { body: first } = await poll({ session: {} });
    await fx.change('createFolder', { name: 'Sports', parentId: '1', color: 3 });
    // Started after the change, so the time measured is that of the poll alone; staying under a
    // second shows it was not held.
    const started = Date.now();
    const reply = (await poll(waiting(first.session.id))).body;
    expect(Date.now() - started).toBeLessThan(1000);
    const folder = reply.notify![0].created.folder[0];
    expect(folder).toMatchObject({ name: 'Sports', l: '1', color: 3, absFolderPath: '/Sports', view: 'appointment' });
    // No `seq` is named, so what the last reply carried counts as received and there is nothing
    // left to send.
    const again = (await poll({ session: { id: first.session.id } })).body;
    expect(again.notify).toBeUndefined();
  });

  it('sends changed folders as partial records (the id and the changed members), moved-to-Trash appointments without inv, and deleted ids', async () => {
    const { body: first } = await poll({ session: {} });
    await fx.change('modifyFolder', { id: '257', name: 'Office', rgb: '#123456' });
    await fx.change('modifyAppointment', { id: '506', folderId: '3' });
    await fx.change('deleteFolder', { id: '259' });
    const set = (await poll({ session: { id: first.session.id } })).body.notify![0];
    // Looked up by id, so the test does not depend on the position of the folder in the list.
    const work = set.modified.folder.find((f: { id: string }) => f.id === '257');
    expect(work).toMatchObject({ name: 'Office', rgb: '#123456', absFolderPath: '/Office' });
    expect(work).not.toHaveProperty('view');
    expect(work).not.toHaveProperty('l');
    expect(Object.keys(work).length).toBeGreaterThan(2);
    // Compares the whole record, so an `inv` or any other extra member would fail the test.
    expect(set.modified.appt).toContainEqual({ id: '506', l: '3' });
    // The deleted ids come as one comma-separated text. Deleting folder "259" also reports "505"
    // and "513"; their order and further ids do not matter.
    expect(set.deleted.id.split(',')).toEqual(expect.arrayContaining(['259', '505', '513']));
  });

  it('sends notify as a record with "0", "$" and seq when switched to that shape, and refuses an unknown shape', async () => {
    expect((await fx.call('POST', '/__sim/poll', { body: { notifyShape: 'table' } })).status).toBe(400);
    await fx.call('POST', '/__sim/poll', { body: { notifyShape: 'record' } });
    const { body: first } = await poll({ session: {} });
    await fx.change('createTag', { name: 'Record' });
    // The cast is needed because `PollReply` describes only the list shape.
    const notify = (await poll({ session: { id: first.session.id } })).body.notify as unknown as Record<string, any>;
    expect(notify).toHaveProperty('$');
    expect(notify['0'].created.tag[0].name).toBe('Record');
    expect(notify['seq']).toBe(notify['0'].seq);
    // A reset must bring back the list shape as well, or the setting would leak into later tests.
    await fx.call('POST', '/__sim/reset');
    expect((await fx.call<{ settings: { notifyShape: string } }>('GET', '/__sim/poll')).body.settings.notifyShape).toBe('list');
  });

  it('ends a held poll at the hold limit with an empty reply', async () => {
    await fx.call('POST', '/__sim/poll', { body: { maxHoldMs: 200 } });
    const started = Date.now();
    const reply = (await poll(waiting())).body;
    // Leaves 20 ms of slack below the limit of 200 for imprecise timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(reply.notify).toBeUndefined();
  });

  it('does not hold while waiting is disallowed, and says so', async () => {
    await fx.call('POST', '/__sim/poll', { body: { waitDisallowed: true } });
    // The poll asks to wait, and no change is made: it can return promptly only because waiting is
    // refused.
    const reply = (await poll(waiting())).body;
    expect(reply.NoOpResponse.waitDisallowed).toBe(true);
  });

  it('keeps one waiting poll per session: a second poll answers the first', async () => {
    const { body: first } = await poll({ session: {} });
    const older = poll(waiting(first.session.id));
    await heldPolls(1);
    const newer = poll(waiting(first.session.id));
    // The older poll must be answered before any change is made; the next check then finds the
    // newer one still held, and only that one receives the deletion.
    expect((await older).status).toBe(200);
    await heldPolls(1);
    await fx.change('deleteTag', { id: '602' });
    expect((await newer).body.notify![0].deleted).toEqual({ id: '602' });
  });

  it('sends the changes after a sequence number again when the client names it', async () => {
    const { body: first } = await poll({ session: {} });
    await fx.change('createTag', { name: 'Sport', color: 2 });
    const delivered = (await poll({ session: { id: first.session.id } })).body.notify![0];
    // Naming the number just before the delivered one asks for that notification again, although
    // it has already been sent.
    const resent = (await poll({ session: { id: first.session.id }, seq: delivered.seq - 1 })).body.notify![0];
    expect(resent.created.tag[0]).toMatchObject({ name: 'Sport', color: 2 });
  });

  it('numbers the notifications of a session 1, 2, ... and sends them again from the number the client applied', async () => {
    const { body: first } = await poll({ session: {} });
    const id = first.session.id;
    await fx.change('createTag', { name: 'One' });
    // Zero says that nothing has been applied yet; the first notification of the session is then
    // number 1.
    const one = (await poll({ session: { id }, seq: 0 })).body.notify![0];
    expect(one.seq).toBe(1);
    await fx.change('createTag', { name: 'Two' });
    // The reply with "Two" is cut in transit: the client asks again from 1, the last it applied.
    expect((await poll({ session: { id }, seq: 1 })).body.notify![0].seq).toBe(2);
    // The same question gets the same answer: the notification keeps its number 2 when it is sent
    // again and does not become 3.
    const again = (await poll({ session: { id }, seq: 1 })).body.notify![0];
    expect(again).toMatchObject({ seq: 2, created: { tag: [{ name: 'Two' }] } });
    // Nothing applied yet: everything since the session's start, and nothing older.
    const fromStart = (await poll({ session: { id }, seq: 0 })).body.notify![0];
    // Both changes arrive in one set. The names are sorted because their order is not what is
    // tested.
    expect(fromStart.created.tag.map((t: { name: string }) => t.name).sort()).toEqual(['One', 'Two']);
    // A number the session never sent is ignored: what was sent counts as received.
    expect((await poll({ session: { id }, seq: 999999999 })).body.notify).toBeUndefined();
  });

  it('wakes a poll held for a browser session too (cookie, no token)', async () => {
    const { cookie } = await fx.signIn();
    // Goes through `fx.call` with only the cookie, and with no session id, so the held poll opens
    // its session itself.
    const held = fx.call<PollReply>('POST', '/api/noOp', { body: waiting(), headers: { Cookie: cookie } });
    await heldPolls(1);
    await fx.change('createTag', { name: 'Wake' });
    expect((await held).body.notify![0].created.tag[0].name).toBe('Wake');
  });
});
