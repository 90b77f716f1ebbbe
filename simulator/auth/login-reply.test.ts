/*
 * Checks the two forms a login reply can take, JSON or a bare token as plain text, and how
 * strictly the credentials are compared. The form is switched through a control route and kept in
 * the simulator's state, which all tests here share.
 */
import { SimFixture } from '../testing/sim-fixture';

const fx = new SimFixture();
beforeAll(() => fx.start());
afterAll(() => fx.close());
// Without this, a test that switches to text would change the login replies of the tests after it.
beforeEach(() => fx.call('POST', '/__sim/reset', { body: {} }));

/**
 * The body is typed unknown because it is a string or an object, depending on the form in force.
 */
const login = (username: string, password: string) =>
  fx.call<unknown>('POST', '/api/login', { body: { username, password }, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });

describe('login reply forms', () => {
  it('answers with the bare token as plain text when asked to, and the token opens a session', async () => {
    await fx.call('POST', '/__sim/login', { body: { replyForm: 'text' } });
    const reply = await login('demo', 'demo');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/plain');
    const token = String(reply.body);
    expect(token).toMatch(/^st_/);
    // Shows that the plain text is the whole token, usable as the header value with nothing to
    // unpack.
    const groupware = await fx.call<{ authToken: string }>('GET', '/api/zimbraAuthToken', { headers: { Authorization: token } });
    expect(groupware.body.authToken).toMatch(/^gw_/);
  });

  it('keeps JSON for the two-factor account, whose reply must carry tfa_enabled', async () => {
    await fx.call('POST', '/__sim/login', { body: { replyForm: 'text' } });
    const reply = await login('anna', 'anna');
    expect(reply.body).toMatchObject({ tfa_enabled: true });
  });

  it('goes back to JSON on reset and refuses an unknown form', async () => {
    await fx.call('POST', '/__sim/login', { body: { replyForm: 'text' } });
    // No form is sent after the reset, so the JSON reply below must come from the default.
    await fx.call('POST', '/__sim/reset', { body: {} });
    expect((await login('demo', 'demo')).body).toMatchObject({ tfa_enabled: false });
    expect((await fx.call('POST', '/__sim/login', { body: { replyForm: 'xml' } })).status).toBe(400);
  });

  it('compares the password as typed: surrounding spaces do not match', async () => {
    // The same padded text fails as a password but passes as a user name, because only the user
    // name is trimmed.
    expect((await login('demo', ' demo ')).status).toBe(401);
    expect((await login(' demo ', 'demo')).status).toBe(200);
  });
});
