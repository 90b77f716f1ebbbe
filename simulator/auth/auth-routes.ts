/*
 * Answers the HTTP requests that sign a user in and out and that set up a second factor. A login
 * opens a session in state.sessions at once. It is verified straight away for an account without a
 * second factor, and otherwise stays pending until the verify route accepts a code for the same
 * token. The cookie is sent only with a verified session. The set-up route changes the account
 * object that login and code checks read.
 */
import { findAccount, usesSecondFactor, type SimAccount } from './accounts';
import { isTotpSecret, verifyTotp } from './totp';
import { LOGIN_PAGE, LOGIN_SCRIPT } from './login-page';
import { authorization, clearedSessionCookie, requireMailbox, SESSION_ERROR, sessionCookie, sessionCookieHeader, sessionToken } from './request-auth';
import type { Router } from '../http/router';
import { badRequest, SimError } from '../http/sim-error';
import { htmlReply, jsonReply, ok, redirect, textReply } from '../http/sim-reply';
import { header, jsonBody, type SimRequest } from '../http/sim-request';
import type { SimState } from '../sim-state';

/** Sign-in and sign-out: "/api/login", "/api/2fa/verify/", "/api/call-logout", "/api/cordova-logout". */
export function addAuthRoutes(router: Router, state: SimState): void {
  router.get('/api/login', () => htmlReply(200, LOGIN_PAGE, { 'Cache-Control': 'no-store' }));
  router.get('/api/login/script.js', () => textReply(200, LOGIN_SCRIPT, 'text/javascript; charset=utf-8'));
  router.post('/api/login', (req) => login(state, req));
  // The one-time password is the last part of the path, so this route has to match by prefix.
  router.addPrefix('POST', '/api/2fa/verify/', (req) => verify(state, req));
  // The flag is the text "true" or "false", the same form the config route takes. A secret still
  // waiting for its first code counts as "false".
  router.get('/api/2fa/status', (req) => ok({ tfa_enable: usesSecondFactor(signedInAccount(state, req)) ? 'true' : 'false' }));
  router.post('/api/2fa/config', (req) => configureSecondFactor(state, req));
  router.get('/api/call-logout', (req) => {
    // Only the cookie is read here. The redirect and the cleared cookie go out even when no
    // session was found.
    const token = sessionCookie(req);
    if (token) state.sessions.close(token);
    return redirect('/api/login', { 'Set-Cookie': clearedSessionCookie() });
  });
  router.post('/__sim/login', (req) => {
    const form = jsonBody(req)['replyForm'];
    if (form !== 'json' && form !== 'text') throw badRequest('replyForm must be "json" or "text"');
    // Stays in force for later logins by any account until it is set again or the state is reset.
    state.loginReplyForm = form;
    return ok({ replyForm: form });
  });
  router.get('/api/cordova-logout', (req) => {
    // Takes the header first, then the cookie. An unknown token also gets success, because close
    // ignores it.
    const token = sessionToken(req);
    if (token) state.sessions.close(token);
    return ok({ success: true });
  });
}

function login(state: SimState, req: SimRequest): ReturnType<typeof ok> {
  const { username, password } = credentials(req);
  const account = findAccount(state.accounts, username);
  // Unknown user and wrong password give the same answer. The password must match exactly, while
  // findAccount trims the login and ignores its case.
  if (!account || account.password !== password) throw new SimError(401, 'invalid username or password', 'account.AUTH_FAILED');
  const twoFactor = usesSecondFactor(account);
  const token = state.sessions.open(account.id, !twoFactor);
  const headers: Record<string, string> = twoFactor ? {} : { 'Set-Cookie': sessionCookieHeader(token) };
  // A bare token has no room for tfa_enabled, so an account with a second factor gets JSON
  // whatever form is set.
  if (state.loginReplyForm === 'text' && !twoFactor) {
    const reply = textReply(200, token);
    return { ...reply, headers: { ...reply.headers, ...headers } };
  }
  return jsonReply(200, { token, tfa_enabled: twoFactor }, headers);
}

function credentials(req: SimRequest): { username: string; password: string } {
  const type = header(req, 'content-type') ?? '';
  // A body that starts with "{" is read as JSON even when the content type says form-encoded.
  const values: Record<string, unknown> = type.includes('application/x-www-form-urlencoded') && !req.rawBody.trimStart().startsWith('{')
    ? Object.fromEntries(new URLSearchParams(req.rawBody))
    : jsonBody(req);
  const username = values['username'];
  const password = values['password'];
  // Nothing is trimmed here: a password of one space passes this check and then fails in login
  // with 401, not 400.
  if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') {
    throw badRequest('username and password are required');
  }
  return { username, password };
}

function verify(state: SimState, req: SimRequest): ReturnType<typeof ok> {
  const segment = req.path.slice('/api/2fa/verify/'.length);
  // Checked before decoding, so an encoded slash (%2F) is allowed inside the password but a raw
  // one is not.
  if (segment === '' || segment.includes('/')) throw badRequest('one-time password missing');
  let otp: string;
  try {
    // Throws on a malformed escape such as "%zz", which becomes a 400 below.
    otp = decodeURIComponent(segment);
  } catch {
    throw badRequest('bad one-time password');
  }
  const token = authorization(req);
  const pendingId = token ? state.sessions.pendingAccount(token) : undefined;
  // Also reached with a session that is already verified. Its token in the header is not a
  // groupware token, so signedInAccount answers 401.
  if (!pendingId) {
    // Signed in: the set-up checks the first code against the secret it just stored.
    if (!codeMatches(signedInAccount(state, req), otp, true)) throw new SimError(401, "OTP doesn't verify", 'account.TWO_FACTOR_AUTH_FAILED');
    return ok({ success: true });
  }
  const account = state.account(pendingId);
  if (!token || !account) throw new SimError(401, SESSION_ERROR, 'service.AUTH_REQUIRED');
  if (!codeMatches(account, otp)) throw new SimError(401, "OTP doesn't verify", 'account.TWO_FACTOR_AUTH_FAILED');
  // A wrong code has thrown by now and left the session pending, so the client can try again with
  // the same token.
  state.sessions.verify(token);
  return jsonReply(200, { success: true }, { 'Set-Cookie': sessionCookieHeader(token) });
}

/** A set-up secret is checked by a real TOTP computation; the fixed demo password otherwise. */
function codeMatches(account: SimAccount, code: string, setUp = false): boolean {
  // Only the set-up check looks at the pending secret. Without one it falls through to the factor
  // in force.
  if (setUp && account.pendingTotpSecret !== undefined) return verifyTotp(account.pendingTotpSecret, code, Date.now());
  if (account.totpSecret !== undefined) return verifyTotp(account.totpSecret, code, Date.now());
  return account.otp !== undefined && account.otp === code;
}

/** The account of a signed-in request (groupware token or browser session), or a 401 error. */
function signedInAccount(state: SimState, req: SimRequest): SimAccount {
  // Needs a groupware token in the header, or the session cookie when there is no header.
  const account = state.account(requireMailbox(state, req).owner.accountId);
  if (!account) throw new SimError(401, SESSION_ERROR, 'service.AUTH_REQUIRED');
  return account;
}

/**
 * "/api/2fa/config" {user: {totp_secret, tfa_enabled}}: "true" stores the secret and switches the second
 * factor on; "false" with a secret only keeps it for the set-up's code check; "false" without one switches off.
 */
function configureSecondFactor(state: SimState, req: SimRequest): ReturnType<typeof ok> {
  const account = signedInAccount(state, req);
  const user = jsonBody(req)['user'];
  // Anything but an object becomes empty settings and ends in the 400 of the last branch.
  const settings = (user !== null && typeof user === 'object' ? user : {}) as Record<string, unknown>;
  if (settings['tfa_enabled'] === 'true') {
    if (!isTotpSecret(settings['totp_secret'])) throw badRequest('totp_secret must be a base32 text of at least 16 characters');
    // From here on the new secret is the only thing codeMatches can check, as the fixed password
    // and the pending secret are dropped.
    account.totpSecret = settings['totp_secret'];
    account.otp = undefined;
    account.pendingTotpSecret = undefined;
  } else if (settings['tfa_enabled'] === 'false' && settings['totp_secret'] !== null && settings['totp_secret'] !== undefined) {
    if (!isTotpSecret(settings['totp_secret'])) throw badRequest('totp_secret must be a base32 text of at least 16 characters');
    // The factor in force is left alone, so sign-in keeps asking for it, or for none, during the
    // set-up.
    account.pendingTotpSecret = settings['totp_secret'];
  } else if (settings['tfa_enabled'] === 'false') {
    account.totpSecret = undefined;
    account.otp = undefined;
    account.pendingTotpSecret = undefined;
  } else {
    throw badRequest('tfa_enabled must be "true" or "false"');
  }
  return ok({ success: true });
}
