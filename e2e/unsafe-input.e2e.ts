/*
 * Checks that the client holds to its content policy, stays out of other pages' frames, does not
 * let a server-supplied colour trigger a request, and ends its session at logout. The checks
 * combine direct requests to the server, which show what it sends or refuses, with a browser that
 * shows what the client makes of it. Scripts, faults and stored tokens are put in place before the
 * page is opened, since they have to act from its first load. The logout test works on a desktop
 * client and browser context of its own and closes both at the end.
 */
import type { Browser } from 'playwright-core';
import { test } from './harness';
import { DEMO_USER, openApp, signIn } from './helpers/app-page';
import { localDay, until, ymd } from './helpers/calendar-screen';
import { seedDesktopStore, startDesktopClient } from './helpers/desktop-client';

/** Collects the page's Content-Security-Policy violations from its first script on. */
const WATCH_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + e.blockedURI));
`;

test('the client is served under a strict policy: no inline handler in index.html, no violation, the icon sheet applies', async (t) => {
  // Fetched outside the browser, so headers and markup are seen as served, before any script has
  // changed the document.
  const index = await fetch(`${t.baseUrl}/calendar`);
  // A missing header becomes an empty string, so the loop reports the first directive as lacking
  // instead of failing on null.
  const policy = index.headers.get('content-security-policy') ?? '';
  for (const part of ["script-src 'self'", "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"]) {
    if (!policy.includes(part)) throw new Error(`the policy ${JSON.stringify(policy)} lacks ${part}`);
  }
  const html = await index.text();
  // Matches whitespace, "on", letters and an equals sign, as in ` onclick=`. An attribute such as
  // `content=` does not match, because no whitespace stands before its "on".
  if (/\son[a-z]+\s*=/i.test(html)) throw new Error('index.html carries an inline event handler');
  // The lookahead skips script tags that have a src attribute: `<script src="main.js">` passes,
  // while a bare `<script>` is reported.
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) throw new Error('index.html carries an inline script');

  await t.sim.reset({ today: ymd(localDay()) });
  // Has to be registered before openApp navigates; a listener added later would miss violations
  // raised while the page loads.
  await t.context.addInitScript(WATCH_VIOLATIONS);
  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  // Adds an icon of a known class, so the font check does not depend on which icons the calendar
  // happens to show.
  await t.page.evaluate(() => {
    const probe = document.createElement('span');
    probe.className = 'mdi mdi-calendar-plus';
    document.body.appendChild(probe);
  });
  // Reads the font of the ::before pseudo-element, where the icon's glyph is drawn. The expected
  // family appears there when the sheet's rules are in force, not merely when its file was
  // fetched.
  const iconFont = (): Promise<string> =>
    t.page.evaluate(() => getComputedStyle(document.querySelector('.mdi.mdi-calendar-plus') as Element, '::before').fontFamily);
  await until('the icon sheet applied', async () => (await iconFont()).includes('Material Design Icons'), 10000).catch(async () => {
    throw new Error(`the icon sheet does not apply (font ${await iconFont()})`);
  });
  // Read last, so that violations raised while appointments and icons were drawn are included.
  const violations = await t.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  if (violations.length > 0) throw new Error(`policy violations: ${violations.join('; ')}`);
});

test('another page cannot frame the client', async (t) => {
  await t.page.setContent(`<iframe id="framed" src="${t.baseUrl}/calendar" style="width:400px;height:300px"></iframe>`);
  // A refused frame offers no element to wait for, so the page gets a fixed time in which the
  // client could have loaded.
  await t.page.waitForTimeout(2000);
  const frame = t.page.frames().find((f) => f !== t.page.mainFrame());
  // A missing frame, or one that cannot be evaluated, counts as not loaded; the test fails when
  // the client's root element is found inside.
  const loaded = frame ? await frame.evaluate(() => document.querySelector('qo-app') !== null).catch(() => false) : false;
  if (loaded) throw new Error('the client loaded inside a foreign frame');
});

/** The demo account's folder list as the simulator gives it, read with a session of its own. */
async function folderList(baseUrl: string): Promise<{ folder: { folder?: { id: string; rgb?: string }[] }[] }> {
  const login = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER.username, password: DEMO_USER.password }),
  });
  // Two tokens are involved: the login token buys the groupware token, and the folder list is
  // asked for with the latter.
  const { token } = (await login.json()) as { token: string };
  const { authToken } = (await (await fetch(`${baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: token } })).json()) as { authToken: string };
  const reply = await fetch(`${baseUrl}/api/getFolderList`, { method: 'POST', headers: { Authorization: authToken, 'Content-Type': 'application/json' }, body: '{}' });
  return (await reply.json()) as { folder: { folder?: { id: string; rgb?: string }[] }[] };
}

test('a folder colour from the server that smuggles an address is drawn in the default colour and fetches nothing', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  const list = await folderList(t.baseUrl);
  // Searches the direct children of the first root folder; a calendar nested deeper would not be
  // found.
  const work = list.folder[0].folder?.find((f) => f.id === '257');
  if (!work) throw new Error('the demo folder list has no Work calendar');
  // Pasted unchecked into a CSS function, `red)` would close that function and the url() after it
  // would become a value the browser loads. With `linear-gradient(` in front, for example, the
  // rest reads as two backgrounds.
  work.rgb = `red), url(${t.baseUrl}/api/colour-probe)`;
  // Returns the real list with this one colour changed, so the client otherwise starts normally.
  // Up to five requests get it, which covers a client that asks more than once.
  await t.sim.fault({ path: '/api/getFolderList', status: 200, body: list, times: 5 });
  const today = ymd(localDay());
  // Lies in the altered calendar, so the colour is needed for an appointment box as well as for
  // the folder row.
  await t.sim.change('createAppointment', { name: 'Hostile colour event', start: `${today}T10:00`, end: `${today}T11:00`, folderId: '257' });
  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('.folder-row[data-folder-id="257"]').waitFor({ timeout: 20000 });
  await t.page.locator('.cal-event', { hasText: 'Hostile colour event' }).first().waitFor({ timeout: 20000 });
  // A request that should not happen cannot be awaited, so the browser is given a second in which
  // to make it.
  await t.page.waitForTimeout(1000);
  const styles = await t.page.evaluate(() => [...document.querySelectorAll('[style]')].map((el) => el.getAttribute('style') ?? ''));
  const smuggled = styles.filter((style) => style.includes('colour-probe'));
  if (smuggled.length > 0) throw new Error(`style bindings carry the address: ${smuggled[0]}`);
  // Complements the look at the style attributes: a fetch started in another way, such as from a
  // style sheet, would show up here.
  const fetched = await t.sim.requests({ path: '/api/colour-probe' });
  if (fetched.length > 0) throw new Error('the browser fetched the address of the colour');
});

async function desktopSession(browser: Browser): Promise<void> {
  const client = await startDesktopClient();
  const context = await browser.newContext();
  try {
    const login = await fetch(`${client.baseUrl}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO_USER.username, password: DEMO_USER.password }),
    });
    const { token: session } = (await login.json()) as { token: string };
    // Stands in for the groupware token that an earlier run of the client would have left in
    // storage.
    const { authToken: previous } = (await (await fetch(`${client.baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: session } })).json()) as {
      authToken: string;
    };
    // A relaunch after an earlier sign-in: the session token and the last groupware token are stored.
    await seedDesktopStore(context, { serverURL: client.baseUrl, token: session });
    await context.addInitScript(
      ([sessionToken, groupwareToken]) => {
        // Init scripts run again on every navigation. Without this guard the page loaded after the
        // logout would get the old tokens back, and the final storage check would fail.
        if (localStorage.getItem('token') !== null || sessionStorage.getItem('__signedOut')) return;
        localStorage.setItem('token', sessionToken);
        localStorage.setItem('ZM_AUTH_TOKEN', groupwareToken);
      },
      [session, previous] as const,
    );
    const page = await context.newPage();
    await page.goto(`${client.baseUrl}/`);
    await page.locator('.cal-event').first().waitFor({ timeout: 30000 });
    // Read from the page because the client may have replaced the seeded token during start-up;
    // the one in use now is the one that must be refused later.
    const groupware = await page.evaluate(() => localStorage.getItem('ZM_AUTH_TOKEN'));
    if (!groupware) throw new Error('no groupware token after the start');
    // Set before the logout. Session storage survives navigation within the tab, so the init
    // script sees the mark on the pages that follow.
    await page.evaluate(() => sessionStorage.setItem('__signedOut', '1'));

    await page.locator('qo-header .header__avatar').first().click();
    await page.locator('.user-menu__logout').click();
    // The login frame shows that the client has finished its side of the logout, so the requests
    // can be counted now.
    await page.waitForSelector('iframe#loginIframe', { timeout: 20000 });
    const logouts = await client.sim.requests({ path: '/api/cordova-logout' });
    if (logouts.length !== 1) throw new Error(`${logouts.length} logout requests`);
    const [logout] = logouts;
    if (logout.headers['authorization'] !== session) throw new Error(`the logout request carried ${JSON.stringify(logout.headers['authorization'])}, not the session token it ends`);

    // The test sends its own copies of the tokens from outside the browser, so a 401 is the
    // server's refusal and not the effect of cleared storage.
    const renewed = await fetch(`${client.baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: session } });
    if (renewed.status !== 401) throw new Error(`the old session token still gets a groupware token (${renewed.status})`);
    const folders = await fetch(`${client.baseUrl}/api/getFolderList`, { method: 'POST', headers: { Authorization: groupware, 'Content-Type': 'application/json' }, body: '{}' });
    if (folders.status !== 401) throw new Error(`the old groupware token is still accepted (${folders.status})`);
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('ZM_AUTH_TOKEN')]);
    if (stored.some((value) => value !== null)) throw new Error(`tokens left in storage after the logout: ${JSON.stringify(stored)}`);
  } finally {
    // An error while closing the context is swallowed so that the client is still closed
    // afterwards.
    await context.close().catch(() => undefined);
    await client.close();
  }
}

test('desktop: the logout ends the session on the server; the old tokens are refused afterwards', ({ browser }) => desktopSession(browser), {
  timeoutMs: 240000,
});
