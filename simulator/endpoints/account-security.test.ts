/*
 * Drives the running simulator over HTTP to check two-factor sign-in and profile photos. One
 * fixture serves the whole file and is reset before each test, so settings from one test do not
 * reach the next. The two-factor tests store a secret through the config endpoint, compute codes
 * from it with `totpCode`, and read the effect from the status and login replies.
 */
import { totpCode } from '../auth/totp';
import { SimFixture } from '../testing/sim-fixture';
import { avatarName } from './avatar-endpoints';

const fx = new SimFixture();
beforeAll(() => fx.start());
afterAll(() => fx.close());
// Every test signs in again after this reset, because the tests change the demo account's sign-in
// settings.
beforeEach(() => fx.call('POST', '/__sim/reset'));

const SECRET = 'JBSWY3DPEHPK3PXP';
/**
 * Returns the whole reply, so callers can check refusals as well as successes.
 */
const config = (token: string, user: Record<string, unknown>) => fx.api('/api/2fa/config', token, { user });
/**
 * The flag comes back as the string 'true' or 'false', not a boolean, unlike `tfa_enabled` in the
 * login reply.
 */
const status = async (token: string) => (await fx.call<{ tfa_enable: string }>('GET', '/api/2fa/status', { headers: { Authorization: token } })).body.tfa_enable;
const login = (username: string, password: string) => fx.call<{ token: string; tfa_enabled: boolean }>('POST', '/api/login', { body: { username, password } });

describe('two-factor set-up', () => {
  it('stores a secret, verifies codes computed from it, asks for a code at the next sign-in, and switches off', async () => {
    const { groupware } = await fx.signIn('demo');
    expect(await status(groupware)).toBe('false');
    expect((await config(groupware, { totp_secret: SECRET, tfa_enabled: 'true' })).status).toBe(200);
    expect(await status(groupware)).toBe('true');
    expect((await fx.api('/api/2fa/verify/000000', groupware)).status).toBe(401);
    // The code is computed at the moment of the call because it depends on the current time.
    expect((await fx.api(`/api/2fa/verify/${totpCode(SECRET, Date.now())}`, groupware)).status).toBe(200);

    // The password alone yields a token marked as needing a code. The next two calls send that
    // token, not the earlier session's, to check a wrong and a right code during sign-in.
    const next = await login('demo', 'demo');
    expect(next.body.tfa_enabled).toBe(true);
    expect((await fx.call('POST', '/api/2fa/verify/123456', { headers: { Authorization: next.body.token } })).status).toBe(401);
    expect((await fx.call('POST', `/api/2fa/verify/${totpCode(SECRET, Date.now())}`, { headers: { Authorization: next.body.token } })).status).toBe(200);

    // Switching off clears the secret in the same request, after which a login no longer asks for
    // a code.
    expect((await config(groupware, { totp_secret: null, tfa_enabled: 'false' })).status).toBe(200);
    expect((await login('demo', 'demo')).body.tfa_enabled).toBe(false);
  });

  it('keeps a secret stored for the set-up off until it is switched on, and checks the set-up code against it', async () => {
    const { groupware } = await fx.signIn('demo');
    expect((await config(groupware, { totp_secret: SECRET, tfa_enabled: 'false' })).status).toBe(200);
    expect(await status(groupware)).toBe('false');
    // A stored secret alone must not affect sign-in, or a user who abandons the set-up would be
    // asked for codes.
    expect((await login('demo', 'demo')).body.tfa_enabled).toBe(false);
    expect((await fx.api('/api/2fa/verify/000000', groupware)).status).toBe(401);
    expect((await fx.api(`/api/2fa/verify/${totpCode(SECRET, Date.now())}`, groupware)).status).toBe(200);
    // A correct code proves the secret but does not switch the feature on; that takes the separate
    // config call below.
    expect(await status(groupware)).toBe('false');
    expect((await config(groupware, { totp_secret: SECRET, tfa_enabled: 'true' })).status).toBe(200);
    expect((await login('demo', 'demo')).body.tfa_enabled).toBe(true);
  });

  // The short secret is refused even while the feature stays off, and the flag 'yes' is refused
  // although its secret is accepted elsewhere.
  it.each([
    [{ totp_secret: 'SHORT', tfa_enabled: 'false' }, 400],
    [{ totp_secret: 'SHORT', tfa_enabled: 'true' }, 400],
    [{ totp_secret: SECRET, tfa_enabled: 'yes' }, 400],
  ])('refuses %j', async (user, code) => {
    const { groupware } = await fx.signIn('demo');
    expect((await config(groupware, user)).status).toBe(code);
  });

  it('needs a signed-in session', async () => {
    expect((await config('gw_unknown', { totp_secret: SECRET, tfa_enabled: 'true' })).status).toBe(401);
  });

  it('a reset gives the demo accounts back their own sign-in', async () => {
    const { groupware } = await fx.signIn('demo');
    await config(groupware, { totp_secret: SECRET, tfa_enabled: 'true' });
    // The new password has 12 characters, above the minimum of 8. If this change outlived the
    // reset, the login with 'demo' below would fail.
    await fx.api('/api/changePassword', groupware, { oldPassword: 'demo', password: 'a-longer-one' });
    await fx.call('POST', '/__sim/reset');
    const again = await login('demo', 'demo');
    expect([again.status, again.body.tfa_enabled]).toEqual([200, false]);
  });
});

describe('profile photos', () => {
  it('keeps an uploaded photo under the digest of the address until it is removed', async () => {
    const { groupware } = await fx.signIn('demo');
    // Values such as 0xff are not valid UTF-8, so the comparison below would fail if the upload
    // were handled as text anywhere on the way.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'avatar.png');
    // Uses `fetch` directly and sets no content type, because `fetch` must add the multipart
    // boundary itself.
    const upload = await fetch(`${fx.base}/api/upload_avatar`, { method: 'POST', body: form, headers: { Authorization: groupware } });
    const name = avatarName('demo@kelo.example');
    // The reply body is the avatar name inside double quotes, so the quotes belong to the expected
    // text.
    expect([upload.status, await upload.text()]).toEqual([200, `"${name}"`]);
    // The photo is requested with a `ver` query here and without one after removal; the name in
    // the path selects it.
    const photo = await fetch(`${fx.base}/avatars/${name}.jpg?ver=1`);
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(png);
    expect((await fx.api('/api/remove_avatar', groupware, { delete: 'true' })).status).toBe(200);
    expect((await fetch(`${fx.base}/avatars/${name}.jpg`)).status).toBe(404);
  });

  it('refuses an upload without the file field', async () => {
    const { groupware } = await fx.signIn('demo');
    const form = new FormData();
    // The form is valid multipart but has the wrong field name, so the 400 concerns the missing
    // file.
    form.append('other', 'x');
    const upload = await fetch(`${fx.base}/api/upload_avatar`, { method: 'POST', body: form, headers: { Authorization: groupware } });
    expect(upload.status).toBe(400);
  });
});
