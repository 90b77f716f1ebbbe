import { findAccount } from './accounts';
import { LOGIN_PAGE } from './login-page';
import { authorization, clearedSessionCookie, SESSION_ERROR, sessionCookie, sessionCookieHeader, sessionToken } from './request-auth';
import type { Router } from '../http/router';
import { badRequest, SimError } from '../http/sim-error';
import { htmlReply, jsonReply, ok, redirect, textReply } from '../http/sim-reply';
import { header, jsonBody, type SimRequest } from '../http/sim-request';
import type { SimState } from '../sim-state';

/** Sign-in and sign-out: "/api/login", "/api/2fa/verify/", "/api/call-logout", "/api/cordova-logout". */
export function addAuthRoutes(router: Router, state: SimState): void {
  router.get('/api/login', () => htmlReply(200, LOGIN_PAGE, { 'Cache-Control': 'no-store' }));
  router.post('/api/login', (req) => login(state, req));
  router.addPrefix('POST', '/api/2fa/verify/', (req) => verify(state, req));
  router.get('/api/call-logout', (req) => {
    const token = sessionCookie(req);
    if (token) state.sessions.close(token);
    return redirect('/api/login', { 'Set-Cookie': clearedSessionCookie() });
  });
  router.post('/__sim/login', (req) => {
    const form = jsonBody(req)['replyForm'];
    if (form !== 'json' && form !== 'text') throw badRequest('replyForm must be "json" or "text"');
    state.loginReplyForm = form;
    return ok({ replyForm: form });
  });
  router.get('/api/cordova-logout', (req) => {
    const token = sessionToken(req);
    if (token) state.sessions.close(token);
    return ok({ success: true });
  });
}

function login(state: SimState, req: SimRequest): ReturnType<typeof ok> {
  const { username, password } = credentials(req);
  const account = findAccount(state.accounts, username);
  if (!account || account.password !== password) throw new SimError(401, 'invalid username or password', 'account.AUTH_FAILED');
  const twoFactor = account.otp !== undefined;
  const token = state.sessions.open(account.id, !twoFactor);
  const headers: Record<string, string> = twoFactor ? {} : { 'Set-Cookie': sessionCookieHeader(token) };
  if (state.loginReplyForm === 'text' && !twoFactor) {
    const reply = textReply(200, token);
    return { ...reply, headers: { ...reply.headers, ...headers } };
  }
  return jsonReply(200, { token, tfa_enabled: twoFactor }, headers);
}

function credentials(req: SimRequest): { username: string; password: string } {
  const type = header(req, 'content-type') ?? '';
  const values: Record<string, unknown> = type.includes('application/x-www-form-urlencoded') && !req.rawBody.trimStart().startsWith('{')
    ? Object.fromEntries(new URLSearchParams(req.rawBody))
    : jsonBody(req);
  const username = values['username'];
  const password = values['password'];
  if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') {
    throw badRequest('username and password are required');
  }
  return { username, password };
}

function verify(state: SimState, req: SimRequest): ReturnType<typeof ok> {
  const segment = req.path.slice('/api/2fa/verify/'.length);
  if (segment === '' || segment.includes('/')) throw badRequest('one-time password missing');
  let otp: string;
  try {
    otp = decodeURIComponent(segment);
  } catch {
    throw badRequest('bad one-time password');
  }
  const token = authorization(req);
  const accountId = token ? state.sessions.pendingAccount(token) : undefined;
  const account = accountId ? state.account(accountId) : undefined;
  if (!token || !account) throw new SimError(401, SESSION_ERROR, 'service.AUTH_REQUIRED');
  if (account.otp !== otp) throw new SimError(401, "OTP doesn't verify", 'account.TWO_FACTOR_AUTH_FAILED');
  state.sessions.verify(token);
  return jsonReply(200, { success: true }, { 'Set-Cookie': sessionCookieHeader(token) });
}
