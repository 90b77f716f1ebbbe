/*
 * Checks the simulator from outside, over real HTTP, with one server and one groupware token
 * shared by the whole file. The first group sends wrong paths, methods and bodies and looks at the
 * status and "msg" that come back. The second drives the "/__sim/" controls and then looks at
 * their effect on ordinary API calls. As the server is not reset between tests, what one test
 * leaves in the request log, the tags or the demo day is still there for the next.
 */
import { SimFixture } from './testing/sim-fixture';

const fx = new SimFixture();
let gw = '';

// The order matters: start() sets the base address that signIn() puts in front of its paths. The
// token is fetched once, so a test that ended the sessions would break those after it.
beforeAll(async () => {
  await fx.start();
  gw = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

describe('routing and bad input', () => {
  it('answers an unknown "/api/" path with 404 and a JSON msg', async () => {
    const reply = await fx.api<{ msg: string }>('/api/noSuchThing', gw);
    expect(reply.status).toBe(404);
    expect(reply.body.msg).toContain('/api/noSuchThing');
  });

  it('answers a known path with the wrong method with 405', async () => {
    const reply = await fx.call<{ msg: string }>('DELETE', '/api/searchRequest', { headers: { Authorization: gw } });
    expect(reply.status).toBe(405);
    expect(reply.body.msg).toBeTruthy();
  });

  // The three texts fail in different ways: one stops after a key, one is no JSON from its first
  // letter, and one is a complete object followed by a brace too many. They go out as `raw`, since
  // `body` would be encoded into valid JSON.
  it.each(['{"calExpandInstStart": ', 'not json', '{"a":1}}'])('answers the malformed JSON body %j with 400 and a msg', async (raw) => {
    const reply = await fx.call<{ msg: string }>('POST', '/api/searchRequest', { raw, headers: { Authorization: gw } });
    expect(reply.status).toBe(400);
    expect(reply.body.msg).toBe('malformed JSON body');
  });

  it('refuses a body above the size limit with 413', async () => {
    // The text is 27,262,990 bytes long: 26 * 1024 * 1024 letters plus 14 characters of JSON
    // around them. It is valid JSON, so only its size can be the reason for the refusal.
    const reply = await fx.call('POST', '/api/createTag', { raw: `{"tagName":"${'x'.repeat(26 * 1024 * 1024)}"}`, headers: { Authorization: gw } });
    expect(reply.status).toBe(413);
  });

  const endpoints = [
    '/api/getFolderList', '/api/createFolder', '/api/folderAction', '/api/itemAction', '/api/searchRequest', '/api/getMsgRequest',
    '/api/createAppointment', '/api/modifyAppointment', '/api/createAppointmentException', '/api/cancelAppointment',
    '/api/sendInviteReply', '/api/createTag', '/api/tagAction', '/api/getPrefs', '/api/modifyPrefs', '/api/batchRequest',
    '/api/batchRequest2', '/api/noOp', '/api/autocomplete', '/api/searchGal', '/api/changePassword', '/api/createDataSourceRequest',
  ];
  // With 22 endpoints and 10 bodies the test below sends 220 requests, one after the other. The
  // null entry does arrive as the JSON text "null", because the default body of api() replaces
  // only undefined.
  const junk: unknown[] = [[], 'text', 42, null, { id: {} }, { id: '999999', op: 'move', l: '10' }, { inviteInfo: [{ s: { d: 'yesterday' } }] },
    { calExpandInstStart: 'soon', calExpandInstEnd: 'later' }, { prefs: [{ key: 'evil', value: 1 }] }, { FolderActionRequest: 'x', GetMsgRequest: [1, null] }];

  it('never crashes: every endpoint answers junk bodies below 500 or with a groupware fault', async () => {
    for (const path of endpoints) {
      for (const body of junk) {
        const reply = await fx.api<{ msg?: string; code?: string }>(path, gw, body);
        // A 500 is accepted only with a non-empty `code`, which errorToReply adds for a SimError
        // that has one. The catch-all "internal simulator error" is sent without a code, so an
        // unexpected exception in a handler fails the test.
        const isFault = reply.status === 500 && typeof reply.body.code === 'string' && reply.body.code !== '';
        if (reply.status >= 500 && !isFault) throw new Error(`${path} with ${JSON.stringify(body)} gave ${reply.status} ${JSON.stringify(reply.body)}`);
        if (reply.status >= 400) expect(typeof reply.body.msg).toBe('string');
      }
    }
    // After all the junk, a plain request shows that the server still answers.
    expect((await fx.call('GET', '/api/config')).status).toBe(200);
  });

  it('sends each reply with the byte length of its encoded text', async () => {
    // The name has 18 UTF-16 units but 24 bytes in UTF-8: the two umlaut and sharp-s letters take
    // 2 bytes apiece, the dash 3 and the emoji 4. A Content-Length taken from the string's length
    // would be too short.
    await fx.api('/api/createTag', gw, { tagName: 'Müller – Straße 😀', color: 3 });
    for (const [method, path] of [['GET', '/api/getTagList'], ['HEAD', '/calendar']] as const) {
      // Calls fetch directly, because the fixture's call() decodes the body to text and the raw
      // byte count would be lost.
      const response = await fetch(`${fx.base}${path}`, { method, headers: { Authorization: gw, 'Content-Type': 'application/json' }, });
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(response.headers.get('transfer-encoding')).toBeNull();
      if (method === 'HEAD') {
        // A HEAD reply has no body to measure, so only the announced length can be checked.
        expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
      } else {
        expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
        expect(bytes.toString('utf8')).toContain('Müller – Straße 😀');
      }
    }
  });

  it('reads a searchRequest with a non-numeric range as a bad request', async () => {
    // The end of the range is a valid number, so the message has to name the start.
    const reply = await fx.api<{ msg: string }>('/api/searchRequest', gw, { calExpandInstStart: 'soon', calExpandInstEnd: '1', types: 'appointment', query: '' });
    expect(reply.status).toBe(400);
    expect(reply.body.msg).toContain('calExpandInstStart');
  });

  it('serves the configuration document with every key the client reads', async () => {
    const reply = await fx.call<Record<string, unknown>>('GET', '/api/config');
    for (const key of ['boshURL', 'avatarURL', 'zimbraURL', 'two_factor_authentication', 'useRazerarerazazAuth', 'changePasswordConfig', 'prefixBold', 'suffixNormal', 'changeLog', 'serviceDeskURL', 'userManual', 'faqURL', 'termsOfUse', 'dataPrivacy']) {
      expect(reply.body).toHaveProperty(key);
    }
    expect(String(reply.body['avatarURL'])).toBe(`${fx.base}/avatars`);
    expect(String(reply.body['faqURL'])).toMatch(/\/product-area\/faq\/zudadivo-faq$/);
  });

  it('builds configuration addresses from its own address, not from the Host header', async () => {
    const reply = await fx.call<Record<string, unknown>>('GET', '/api/config', { headers: { Host: 'evil.example' } });
    expect(String(reply.body['boshURL'])).toContain(fx.base);
  });
});

describe('test controls', () => {
  it('records the requests received with method, path, headers and body', async () => {
    // The log still holds the getPrefs calls of the junk test, so it is emptied first. Reading it
    // back adds no entry, as only "/api/" paths are logged.
    await fx.call('DELETE', '/__sim/requests');
    await fx.api('/api/getPrefs', gw, { prefName: 'zimbraPrefLocale' });
    const log = await fx.call<{ requests: { method: string; path: string; headers: Record<string, string>; body: unknown }[] }>('GET', '/__sim/requests?path=/api/getPrefs');
    expect(log.body.requests).toHaveLength(1);
    expect(log.body.requests[0]).toMatchObject({ method: 'POST', path: '/api/getPrefs', body: { prefName: 'zimbraPrefLocale' } });
    expect(log.body.requests[0].headers['authorization']).toBe(gw);
  });

  it('injects a fault for a number of requests, then answers normally again', async () => {
    // With `times: 1` the first getPrefs call uses the fault up, and the second reaches the real
    // handler.
    await fx.call('POST', '/__sim/fault', { body: { path: '/api/getPrefs', status: 503, msg: 'maintenance', times: 1 } });
    const failed = await fx.api<{ msg: string }>('/api/getPrefs', gw);
    expect(failed.status).toBe(503);
    expect(failed.body.msg).toBe('maintenance');
    expect((await fx.api('/api/getPrefs', gw)).status).toBe(200);
  });

  it('injects a delay', async () => {
    await fx.call('POST', '/__sim/delay', { body: { path: '/api/getTagList', ms: 150, times: 1 } });
    const started = Date.now();
    await fx.call('GET', '/api/getTagList', { headers: { Authorization: gw } });
    // Asks for 10 ms less than the delay, since timers and the clock round separately and the
    // difference can come out just under 150.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a fault without a path', async () => {
    expect((await fx.call('POST', '/__sim/fault', { body: { status: 500 } })).status).toBe(400);
  });

  it('sets "today": the demo data moves with it', async () => {
    // This changes the demo day for the whole server, so a test added below it would start from
    // 2024-03-15.
    const moved = await fx.call<{ today: string }>('POST', '/__sim/today', { body: { today: '2024-03-15' } });
    expect(moved.body.today).toBe('2024-03-15');
    const box = await fx.call<{ appointments: { id: string; start: string }[] }>('GET', '/__sim/mailbox');
    const lunch = box.body.appointments.find((a) => a.id === '506');
    expect(lunch?.start.slice(0, 10)).toBe('2024-03-15');
    expect((await fx.call('POST', '/__sim/today', { body: { today: '15.03.2024' } })).status).toBe(400);
  });
});
