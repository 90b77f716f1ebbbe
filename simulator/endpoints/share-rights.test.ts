/*
 * Checks what a grantee may do in another account's calendars when the owner changes the grants,
 * and what each side is told about it. Anna owns the shared folders and the demo account has them
 * mounted as links; both are signed in afresh after the reset before each test. Requests go
 * through the API as one of the two, and results are read either through the grantee's own view or
 * from the `/__sim/mailbox` snapshot of the account concerned. A denied access shows up as status
 * 500 with a fault code.
 */
import { DEMO_ACCOUNT_ID, TFA_ACCOUNT_ID } from '../auth/accounts';
import { DEMO_FOLDERS, TFA_FOLDERS } from '../demo/demo-folders';
import { SimFixture } from '../testing/sim-fixture';

const fx = new SimFixture();
let demo = '';
let anna = '';
/**
 * From the demo account, Anna's folders are addressed as owner id, colon, folder id. Anna's own
 * requests use the bare folder id.
 */
const TEAM = `${TFA_ACCOUNT_ID}:${TFA_FOLDERS.team}`;
const TRAVEL = `${TFA_ACCOUNT_ID}:${TFA_FOLDERS.travel}`;

type Json = Record<string, any>;

async function search(query: string): Promise<string[]> {
  // The search spans 40 days either side of now, 86400000 milliseconds to a day, so appointments
  // outside that span don't appear in the names.
  const reply = await fx.api<Json>('/api/searchRequest', demo, { query, types: 'appointment', calExpandInstStart: Date.now() - 40 * 86400000, calExpandInstEnd: Date.now() + 40 * 86400000 });
  return ((reply.body.appt ?? []) as Json[]).map((hit) => String(hit.name));
}

async function demoLink(id: string): Promise<Json> {
  const tree = await fx.api<Json>('/api/getFolderList', demo, { view: 'appointment' });
  // The `!` merely silences the type check: if the link is gone, the caller fails on the undefined
  // value.
  return (tree.body.folder[0].link as Json[]).find((l) => l.id === id)!;
}

/**
 * Demo may hold a grant on the folder already; granting again with other rights changes it in
 * place.
 */
const annaGrants = (id: string, perm: string) =>
  fx.api('/api/folderAction', anna, { id, op: 'grant', grant: { gt: 'usr', d: 'demo@kelo.example', perm } });
const create = (folderId: string, name = 'Lunch') =>
  fx.api<Json>('/api/createAppointment', demo, {
    folderId,
    subject: name,
    inviteInfo: { name, s: { d: '20300101T120000' }, e: { d: '20300101T130000' } },
  });
/**
 * Reads Anna's stored appointments directly, with no search window and no rights of the grantee in
 * between. That is how an appointment set in 2030 can be found.
 */
const annaNames = async () => ((await fx.call<Json>('GET', '/__sim/mailbox?account=anna')).body.appointments as Json[]).map((a) => String(a.name ?? a.subject));

beforeAll(() => fx.start());
beforeEach(async () => {
  await fx.call('POST', '/__sim/reset', { body: {} });
  demo = (await fx.signIn()).groupware;
  anna = (await fx.signIn('anna', 'anna')).groupware;
});
afterAll(() => fx.close());

describe('rights of a mounted share, read on every access', () => {
  it('a revoked share is no longer read or written, and its mount shows as broken', async () => {
    // Seeing the appointment before the revocation is what gives its later absence a meaning.
    expect(await search(`inid:"${TEAM}" OR inid:10`)).toContain('Release train');
    expect((await fx.api('/api/folderAction', anna, { id: TFA_FOLDERS.team, op: '!grant', zid: DEMO_ACCOUNT_ID })).status).toBe(200);

    const names = await search(`inid:"${TEAM}" OR inid:10`);
    expect(names).not.toContain('Release train');
    // One unreadable folder in an OR query must not empty the whole result: demo's own calendar
    // still has to contribute.
    expect(names.length).toBeGreaterThan(0);
    expect(await search(`inid:${DEMO_FOLDERS.teamLink}`)).toEqual([]);
    // Asking for the appointment by id goes past the folder search, so the right to read has to be
    // checked here as well.
    const detail = await fx.api<Json>('/api/getMsgRequest', demo, { m: { id: `${TFA_ACCOUNT_ID}:501` } });
    expect([detail.status, detail.body.code]).toEqual([500, 'service.PERM_DENIED']);
    expect((await create(TEAM)).status).toBe(500);
    expect(await demoLink(DEMO_FOLDERS.teamLink)).toMatchObject({ broken: true });
    expect((await demoLink(DEMO_FOLDERS.teamLink)).perm).toBeUndefined();
  });

  it('an upgrade from viewer to manager works at once, without mounting again', async () => {
    // The refusal first proves that the mount starts without the right to write, so the success
    // below comes from the new grant.
    expect((await create(TRAVEL)).body.code).toBe('service.PERM_DENIED');
    await annaGrants(TFA_FOLDERS.travel, 'rwidx');
    expect((await demoLink(DEMO_FOLDERS.travelLink)).perm).toBe('rwidx');
    expect((await create(TRAVEL, 'Taxi')).status).toBe(200);
    expect(await annaNames()).toContain('Taxi');
  });

  it('tells the grantee of the changed rights in its change notifications', async () => {
    // The first poll supplies a session, and the second names it to receive what changed in
    // between. Granting before the first poll would leave nothing to report.
    const since = await fx.api<Json>('/api/noOp', demo, { wait: 0 });
    await annaGrants(TFA_FOLDERS.travel, 'rwidx');
    const poll = await fx.api<Json>('/api/noOp', demo, { wait: 0, session: since.body.session });
    expect(JSON.stringify(poll.body.notify)).toContain('"perm":"rwidx"');
  });
});

describe('edits through a share', () => {
  it("a grantee's edit reaches the owner's change notifications as the edited appointment, not as a move", async () => {
    // Anna's session is opened before the edit so that her next poll covers it.
    const first = await fx.api<Json>('/api/noOp', anna, { wait: 0 });
    const m = (await fx.api<Json>('/api/getMsgRequest', demo, { m: { id: `${TFA_ACCOUNT_ID}:501` } })).body.m[0];
    const comp = m.inv[0].comp[0];
    // `ms` and `rev` go back as they were read. Lower values than the stored ones would be refused
    // as a stale save.
    const saved = await fx.api<Json>('/api/modifyAppointment', demo, {
      id: m.id, folderId: TEAM, subject: 'Release train (moved up)', comp: '0', ms: m.ms, rev: m.rev,
      inviteInfo: { name: 'Release train (moved up)', s: comp.s[0], e: comp.e[0], recur: comp.recur },
    });
    expect(saved.status).toBe(200);
    const poll = await fx.api<Json>('/api/noOp', anna, { wait: 0, session: first.body.session });
    // Only `modified` entries are searched, under the bare id `501` that the owner sees; the
    // grantee addressed the same appointment with the account prefix.
    const record = (poll.body.notify as Json[]).flatMap((n) => n.modified?.appt ?? []).find((a: Json) => a.id === '501');
    expect(record?.inv?.[0]?.comp?.[0]?.name).toBe('Release train (moved up)');
  });
});

describe('putting things into a mounted share', () => {
  it.each([
    ['a calendar into a read-only share', DEMO_FOLDERS.travelLink, 500],
    ['a calendar into a manager share', DEMO_FOLDERS.teamLink, 200],
  ])('creates %s only with the right to insert, in the owner\'s mailbox', async (_what, parent, status) => {
    const reply = await fx.api<Json>('/api/createFolder', demo, { folderId: parent, name: 'Inside', view: 'appointment' });
    expect(reply.status).toBe(status);
    // The new folder's id carries the owner's account, while its parent is given as the link
    // through which demo reached it.
    if (status === 200) expect(reply.body.folder[0]).toMatchObject({ id: expect.stringMatching(`^${TFA_ACCOUNT_ID}:`), l: parent, perm: 'rwidx' });
    const folders = ((await fx.call<Json>('GET', '/__sim/mailbox?account=demo')).body.folders as Json[]).map((f) => f.name);
    expect(folders).not.toContain('Inside');
  });

  // Both targets refuse, the manager share included: the right to insert lets demo create a
  // calendar there but not move an own one in.
  it.each([DEMO_FOLDERS.travelLink, DEMO_FOLDERS.teamLink])('refuses to move an own calendar into the share %s', async (target) => {
    const reply = await fx.api<Json>('/api/folderAction', demo, { id: DEMO_FOLDERS.work, op: 'move', l: target });
    expect(reply.status).toBe(500);
    // The status alone would not show a half-finished move, so the stored parent is checked too.
    const work = ((await fx.call<Json>('GET', '/__sim/mailbox?account=demo')).body.folders as Json[]).find((f) => f.id === DEMO_FOLDERS.work);
    expect(work?.parentId).toBe('1');
  });

  it('refuses to move an own appointment into a read-only share, keeping it where it was', async () => {
    const own = (await search('inid:10'))[0];
    const hit = ((await fx.api<Json>('/api/searchRequest', demo, { query: 'inid:10', types: 'appointment' })).body.appt as Json[])[0];
    const reply = await fx.api<Json>('/api/itemAction', demo, { id: hit.id, op: 'move', l: DEMO_FOLDERS.travelLink });
    expect(reply.status).toBe(500);
    expect(await search('inid:10')).toContain(own);
  });
});
