/*
 * Checks what the client does with the account data it loads after sign-in: the user name, the app
 * switcher, the theme, the language and the directory tags. A test signs in through the browser
 * context, prepares preferences, faults or local storage where its case needs them, and only then
 * opens the calendar, because the client reads these while it starts. The outcome is read from two
 * sides: the simulator's request log shows what was asked for and in which form, while the header,
 * the theme sheet and local storage show what the client made of the replies.
 */
import type { Page } from 'playwright-core';
import { type E2EContext, test } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { until } from './helpers/calendar-screen';
import { batchElement, requestMatching } from './helpers/logged-requests';
import type { LoggedRequest } from './helpers/sim-controls';

const WAIT_MS = 20000;

/** The demo account's products as the app switcher names them: "kelo" written "Kelo", other names as sent. */
const DEMO_APP_TITLES = ['Kelomail', 'Kelocalendar', 'Kelocontacts', 'zudadivo'];
/**
 * Compared in order with the appKey values of the stored app list, so a change in the demo
 * products needs the same position changed here and in the titles above.
 */
const DEMO_APP_KEYS = ['mail', 'calendar', 'contacts', 'zudadivo'];
/** The demo account's one contact group. */
const DEMO_GROUP_ID = '850';

/**
 * Turns a plain record into the key and value list the endpoint takes: { zimbraPrefLocale: 'de' }
 * is sent as [{ key: 'zimbraPrefLocale', value: 'de' }]. The callers sign in first, since the
 * context's request client shares the cookies of its pages.
 */
async function setPreferences(t: E2EContext, prefs: Record<string, string>): Promise<void> {
  const reply = await t.context.request.post(`${t.baseUrl}/api/modifyPrefs`, {
    data: { prefs: Object.entries(prefs).map(([key, value]) => ({ key, value })) },
  });
  // Playwright resolves for error statuses too, so a refused change would otherwise surface later
  // as a puzzling theme or language failure.
  if (!reply.ok()) throw new Error(`setting the preferences failed: ${reply.status()}`);
}

/** Seeds local storage before the client's first start only (a restart keeps what the client wrote). */
async function seedLocalStorage(t: E2EContext, entries: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on each navigation. It is serialized into
  // the page and cannot close over variables here, which is why the entries travel as an argument.
  await t.context.addInitScript((pairs) => {
    if (sessionStorage.getItem('account-data-seeded')) return;
    // Session storage outlives a reload of the same tab, so the mark is still there when the
    // client restarts itself and the seed does not overwrite the theme or language it has just
    // stored.
    sessionStorage.setItem('account-data-seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, Object.entries(entries));
}

/**
 * Gives null for a key that was never written, which the last test uses to tell "no theme chosen"
 * from any stored value.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

async function switcherTitles(page: Page): Promise<string[]> {
  await page.click('qo-header .header__apps');
  // allTextContents reads at once without waiting, so reading before the first box is drawn would
  // give an empty list.
  await page.locator('qo-app-switcher .switch-box').first().waitFor({ timeout: WAIT_MS });
  return page.locator('qo-app-switcher .switch-box__title').allTextContents();
}

/** The features request comes after the theme and language steps of the preference reply. */
function featuresRequest(t: E2EContext, since?: number): Promise<LoggedRequest> {
  return requestMatching(t.sim, '/api/getInfo', (r) => r.query['sections'] === 'attrs', { since, what: 'sections=attrs', timeoutMs: WAIT_MS });
}

// Follows one ordinary start from the requests to the screen: first the log is checked for each
// load, then the header, the switcher and the stored values.
test('after sign-in the account data is requested and shows: user name, other apps, theme and language', async (t) => {
  const { context, page, baseUrl, sim } = t;
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');

  const props = await requestMatching(sim, '/api/batchRequest', (r) => batchElement(r, 'GetInfoRequest') !== undefined, { what: 'GetInfoRequest' });
  const info = batchElement(props, 'GetInfoRequest') as { '@'?: Record<string, unknown> };
  // This request asks for the section "props"; the features come in a separate one with "attrs",
  // which featuresRequest waits for.
  if (info['@']?.['sections'] !== 'props' || info['@']?.['xmlns'] !== 'urn:zimbraAccount') throw new Error(`properties request: ${JSON.stringify(info)}`);
  for (const path of ['/api/getPrefs', '/api/my-products', '/api/getAllUserContacts']) await sim.waitForRequest(path, { timeoutMs: WAIT_MS });
  await featuresRequest(t);

  // The group's members are resolved in one batch once the contacts have arrived.
  const members = await requestMatching(sim, '/api/batchRequest', (r) => batchElement(r, 'GetContactsRequest') !== undefined, {
    what: 'GetContactsRequest',
    timeoutMs: WAIT_MS,
  });
  const entries = batchElement(members, 'GetContactsRequest') as Record<string, unknown>[];
  const expected = [{ '@': { xmlns: 'urn:zimbraMail' }, _jsns: 'urn:zimbraMail', cn: { id: DEMO_GROUP_ID }, requestId: 0, returnCertInfo: '1', derefGroupMember: '1' }];
  // Comparing the JSON text also compares the order of the keys and rejects extra ones, so the
  // expected entry must list its keys as the client sends them.
  if (JSON.stringify(entries) !== JSON.stringify(expected)) throw new Error(`group members request: ${JSON.stringify(entries)}`);

  // While the header is missing the optional chaining yields undefined, so the wait goes on
  // instead of failing inside the page.
  await page.waitForFunction(() => document.querySelector('qo-header .header__name')?.textContent?.trim() === 'Dana Demo', undefined, { timeout: WAIT_MS });
  const titles = await switcherTitles(page);
  if (JSON.stringify(titles) !== JSON.stringify(DEMO_APP_TITLES)) throw new Error(`app switcher: ${JSON.stringify(titles)}`);
  // A list that was never stored becomes an empty one, so the failure is reported by the
  // comparison below and not as an error on null.
  const apps = JSON.parse((await stored(page, 'federatedApps')) ?? '[]') as { appKey: string; appUrl: string }[];
  if (JSON.stringify(apps.map((a) => a.appKey)) !== JSON.stringify(DEMO_APP_KEYS)) throw new Error(`stored apps: ${JSON.stringify(apps)}`);
  if ((await stored(page, 'theme')) !== 'default') throw new Error(`theme for the skin "harmony": ${await stored(page, 'theme')}`);
  if ((await stored(page, 'mailLanguage')) !== 'en') throw new Error(`language for "en_US": ${await stored(page, 'mailLanguage')}`);
  // Checked last, when the other loads have been seen, because an absence proves nothing while the
  // client is still starting.
  if ((await sim.requests({ path: '/api/directory-tags' })).length > 0) throw new Error('directory tags were asked for without the directory service');
});

/**
 * One start of the client with a given skin. Without storedTheme local storage holds no theme,
 * which is the first run; starts counts page loads and includes the first, so 2 means one restart.
 */
interface ThemeCase {
  name: string;
  skin: string;
  storedTheme?: string;
  theme: string;
  starts: number;
}

/**
 * The skin "serenity" stands in two rows to show what decides: with nothing stored it gives green
 * and a second start, with a stored theme the same skin changes nothing.
 */
const THEME_CASES: ThemeCase[] = [
  { name: 'skin "kelo" on the first run: default, no restart', skin: 'kelo', theme: 'default', starts: 1 },
  { name: 'another skin on the first run: green, one restart with the green sheet', skin: 'serenity', theme: 'green', starts: 2 },
  { name: 'another skin with a theme already chosen: untouched, no restart', skin: 'serenity', storedTheme: 'default', theme: 'default', starts: 1 },
];

for (const c of THEME_CASES) {
  test(`theme from the preferences: ${c.name}`, async (t) => {
    const { context, page, baseUrl, sim } = t;
    await signIn(context, baseUrl);
    await setPreferences(t, { zimbraPrefSkin: c.skin });
    if (c.storedTheme) await seedLocalStorage(t, { theme: c.storedTheme });
    let starts = 0;
    // Registered before openApp, or the first load would be missed and each count would be one
    // short. Only navigations of the main frame count, so a frame inside the page does not look
    // like a restart.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) starts++;
    });
    await openApp(page, baseUrl, '/calendar');
    // Each start reads the preferences once; after the last one its theme step has run.
    await until(`${c.starts} preference loads`, async () => (await sim.requests({ path: '/api/getPrefs' })).length >= c.starts, WAIT_MS);
    // The wait above needs at least one preference load, so the list has a last entry here.
    const last = (await sim.requests({ path: '/api/getPrefs' })).at(-1)!;
    // Looks from the last preference load onwards, so that the features request of an earlier
    // start does not end the wait before the restarted client has applied its theme.
    await featuresRequest(t, last.seq - 1);
    // Leaves time for a restart that should not happen; reading the counter at once would let a
    // late second start pass unnoticed.
    await page.waitForTimeout(1000);
    if (starts !== c.starts) throw new Error(`${starts} starts of the client, expected ${c.starts}`);
    if ((await stored(page, 'theme')) !== c.theme) throw new Error(`stored theme: ${await stored(page, 'theme')}`);
    const href = await page.getAttribute('link[href*="assets/theme/"]', 'href');
    // A missing href fails for either theme, since undefined equals neither true nor false.
    if (href?.endsWith('.green.css') !== (c.theme === 'green')) throw new Error(`theme sheet: ${href}`);
  });
}

/**
 * The part before the underscore decides, so "de_DE" gives "de" just as "de" does, and a language
 * the client does not offer, such as "fr_FR", ends in English.
 */
const LANGUAGE_CASES: { locale: string; language: 'en' | 'de'; placeholder: string }[] = [
  { locale: 'de', language: 'de', placeholder: 'Suche...' },
  { locale: 'de_DE', language: 'de', placeholder: 'Suche...' },
  { locale: 'en_GB', language: 'en', placeholder: 'Search...' },
  { locale: 'fr_FR', language: 'en', placeholder: 'Search...' },
];

for (const c of LANGUAGE_CASES) {
  test(`language from the preferences: "${c.locale}" shows ${c.language}`, async (t) => {
    const { context, page, baseUrl } = t;
    await signIn(context, baseUrl);
    await setPreferences(t, { zimbraPrefLocale: c.locale });
    // The client starts in the other language, so that the switch shows on screen.
    await seedLocalStorage(t, { mailLanguage: c.language === 'de' ? 'en' : 'de' });
    await openApp(page, baseUrl, '/calendar');
    const input = page.locator('qo-header .header-search__input');
    await page.waitForFunction(
      (wanted) => document.querySelector('qo-header .header-search__input')?.getAttribute('placeholder') === wanted,
      c.placeholder,
      { timeout: WAIT_MS },
    ).catch(async () => {
      // Replaces the bare timeout with the placeholder that is really shown, which tells a wrong
      // language from a header that never changed.
      throw new Error(`search placeholder ${JSON.stringify(await input.getAttribute('placeholder'))}, expected ${c.placeholder}`);
    });
    if ((await stored(page, 'mailLanguage')) !== c.language) throw new Error(`stored language: ${await stored(page, 'mailLanguage')}`);
  });
}

// The third page holds 1200 - 1000 = 200 tags, fewer than the 500 asked for, and that short page
// must end the loading: no request for offset 1500 may follow.
test('directory tags are loaded 500 at a time while a page comes back full (1200 tags: offsets 0, 500, 1000)', async (t) => {
  const { context, page, baseUrl, sim } = t;
  // Switches on the setting under which the client asks for directory tags; the first test runs
  // without it and expects no such request.
  await sim.config({ useRazerarerazazAuth: true });
  await signIn(context, baseUrl);
  const demoTags = (await (await context.request.get(`${baseUrl}/api/directory-tags?offset=0&limit=5000`)).json()) as { tags: unknown[] };
  // Tops the demo tags up to exactly 1200, however many there are. With 30 present, 1170 are
  // missing: 23 rounds of 50 and a last one of 20, which is what the Math.min below works out.
  const missing = 1200 - demoTags.tags.length;
  for (let i = 0; i < missing; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, missing - i) }, (_, j) =>
        context.request.post(`${baseUrl}/api/create-directory-tag`, { data: { tag: { name: `Tag ${i + j}`, configs: { color_hex: '#336699' } } } }),
      ),
    );
  }
  // Drops the counting request above from the log; its limit of 5000 would otherwise appear among
  // the client's pages.
  await sim.clearRequests();
  await openApp(page, baseUrl, '/calendar');
  await requestMatching(sim, '/api/directory-tags', (r) => r.query['offset'] === '1000', { what: 'offset 1000', timeoutMs: WAIT_MS });
  // Gives a surplus fourth request time to reach the log before the pages are compared.
  await page.waitForTimeout(1000);
  const pages = (await sim.requests({ path: '/api/directory-tags' })).map((r) => `${r.query['offset']}/${r.query['limit']}`);
  if (JSON.stringify(pages) !== JSON.stringify(['0/500', '500/500', '1000/500'])) throw new Error(`directory-tag pages: ${JSON.stringify(pages)}`);
});

test('failed preference and product loads change nothing: the stored apps stay, no theme is chosen', async (t) => {
  const { context, page, baseUrl, sim } = t;
  // A single app, unlike the four the product load would bring, so that both an overwritten and an
  // emptied list show up.
  const previous = [{ appName: 'Kelomail', appNameLowercase: 'kelomail', appUrl: 'https://mail.kelo.example', appKey: 'mail', total: 0 }];
  await seedLocalStorage(t, { federatedApps: JSON.stringify(previous) });
  await sim.fault({ path: '/api/getPrefs', status: 500, msg: 'mailbox busy' });
  await sim.fault({ path: '/api/my-products', status: 503, msg: 'directory unavailable' });
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  // An unchanged list says nothing until the client has really asked for the products and met the
  // fault.
  await sim.waitForRequest('/api/my-products', { timeoutMs: WAIT_MS });
  await sim.waitForRequest('/api/getAllUserContacts', { timeoutMs: WAIT_MS });
  await page.locator('#calendarContainer').waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(() => document.querySelector('qo-header .header__name')?.textContent?.trim() === 'Dana Demo', undefined, { timeout: WAIT_MS });
  const titles = await switcherTitles(page);
  if (JSON.stringify(titles) !== JSON.stringify(['Kelomail'])) throw new Error(`app switcher after a failed product load: ${JSON.stringify(titles)}`);
  // Compares the raw text, so even rewriting the same apps in another form counts as a change.
  if ((await stored(page, 'federatedApps')) !== JSON.stringify(previous)) throw new Error('the stored app list was changed');
  if ((await stored(page, 'theme')) !== null) throw new Error(`a theme was chosen without preferences: ${await stored(page, 'theme')}`);
});
