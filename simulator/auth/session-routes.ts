/*
 * Serves what a signed-in client asks for after login: its profile, groupware tokens, directory
 * tags and a list of apps. Handlers first resolve the session from the header or the cookie and
 * answer 401 without a verified one. Tags are read from and added to the account's mailbox, so a
 * created tag shows up in later listings.
 */
import { requireSessionAccount, sessionToken } from './request-auth';
import type { Router } from '../http/router';
import { badRequest } from '../http/sim-error';
import { ok } from '../http/sim-reply';
import { isRecord, jsonBody, type SimRequest } from '../http/sim-request';
import type { SimState } from '../sim-state';

const DEFAULT_TAG_COLOUR = '#a2aab3';

/** The session endpoints: profile, groupware token, directory tags and the user's other apps. */
export function addSessionRoutes(router: Router, state: SimState): void {
  router.get('/api/profile', (req) => {
    const account = state.account(requireSessionAccount(state, req))!;
    return ok({ user: { firstName: account.firstName, lastName: account.lastName, email: account.email, imageData: '' } });
  });
  router.get('/api/zimbraAuthToken', (req) => groupwareToken(state, req));
  // Renewing is the same as asking for the first token: another one is added, and earlier ones
  // stay valid.
  router.get('/api/refreshZimbraAuth', (req) => groupwareToken(state, req));
  router.get('/api/directory-tags', (req) => {
    const mb = state.mailbox(requireSessionAccount(state, req))!;
    // The default applies only to a missing parameter. An empty one counts as 0, so "limit=" gives
    // an empty page.
    const offset = whole(req.query.get('offset') ?? '0', 'offset');
    const limit = whole(req.query.get('limit') ?? '500', 'limit');
    // An offset past the end gives an empty list. Each tag is copied, so the reply does not share
    // objects with the mailbox.
    return ok({ tags: mb.directoryTags.slice(offset, offset + limit).map((t) => ({ ...t })) });
  });
  router.post('/api/create-directory-tag', (req) => {
    const mb = state.mailbox(requireSessionAccount(state, req))!;
    const tag = jsonBody(req)['tag'];
    // A missing tag, a name that is not text and a name of spaces all become '' and get the same
    // 400.
    const name = isRecord(tag) && typeof tag['name'] === 'string' ? tag['name'].trim() : '';
    if (name === '') throw badRequest('tag name missing');
    const configs = isRecord(tag) && isRecord(tag['configs']) ? tag['configs'] : {};
    const colour = typeof configs['color_hex'] === 'string' && configs['color_hex'] !== '' ? configs['color_hex'] : DEFAULT_TAG_COLOUR;
    // Needs all six digits: "#abc" is refused.
    if (!/^#[0-9a-fA-F]{6}$/.test(colour)) throw badRequest(`bad colour: ${colour}`);
    const created = { id: `dt-${mb.newId()}`, name, color_hex: colour };
    mb.directoryTags.push(created);
    return ok({ tag: created });
  });
  router.get('/api/my-products', (req) => {
    // Called only for its 401; the list does not depend on the account.
    requireSessionAccount(state, req);
    return ok({
      products: [
        { name: 'kelomail', url: 'https://mail.kelo.example' },
        { name: 'kelocalendar', url: state.origin },
        { name: 'kelocontacts', url: 'https://contacts.kelo.example' },
        { name: 'zudadivo', url: 'https://zudadivo.kelo.example' },
      ],
    });
  });
}

function groupwareToken(state: SimState, req: SimRequest): ReturnType<typeof ok> {
  requireSessionAccount(state, req);
  // The token cannot be undefined here, because the line above has already found an account for
  // it.
  const authToken = state.sessions.issueGroupwareToken(sessionToken(req)!);
  return ok({ authToken });
}

function whole(value: string, name: string): number {
  // Number turns "x" into NaN, which is refused like "1.5" and "-1", while "1e3" passes as 1000.
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw badRequest(`${name} must be a whole number`);
  return n;
}
