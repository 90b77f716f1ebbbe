/*
 * Covers how the phone client treats its two tokens: the session token under `token` and the
 * groupware token under `ZM_AUTH_TOKEN` in local storage. One test looks at an undisturbed start,
 * the others refuse the contacts request and follow what the client does next. Faults are set
 * before the app opens, so that they meet its first requests.
 */
import { test } from '../harness';
import { headerOf } from '../helpers/logged-requests';
import { openPhoneApp, withPhoneServer } from '../helpers/phone-app';

const SLOW = { timeoutMs: 300000 };
const TOKEN_ERROR = 'no valid authtoken present';
/** Groupware requests of the start: each must carry the groupware token in the phone shell. */
const GROUPWARE_PATHS = ['/api/batchRequest', '/api/getPrefs', '/api/noOp', '/api/getFolderList', '/api/searchRequest', '/api/getInfo'];

test('phone: started with a session token but no groupware token, the start sends nothing unauthorised and stays signed in', (t) =>
  withPhoneServer(async (server) => {
    await openPhoneApp(t.context, t.page, server);
    await t.page.locator('.cal-event').first().waitFor({ timeout: 30000 });
    // The calendar can be visible while start-up requests are still going out; three more seconds
    // bring late ones into the log.
    await t.page.waitForTimeout(3000);
    const requests = await server.sim.requests();
    // An empty header counts as absent too. Paths outside the list are left alone, since they may
    // use another token or none.
    const bare = requests.filter((r) => GROUPWARE_PATHS.includes(r.path) && !headerOf(r, 'authorization'));
    if (bare.length > 0) throw new Error(`sent without Authorization: ${bare.map((r) => r.path).join(', ')}`);
    if (requests.some((r) => r.path === '/api/cordova-logout')) throw new Error('the start logged the user out');
    // The events are counted again after the wait, because a late failure could clear a calendar
    // that was already shown.
    if ((await t.page.locator('.cal-event').count()) === 0) throw new Error('the calendar went away');
  }), SLOW);

test('phone: a refused renewal ends the session with the token it leaves, so the middleware no longer takes it', (t) =>
  withPhoneServer(async (server) => {
    await server.sim.fault({ path: '/api/getAllUserContacts', status: 401, msg: TOKEN_ERROR, times: 1 });
    await server.sim.fault({ path: '/api/refreshZimbraAuth', status: 401, msg: 'no valid session present', times: 1 });
    await openPhoneApp(t.context, t.page, server);
    // The token is read before the forced logout, while it is still in storage, to compare with
    // the logout request and to try it afterwards.
    const session = await t.page.evaluate(() => localStorage.getItem('token'));
    if (!session) throw new Error('no session token stored');
    const logout = await server.sim.waitForRequest('/api/cordova-logout', { timeoutMs: 20000 });
    if (headerOf(logout, 'authorization') !== session) throw new Error(`the forced logout sent Authorization ${JSON.stringify(headerOf(logout, 'authorization'))}`);
    // Sending the old token from outside the app shows that the server itself has ended the
    // session, not just that the client forgot it.
    const after = await fetch(`${server.baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: session } });
    if (after.status !== 401) throw new Error(`the session still works after the forced logout: ${after.status}`);
  }), SLOW);

test('phone: one refused request renews the groupware token and is sent again with the new one; no logout', (t) =>
  withPhoneServer(async (server) => {
    await server.sim.fault({ path: '/api/getAllUserContacts', status: 401, msg: TOKEN_ERROR, times: 1 });
    await openPhoneApp(t.context, t.page, server);
    const renewal = await server.sim.waitForRequest('/api/refreshZimbraAuth', { timeoutMs: 20000 });
    // Searching from the renewal onwards skips the refused first request, which went to the same
    // path.
    const again = await server.sim.waitForRequest('/api/getAllUserContacts', { since: renewal.seq, timeoutMs: 10000 });
    const renewed = await t.page.evaluate(() => localStorage.getItem('ZM_AUTH_TOKEN'));
    if (!renewed || headerOf(again, 'authorization') !== renewed) throw new Error('the request was not sent again with the renewed token');
    // The pause gives a wrongly scheduled logout time to reach the log before its absence is
    // checked.
    await t.page.waitForTimeout(2500);
    if ((await server.sim.requests({ path: '/api/cordova-logout' })).length > 0) throw new Error('logged out although the renewal worked');
  }), SLOW);
