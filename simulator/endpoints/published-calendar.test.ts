/*
 * Checks calendars at their web addresses and the feeds that calendars subscribe to. The tests
 * fetch with the token of demo, of anna or with none and compare status, type and text. Feeds come
 * from the simulator's own `/ical/` paths, so no other server is needed.
 */
import { SimFixture } from '../testing/sim-fixture';

const fx = new SimFixture();
let demo = '';
type Json = Record<string, any>;

beforeAll(() => fx.start());
beforeEach(async () => {
  await fx.call('POST', '/__sim/reset', { body: {} });
  demo = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

/**
 * Plain `fetch` instead of the fixture's call, because the tests need the reply's headers and its
 * raw text.
 */
const get = (path: string, token: string) => fetch(`${fx.base}${path}`, { headers: { Authorization: token } });

describe('a calendar\'s web addresses under /zimbra/home/', () => {
  // The row without an extension must give iCalendar as well.
  it.each([
    ['.ics', 'text/calendar', 'BEGIN:VCALENDAR'],
    ['', 'text/calendar', 'X-WR-CALNAME:Work'],
    ['.html', 'text/html', '<h1>Work</h1>'],
  ])('serves the owner\'s calendar with "%s" as %s', async (ext, type, text) => {
    const reply = await get(`/zimbra/home/demo@kelo.example/Work${ext}`, demo);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toContain(text);
  });

  it('answers a grantee with read rights, refuses others and unknown calendars', async () => {
    const anna = (await fx.signIn('anna', 'anna')).groupware;
    // Five outcomes: a calendar anna may read, one she may not, one of hers that demo may read, a
    // path that does not exist, and a request without sign-in.
    expect((await get('/zimbra/home/demo@kelo.example/Work/Projects.ics', anna)).status).toBe(200);
    expect((await get('/zimbra/home/demo@kelo.example/Private.ics', anna)).status).toBe(403);
    expect((await get('/zimbra/home/anna.adler@kelo.example/Team.ics', demo)).status).toBe(200);
    expect((await get('/zimbra/home/demo@kelo.example/Nothing.ics', demo)).status).toBe(404);
    expect((await fetch(`${fx.base}/zimbra/home/demo@kelo.example/Work.ics`)).status).toBe(401);
  });
});

describe('subscribing to an iCal feed', () => {
  it('refuses a feed its own host answers with 404, and creates no calendar', async () => {
    const reply = await fx.api<Json>('/api/createFolder', demo, { folderId: '1', name: 'Missing', view: 'appointment', url: `${fx.base}/ical/missing.ics` });
    expect([reply.status, reply.body.code]).toEqual([500, 'service.RESOURCE_UNREACHABLE']);
    // The error reply alone would not show a half-made folder, so the mailbox is read as well.
    const folders = ((await fx.call<Json>('GET', '/__sim/mailbox?account=demo')).body.folders as Json[]).map((f) => f.name);
    expect(folders).not.toContain('Missing');
  });

  it('fails the sync of a calendar whose feed no longer answers, and syncs the one whose feed does', async () => {
    const sync = (id: string) => fx.api<Json>('/api/folderAction', demo, { id, op: 'sync' });
    // Created through `/__sim/change` because `/api/createFolder` refuses a dead feed, as the test
    // above shows; this way a calendar with such a feed exists and its sync can fail.
    const lost = (await fx.call<Json>('POST', '/__sim/change', { body: { op: 'createFolder', name: 'Lost', url: `${fx.base}/ical/gone.ics` } })).body;
    const lostReply = await sync(lost.id);
    expect([lostReply.status, lostReply.body.code]).toEqual([500, 'service.RESOURCE_UNREACHABLE']);
    expect(lostReply.body.msg).toContain('gone.ics');
    const club = await fx.api<Json>('/api/createFolder', demo, { folderId: '1', name: 'Club', view: 'appointment', url: `${fx.base}/ical/club.ics` });
    expect((await sync(club.body.folder[0].id)).status).toBe(200);
  });
});
