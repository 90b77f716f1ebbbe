/*
 * Checks which headers the client's requests carry and what it does when the server refuses one,
 * reading both from the simulator's request log. `START_REQUESTS` pairs each start-up request with
 * a header set, and `headerMismatches` compares the log with it, for the browser without tokens
 * and for the desktop client with them. The later tests refuse the contacts request and follow the
 * log through token renewal, resending and forced logout. They order events by `seq` and measure
 * delays by `time`. Faults are set before sign-in, because the contacts load happens soon after
 * it.
 */
import { test } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { type DesktopTokens as Tokens, withSignedInDesktop } from './helpers/desktop-client';
import { batchElement, headerOf, requestMatching } from './helpers/logged-requests';
import type { LoggedRequest, SimControls } from './helpers/sim-controls';

const JSON_TYPE = 'application/json';
const TOKEN_ERROR = 'no valid authtoken present';
const DESKTOP_TIMEOUT = { timeoutMs: 240000 };

/** Which header set a request goes out with. */
type HeaderKind = 'json' | 'session' | 'session-only' | 'config';

/**
 * `match` picks the right request where a path alone is not enough: `/api/batchRequest`, for one,
 * counts here only when it contains a `GetInfoRequest`. `name` labels the line in the failure
 * report.
 */
interface RequestCase {
  name: string;
  path: string;
  kind: HeaderKind;
  match?: (request: LoggedRequest) => boolean;
}

/** Requests the client sends on its own while it starts signed in and shows the calendar. */
const START_REQUESTS: RequestCase[] = [
  { name: 'preferences', path: '/api/getPrefs', kind: 'json' },
  { name: 'account attributes (GET)', path: '/api/getInfo', kind: 'json', match: (r) => r.query['sections'] === 'attrs' },
  { name: 'account properties batch', path: '/api/batchRequest', kind: 'json', match: (r) => batchElement(r, 'GetInfoRequest') !== undefined },
  { name: 'calendar folders', path: '/api/getFolderList', kind: 'json' },
  { name: 'appointment range', path: '/api/searchRequest', kind: 'json' },
  { name: 'contacts', path: '/api/getAllUserContacts', kind: 'json' },
  { name: 'profile', path: '/api/profile', kind: 'session' },
  { name: 'groupware token', path: '/api/zimbraAuthToken', kind: 'session' },
  { name: 'other apps', path: '/api/my-products', kind: 'session-only' },
  { name: 'configuration', path: '/api/config', kind: 'config' },
];


/** The "Authorization" values a request may carry: the bare token, no scheme word. */
function allowedAuthorization(kind: HeaderKind, tokens: Tokens | null): (string | undefined)[] {
  // `[undefined]` means that the header has to be absent, not that anything goes. It applies to
  // `config` even when tokens exist.
  if (!tokens || kind === 'config') return [undefined];
  // Several groupware tokens may be valid, so any in the list will do; there is a single session
  // token. With tokens, "profile" therefore allows `[tokens.session]`, and "contacts" the whole
  // groupware list.
  return kind === 'json' ? tokens.groupware : [tokens.session];
}

/** Checks every start-up request against its header set; gives one line per mismatch. */
async function headerMismatches(sim: SimControls, tokens: Tokens | null): Promise<string[]> {
  // Mismatches are collected instead of thrown at the first one, so a single run reports every
  // wrong header.
  const wrong: string[] = [];
  for (const c of START_REQUESTS) {
    const request = await requestMatching(sim, c.path, c.match, { what: c.name, timeoutMs: 20000 });
    // Printed as JSON, an absent header reads `null` and a present one appears in quotes, so stray
    // spaces or an empty value can be seen.
    const seen = (name: string): string => JSON.stringify(headerOf(request, name) ?? null);
    const authorization = headerOf(request, 'authorization');
    const allowed = allowedAuthorization(c.kind, tokens);
    if (!allowed.includes(authorization)) wrong.push(`${c.name}: Authorization ${seen('authorization')}, expected one of ${JSON.stringify(allowed.map((a) => a ?? null))}`);
    // Requests of kind `session-only` are exempt from the Content-Type check, and Accept is
    // checked for `json` alone.
    if (c.kind !== 'session-only' && headerOf(request, 'content-type') !== JSON_TYPE) {
      wrong.push(`${c.name}: Content-Type ${seen('content-type')}`);
    }
    if (c.kind === 'json' && headerOf(request, 'accept') !== JSON_TYPE) wrong.push(`${c.name}: Accept ${seen('accept')}`);
  }
  return wrong;
}

test('browser: the start-up requests carry the JSON header set and never an Authorization header', async ({ context, page, baseUrl, sim }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  // Passing `null` for the tokens makes every kind expect no Authorization header.
  const wrong = await headerMismatches(sim, null);
  if (wrong.length > 0) throw new Error(`header sets:\n${wrong.join('\n')}`);
});

test('desktop: groupware requests carry the bare groupware token, session requests the session token, /api/config none', ({ browser }) =>
  withSignedInDesktop(browser, async ({ sim }, _page, tokens) => {
    const wrong = await headerMismatches(sim, tokens);
    if (wrong.length > 0) throw new Error(`header sets:\n${wrong.join('\n')}`);
  }), DESKTOP_TIMEOUT);

test('desktop: a groupware token replaced in storage is the one the next request carries', ({ browser }) =>
  withSignedInDesktop(browser, async ({ baseUrl, sim }, page, tokens) => {
    // This request comes from the test process, not the page, so the running client does not learn
    // of the new token through it.
    const reply = await fetch(`${baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: tokens.session } });
    const renewed = ((await reply.json()) as { authToken: string }).authToken;
    // The new token must differ from the ones already in use; otherwise the final comparison could
    // not tell a fresh read of storage from a remembered value.
    if (!renewed || tokens.groupware.includes(renewed)) throw new Error('the simulator gave no new groupware token');
    await page.evaluate((token) => localStorage.setItem('ZM_AUTH_TOKEN', token), renewed);
    // The last sequence number before the click keeps earlier range loads, sent with the old
    // token, out of the search. An empty log counts as 0.
    const since = (await sim.requests()).at(-1)?.seq ?? 0;
    await page.click('#desktopNextButton');
    const range = await requestMatching(sim, '/api/searchRequest', undefined, { since, what: 'after moving to the next range' });
    const sent = headerOf(range, 'authorization');
    if (sent !== renewed) throw new Error(`the next range load sent Authorization ${JSON.stringify(sent)}, not the replaced token`);
  }), DESKTOP_TIMEOUT);

/** Contacts are loaded once, 2000 ms after sign-in, through the common failure handling. */
const FAILING_PATH = '/api/getAllUserContacts';

test('browser: one refused request renews the groupware token and is sent again; the session goes on', async ({ context, page, baseUrl, sim }) => {
  // One refusal is enough: it hits the first contacts load and lets the repeated request through.
  await sim.fault({ path: FAILING_PATH, status: 401, msg: TOKEN_ERROR, times: 1 });
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  await sim.waitForRequest(FAILING_PATH, { timeoutMs: 15000 });
  const [failed] = await sim.requests({ path: FAILING_PATH });
  const renewal = await requestMatching(sim, '/api/refreshZimbraAuth', undefined, { since: failed.seq, what: 'token renewal' });
  const again = await requestMatching(sim, FAILING_PATH, undefined, { since: renewal.seq, what: 'the refused request sent again' });
  // A delay of 1500 ms belongs to the forced logout. Staying below it shows that the renewal was
  // not held back by the same wait.
  if (renewal.time - failed.time >= 1500) throw new Error(`the token renewal came ${renewal.time - failed.time} ms after the failure, not at once`);
  if (again.seq <= renewal.seq) throw new Error('the request was not sent again after the renewal');
  // 2500 ms outlasts the 1500 ms wait before a forced logout, so a logout wrongly scheduled would
  // be in the log by now.
  await page.waitForTimeout(2500);
  const logouts = await sim.requests({ path: '/api/call-logout' });
  if (logouts.length !== 0) throw new Error(`${logouts.length} logout requests after a renewal that worked`);
  if (new URL(page.url()).pathname !== '/calendar') throw new Error(`the client left the calendar for ${page.url()}`);
});

test('browser: a refused renewal ends the session 1500 ms after it', async ({ context, page, baseUrl, sim }) => {
  await sim.fault({ path: FAILING_PATH, status: 401, msg: TOKEN_ERROR, times: 1 });
  // With the renewal refused as well, the client has no way left to get a valid token.
  await sim.fault({ path: '/api/refreshZimbraAuth', status: 401, msg: 'no valid session present', times: 1 });
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  await sim.waitForRequest(FAILING_PATH, { timeoutMs: 15000 });
  // The refused one is the first: the one sent again may already be in the log.
  const [failed] = await sim.requests({ path: FAILING_PATH });
  const renewal = await requestMatching(sim, '/api/refreshZimbraAuth', undefined, { since: failed.seq - 1, what: 'token renewal' });
  const logout = await requestMatching(sim, '/api/call-logout', undefined, { since: renewal.seq, what: 'forced logout' });
  await page.waitForURL((url) => url.pathname === '/api/login', { timeout: 10000 });
  // The limit is 1400 rather than 1500 ms to allow for 100 ms of variation between the two logged
  // times. A logout sent at once would still fail.
  if (logout.time - renewal.time < 1400) throw new Error(`the forced logout came ${logout.time - renewal.time} ms after the refused renewal, before 1500 ms`);
  const logouts = await sim.requests({ path: '/api/call-logout' });
  // Exactly one is expected, so a second logout for the same failure would be noticed.
  if (logouts.length !== 1) throw new Error(`${logouts.length} logout requests`);
});

test('browser: a failure with another message reaches no forced logout', async ({ context, page, baseUrl, sim }) => {
  // Both the status and the message differ from a token error, so neither a renewal nor a logout
  // should follow.
  await sim.fault({ path: FAILING_PATH, status: 500, msg: 'mailbox busy', times: 1 });
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  await sim.waitForRequest(FAILING_PATH, { timeoutMs: 15000 });
  await page.waitForTimeout(2500);
  // Both paths are searched: a needless renewal is as wrong here as a logout.
  const ended = [...(await sim.requests({ path: '/api/call-logout' })), ...(await sim.requests({ path: '/api/refreshZimbraAuth' }))];
  if (ended.length > 0) throw new Error(`unexpected ${ended.map((r) => r.path).join(', ')} after another failure`);
  if (new URL(page.url()).pathname !== '/calendar') throw new Error(`the client left the calendar for ${page.url()}`);
});
