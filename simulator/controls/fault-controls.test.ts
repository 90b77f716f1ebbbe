/*
 * Drives the simulator over real HTTP and checks what its fault, restart and header behaviour
 * looks like to a client. Most tests sign in, set a rule through "/__sim/", send ordinary
 * requests, and then read the state back through the control routes. All tests share one running
 * fixture and its mailboxes, so tags made in one test are still there in the next; only the faults
 * are cleared in between. Several tests wait a fixed time for a request to reach the server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimFixture } from '../testing/sim-fixture';

/**
 * A tiny stand-alone build folder, written before the fixture is created with its path. The last
 * suite requests these files.
 */
const build = mkdtempSync(join(tmpdir(), 'sim-faults-'));
mkdirSync(join(build, 'assets'));
writeFileSync(join(build, 'index.html'), 'INDEX');
writeFileSync(join(build, 'main.js'), 'void 0');
writeFileSync(join(build, 'assets', 'login.html'), 'LOGIN');
const fx = new SimFixture({ staticDir: build });

beforeAll(() => fx.start());
afterAll(() => fx.close());
// Some tests leave rules without `times`, or never trigger theirs; these would hit later tests.
// Clearing also ends requests that are still held.
afterEach(() => fx.call('DELETE', '/__sim/faults'));

describe('fault controls', () => {
  // The second case gives no status: the table fills in 200 for a rule with `text`.
  it.each([
    ['an HTML page', { text: '<html><body>Bad gateway</body></html>', status: 502 }, 502, 'text/html', '<html><body>Bad gateway</body></html>'],
    ['broken JSON with status 200', { text: '{"session": ', contentType: 'application/json' }, 200, 'application/json', '{"session": '],
  ])('answers with a raw body: %s', async (_name, fault, status, type, body) => {
    const { groupware } = await fx.signIn();
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/getFolderList', times: 1, ...fault } });
    // Plain fetch and text(), because the bodies are deliberately not JSON.
    const response = await fetch(`${fx.base}/api/getFolderList`, { headers: { Authorization: groupware } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
    // With `times` 1 the rule is gone after its first use, so the real reply returns.
    expect((await fx.api('/api/getFolderList', groupware)).status).toBe(200);
  });

  it('lets the skipped requests through, then fails as many as it is set to', async () => {
    const { groupware } = await fx.signIn();
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/getFolderList', status: 502, msg: 'bad gateway', skip: 2, times: 1 } });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await fx.api('/api/getFolderList', groupware)).status);
    // Requests one and two count `skip` down from 2 to 0, the third takes the 502 and uses up
    // `times`, and the fourth finds no rule.
    expect(statuses).toEqual([200, 200, 502, 200]);
  });

  it('holds a request until the faults are cleared, then drops it', async () => {
    const { groupware } = await fx.signIn();
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/noOp', hold: true, times: 1 } });
    // Both outcomes become plain values, so the promise can be raced now and awaited later without
    // a rejection going unhandled.
    const held = fetch(`${fx.base}/api/noOp`, { method: 'POST', headers: { Authorization: groupware }, body: '{}' }).then(
      () => 'answered',
      () => 'dropped',
    );
    const settled = await Promise.race([held, new Promise((r) => setTimeout(() => r('still held'), 300))]);
    expect(settled).toBe('still held');
    // The rule itself was used up when the request took it; the held request is tracked
    // separately, which is why the count is 1 and clearing still releases it.
    expect((await fx.call<{ held: number }>('GET', '/__sim/held')).body.held).toBe(1);
    await fx.call('DELETE', '/__sim/faults');
    expect(await held).toBe('dropped');
    expect((await fx.call<{ held: number }>('GET', '/__sim/held')).body.held).toBe(0);
  });

  it('cuts a reply after the work is done: the client gets no answer, the change is stored', async () => {
    const { groupware } = await fx.signIn();
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/createTag', cutReply: true, times: 1 } });
    // The cut can surface in fetch or only while the body is read, so text() is part of the chain
    // before the outcome is decided.
    const cut = await fetch(`${fx.base}/api/createTag`, { method: 'POST', headers: { Authorization: groupware, 'Content-Type': 'application/json' }, body: JSON.stringify({ tagName: 'Cut', rgb: '#112233' }) })
      .then((reply) => reply.text())
      .then(
        () => 'answered',
        () => 'cut',
      );
    expect(cut).toBe('cut');
    // The snapshot reads the mailbox directly, which shows the tag was stored although its reply
    // never arrived.
    const tags = await fx.call<{ tags?: { name: string }[] }>('GET', '/__sim/mailbox?account=demo');
    expect(JSON.stringify(tags.body)).toContain('"Cut"');
  });

  it('releases a held request when the client gives up', async () => {
    const { groupware } = await fx.signIn();
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/noOp', hold: true } });
    const abort = new AbortController();
    const held = fetch(`${fx.base}/api/noOp`, { method: 'POST', headers: { Authorization: groupware }, body: '{}', signal: abort.signal }).catch(() => 'aborted');
    // Gives the request time to reach the server and be held; an earlier abort might test nothing.
    await new Promise((r) => setTimeout(r, 100));
    abort.abort();
    expect(await held).toBe('aborted');
    // The server learns of the closed connection a little later than the client, so the count is
    // read after a pause.
    await new Promise((r) => setTimeout(r, 100));
    expect((await fx.call<{ held: number }>('GET', '/__sim/held')).body.held).toBe(0);
  });

  it('refuses a fault that does nothing', async () => {
    // A path and a count alone name no effect, so `add` refuses the rule.
    expect((await fx.call('POST', '/__sim/fault', { body: { path: '/api/noOp', times: 1 } })).status).toBe(400);
  });

  // Each case breaks one rule for batch elements: `msg` is required, the name must end in
  // "Request", and a status belongs to whole replies.
  it.each([
    ['no text', { request: 'GetTagRequest' }],
    ['no request name', { request: 'GetTag', msg: 'x' }],
    ['a reply form besides', { request: 'GetTagRequest', msg: 'x', status: 500 }],
  ])('refuses a batch element fault with %s', async (_name, spec) => {
    expect((await fx.call('POST', '/__sim/fault', { body: { path: '/api/batchRequest', ...spec } })).status).toBe(400);
  });
});

describe('a batch element fault', () => {
  // An envelope of two elements: a snooze for the given ids until an hour from now, and a tag
  // request that shows whether the rest of the envelope still runs.
  const snooze = (ids: string[]) => ({
    SnoozeCalendarItemAlarmRequest: { '@': { xmlns: 'urn:zimbraMail' }, appt: ids.map((id) => ({ '@': { id, until: Date.now() + 3600000 } })) },
    GetTagRequest: { '@': { xmlns: 'urn:zimbraMail' } },
  });

  it('answers the named element as a fault of a 200 reply, runs the others, and is used up by its count', async () => {
    const { groupware } = await fx.signIn();
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/batchRequest', request: 'SnoozeCalendarItemAlarmRequest', msg: 'permission denied', code: 'service.PERM_DENIED', times: 1 } });
    const faulted = await fx.api<Record<string, any>>('/api/batchRequest', groupware, snooze(['506']));
    expect(faulted.status).toBe(200);
    expect(faulted.body.Fault).toEqual([expect.objectContaining({ Reason: { Text: 'permission denied' }, Detail: expect.objectContaining({ Error: expect.objectContaining({ Code: 'service.PERM_DENIED' }) }) })]);
    expect(faulted.body.SnoozeCalendarItemAlarmResponse).toBeUndefined();
    expect(faulted.body.GetTagResponse).toHaveLength(1);
    // The same envelope again: the rule is used up, so the snooze now succeeds for its one
    // appointment.
    const next = await fx.api<Record<string, any>>('/api/batchRequest', groupware, snooze(['506']));
    expect(next.body.Fault).toBeUndefined();
    expect(next.body.SnoozeCalendarItemAlarmResponse[0].appt).toHaveLength(1);
  });

  it('leaves the other batch path and plain requests alone', async () => {
    const { groupware } = await fx.signIn();
    // The rule's path differs from "/api/batchRequest" only by its last character, so a prefix
    // match would wrongly catch both.
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/batchRequest2', request: 'GetTagRequest', msg: 'busy' } });
    expect((await fx.api<Record<string, any>>('/api/batchRequest', groupware, snooze(['506']))).body.Fault).toBeUndefined();
    expect((await fx.call('GET', '/api/getTagList', { headers: { Authorization: groupware } })).status).toBe(200);
    // On this path `Fault` is a single object, while "/api/batchRequest" answers with an array.
    expect((await fx.api<Record<string, any>>('/api/batchRequest2', groupware, snooze(['506']))).body.Fault.Reason.Text).toBe('busy');
  });

  it('snoozes no alarm of a request whose one entry names no appointment', async () => {
    const { groupware } = await fx.signIn();
    // Only the appointments are compared, because the whole snapshot also carries `now`.
    const appointments = async () => JSON.stringify((await fx.call<{ appointments: unknown }>('GET', '/__sim/mailbox')).body.appointments);
    const before = await appointments();
    // The known id comes first, so snoozing entry by entry without checking all ids beforehand
    // would change 506 before failing on 99999.
    const reply = await fx.api<Record<string, any>>('/api/batchRequest', groupware, snooze(['506', '99999']));
    expect(reply.body.Fault[0].Reason.Text).toContain('99999');
    expect(await appointments()).toBe(before);
  });
});

describe('a restart of the middleware', () => {
  it('ends every session and groupware token and keeps the mailboxes', async () => {
    const { session, groupware, cookie } = await fx.signIn();
    // Made before the restart as a mark that the mailbox survives it.
    await fx.change('createTag', { name: 'Kept over restart' });
    await fx.call('POST', '/__sim/restart');
    // The groupware token is tried as a header and the sign-in's cookie on its own, as both must
    // stop working.
    const refused = [
      await fx.api<{ msg: string }>('/api/noOp', groupware, {}),
      await fx.call<{ msg: string }>('POST', '/api/noOp', { body: {}, headers: { Cookie: cookie } }),
    ];
    for (const reply of refused) {
      expect(reply.status).toBe(401);
      expect(reply.body.msg).toBe('no valid authtoken present');
    }
    expect((await fx.call('GET', '/api/zimbraAuthToken', { headers: { Authorization: session } })).status).toBe(401);
    // The old tokens are refused by now, so reading the tags needs a new sign-in.
    const fresh = await fx.signIn();
    const tags = await fx.call<unknown>('GET', '/api/getTagList', { headers: { Authorization: fresh.groupware } });
    expect(JSON.stringify(tags.body)).toContain('Kept over restart');
  });

  it('answers a held poll', async () => {
    const { groupware } = await fx.signIn();
    // Not awaited yet: the poll has to be waiting on the server when the restart comes.
    const held = fx.api('/api/noOp', groupware, { wait: 1, timeout: 60 });
    await new Promise((r) => setTimeout(r, 200));
    await fx.call('POST', '/__sim/restart');
    // A held poll gets a normal reply, unlike a request held by a fault, which is dropped on
    // release.
    expect((await held).status).toBe(200);
  });
});

describe('the client policy', () => {
  // Only the login page may be framed, and only by its own origin. "/calendar" has no file in the
  // build folder but must carry the same headers as "/".
  it.each([
    ['/', "frame-ancestors 'none'", 'DENY'],
    ['/calendar', "frame-ancestors 'none'", 'DENY'],
    ['/main.js', "frame-ancestors 'none'", 'DENY'],
    ['/assets/login.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])('serves %s with a strict script policy and %s', async (path, framing, frameOptions) => {
    const response = await fetch(`${fx.base}${path}`);
    // A missing header becomes an empty text, which fails the first check below.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    expect(policy).toContain(framing);
    expect(response.headers.get('x-frame-options')).toBe(frameOptions);
  });
});
