import { header, cookies, type SimRequest } from '../http/sim-request';
import { SimError } from '../http/sim-error';
import type { Mailbox } from '../mailbox/mailbox';
import type { SimState } from '../sim-state';

/** The middleware's browser session cookie. */
export const SESSION_COOKIE = 'QO_SESSION';
/** The middleware's answer to a missing or bad groupware token. */
export const TOKEN_ERROR = 'no valid authtoken present';
export const SESSION_ERROR = 'no valid session present';

/** The "Authorization" header, which carries a bare token (no scheme word). */
export function authorization(req: SimRequest): string | undefined {
  const value = header(req, 'authorization')?.trim();
  return value ? value : undefined;
}

export function sessionCookie(req: SimRequest): string | undefined {
  return cookies(req).get(SESSION_COOKIE);
}

/** The session token of a request: the "Authorization" header (phone, desktop), else the cookie (browser). */
export function sessionToken(req: SimRequest): string | undefined {
  return authorization(req) ?? sessionCookie(req);
}

/** The account of the request's session, or a 401 error. */
export function requireSessionAccount(state: SimState, req: SimRequest): string {
  const accountId = state.sessions.account(sessionToken(req));
  if (!accountId) throw new SimError(401, SESSION_ERROR, 'service.AUTH_REQUIRED');
  return accountId;
}

/**
 * The mailbox of a groupware request: the groupware token in "Authorization" (phone, desktop),
 * or, without the header, the browser session's cookie. Anything else: "no valid authtoken present".
 */
export function requireMailbox(state: SimState, req: SimRequest): Mailbox {
  const token = authorization(req);
  const accountId = token !== undefined ? state.sessions.groupwareAccount(token) : state.sessions.account(sessionCookie(req));
  const mailbox = accountId ? state.mailbox(accountId) : undefined;
  if (!mailbox) throw new SimError(401, TOKEN_ERROR, 'service.AUTH_EXPIRED');
  return mailbox;
}

export function sessionCookieHeader(token: string): string {
  return `${SESSION_COOKIE}=${encodeURIComponent(token)}; Path=/; HttpOnly; SameSite=Lax`;
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
}
