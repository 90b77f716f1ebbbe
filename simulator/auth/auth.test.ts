/*
 * Runs the sign-in, session and token routes over HTTP against one simulator that is started once
 * for all tests here. Nothing resets its state between tests, so each test that needs a session
 * signs in for itself and does not rely on tokens from an earlier one.
 */
import { SimFixture } from '../testing/sim-fixture';

const fx = new SimFixture();
beforeAll(() => fx.start());
afterAll(() => fx.close());

const login = (username: string, password: string) => fx.call<{ token: string; tfa_enabled: boolean; msg?: string }>('POST', '/api/login', { body: { username, password }, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });

describe('sign-in', () => {
  it('signs the demo account in without a second factor and sets the browser session cookie', async () => {
    const reply = await login('demo', 'demo');
    expect(reply.status).toBe(200);
    expect(reply.body.tfa_enabled).toBe(false);
    expect(reply.body.token).toMatch(/^st_/);
    // The cookie is set by the login reply itself, since this account's session is verified from
    // the start.
    expect(reply.headers.get('set-cookie')).toMatch(/^QO_SESSION=.+; Path=\/; HttpOnly; SameSite=Lax/);
  });

  // Empty fields are refused with 400 before any account is looked up; the other two rows reach
  // the account check and get 401.
  it.each([
    ['demo', 'wrong', 401],
    ['nobody', 'demo', 401],
    ['', '', 400],
  ])('refuses %j / %j with %i', async (user, password, status) => {
    const reply = await login(user, password);
    expect(reply.status).toBe(status);
    expect(reply.body.msg).toBeTruthy();
  });

  it('asks the two-factor account for its one-time password, and only a verified session gets a groupware token', async () => {
    const first = await login('anna', 'anna');
    expect(first.body.tfa_enabled).toBe(true);
    // No cookie yet: a browser must not hold a session whose second factor is still due.
    expect(first.headers.get('set-cookie')).toBeNull();
    // The token exists but its session is pending, and the session lookup returns an account only
    // for verified ones.
    const early = await fx.call('GET', '/api/zimbraAuthToken', { headers: { Authorization: first.body.token } });
    expect(early.status).toBe(401);

    // A wrong code leaves the session pending, which is why the same token can succeed in the next
    // request.
    const wrong = await fx.call<{ msg: string }>('POST', '/api/2fa/verify/000000', { headers: { Authorization: first.body.token } });
    expect(wrong.status).toBe(401);
    expect(wrong.body.msg).toBe("OTP doesn't verify");

    const right = await fx.call('POST', '/api/2fa/verify/123456', { headers: { Authorization: first.body.token } });
    expect(right.status).toBe(200);
    // Login's token is still the one in use; verifying changed the session behind it and issued no
    // new token.
    const token = await fx.call<{ authToken: string }>('GET', '/api/zimbraAuthToken', { headers: { Authorization: first.body.token } });
    expect(token.body.authToken).toMatch(/^gw_/);
  });

  it('reads the one-time password as one percent-encoded path segment', async () => {
    const first = await login('anna', 'anna');
    // Sent as "12%2F34%3F%23". The 401 shows that the value got as far as the code check; a raw
    // slash would have given 400.
    const reply = await fx.call<{ msg: string }>('POST', `/api/2fa/verify/${encodeURIComponent('12/34?#')}`, { headers: { Authorization: first.body.token } });
    expect(reply.status).toBe(401);
    expect(reply.body.msg).toBe("OTP doesn't verify");
  });

  it('serves the middleware login page for the browser setting', async () => {
    const page = await fx.call<string>('GET', '/api/login');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The page's script looks the field up by this id.
    expect(page.body).toContain('id="username"');
  });
});

describe('tokens on groupware and session requests', () => {
  it('answers a missing, wrong, session-instead-of-groupware or "Bearer" token with "no valid authtoken present"', async () => {
    const { session, groupware } = await fx.signIn();
    // The session token misses because groupware tokens are kept in a map of their own. "Bearer"
    // misses because the whole header value is looked up as the token.
    const cases: Record<string, string>[] = [{}, { Authorization: 'gw_forged' }, { Authorization: session }, { Authorization: `Bearer ${groupware}` }];
    for (const headers of cases) {
      const reply = await fx.call<{ msg: string }>('POST', '/api/getPrefs', { body: {}, headers });
      expect(reply.status).toBe(401);
      expect(reply.body.msg).toBe('no valid authtoken present');
    }
    // The same token without the scheme word works, so the last refusal above was due to the
    // header's form.
    expect((await fx.api('/api/getPrefs', groupware)).status).toBe(200);
  });

  it('identifies a browser by its session cookie alone', async () => {
    const { cookie } = await fx.signIn();
    // getPrefs and profile find the account by different helpers, and both must fall back to the
    // cookie when there is no header.
    const prefs = await fx.call<{ _attrs: Record<string, string> }>('POST', '/api/getPrefs', { body: {}, headers: { Cookie: cookie } });
    expect(prefs.body._attrs['zimbraPrefLocale']).toBe('en_US');
    const profile = await fx.call<{ user: { email: string } }>('GET', '/api/profile', { headers: { Cookie: cookie } });
    expect(profile.body.user.email).toBe('demo@kelo.example');
  });

  it('ends the browser session at "/api/call-logout" and sends the browser to the login page', async () => {
    const { cookie } = await fx.signIn();
    const out = await fx.call('GET', '/api/call-logout', { headers: { Cookie: cookie } });
    expect(out.status).toBe(302);
    expect(out.headers.get('location')).toBe('/api/login');
    expect(out.headers.get('set-cookie')).toContain('Max-Age=0');
    // Sends the old cookie again on purpose: the session must be gone on the server, not just
    // cleared in the browser.
    expect((await fx.call('GET', '/api/profile', { headers: { Cookie: cookie } })).status).toBe(401);
  });

  it('ends a shell session and its groupware tokens at "/api/cordova-logout"', async () => {
    const { session, groupware } = await fx.signIn();
    expect((await fx.call('GET', '/api/cordova-logout', { headers: { Authorization: session } })).status).toBe(200);
    // The groupware token was never sent to the logout. It fails because closing a session deletes
    // the tokens issued for it.
    expect((await fx.api('/api/getPrefs', groupware)).status).toBe(401);
    expect((await fx.call('GET', '/api/profile', { headers: { Authorization: session } })).status).toBe(401);
  });

  it('renews the groupware token; expiring tokens leaves the session able to get a new one', async () => {
    const { session, groupware } = await fx.signIn();
    const renewed = await fx.call<{ authToken: string }>('GET', '/api/refreshZimbraAuth', { headers: { Authorization: session } });
    // Each request issues a fresh random token, so a renewed one differs from the first.
    expect(renewed.body.authToken).not.toBe(groupware);
    await fx.call('POST', '/__sim/expire-tokens');
    expect((await fx.api('/api/getPrefs', renewed.body.authToken)).status).toBe(401);
    // The session itself stayed verified, so it can be exchanged for a new token without another
    // login.
    const again = await fx.call<{ authToken: string }>('GET', '/api/zimbraAuthToken', { headers: { Authorization: session } });
    expect((await fx.api('/api/getPrefs', again.body.authToken)).status).toBe(200);
  });

  it('pages through directory tags and creates one with the default colour', async () => {
    const { session } = await fx.signIn();
    // Offset 1 with limit 1 cuts out just the second tag, so the expectation depends on the order
    // of the stored tags.
    const page = await fx.call<{ tags: { id: string }[] }>('GET', '/api/directory-tags?offset=1&limit=1', { headers: { Authorization: session } });
    expect(page.body.tags).toEqual([{ id: 'dt-2', name: 'Travel', color_hex: '#5B69C3' }]);
    // An empty colour counts as not given and is replaced by the default instead of being refused.
    const created = await fx.call<{ tag: { color_hex: string; name: string } }>('POST', '/api/create-directory-tag', { body: { tag: { name: 'Urgent', configs: { color_hex: '' } } }, headers: { Authorization: session } });
    expect(created.body.tag).toMatchObject({ name: 'Urgent', color_hex: '#a2aab3' });
    expect((await fx.call('GET', '/api/directory-tags?offset=x', { headers: { Authorization: session } })).status).toBe(400);
  });
});
