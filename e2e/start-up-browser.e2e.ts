/*
 * Covers the client's start in a plain browser: where it goes with and without a session, what it
 * loads, and how it treats an unknown address, a stored theme and the preferences area. Tests that
 * need a session call signIn on the context before the page is opened; the first one leaves it out
 * and so ends at the login address.
 */
import { test } from './harness';
import { openApp, signIn, waitForAppVisible } from './helpers/app-page';

test('browser: without a session the client goes to the middleware login address', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/calendar`);
  await page.waitForURL(`${baseUrl}/api/login`, { timeout: 15000 });
  await page.waitForSelector('#username');
});

test('browser: with a session it loads the profile, the groupware token and the account data and reaches /calendar', async ({ context, page, baseUrl, sim }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/');
  await page.waitForURL((url) => url.pathname === '/calendar', { timeout: 15000 });
  for (const path of ['/api/profile', '/api/zimbraAuthToken', '/api/config', '/api/getPrefs']) {
    await sim.waitForRequest(path);
  }
  // The profile may be stored later than the address changes, so this polls until the key has a
  // value. The undefined fills the argument slot in front of the options.
  const profile = await page.waitForFunction(() => localStorage.getItem('profileUser'), undefined, { timeout: 10000 });
  const stored = JSON.parse(String(await profile.jsonValue())) as { email?: string };
  if (stored.email !== 'demo@kelo.example') throw new Error(`stored profile: ${JSON.stringify(stored)}`);
  if (await page.$('qo-authentication')) throw new Error('the server URL page is shown in the browser');
});

test('browser: an unknown address shows the not-found page', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/mail');
  await page.waitForSelector('qo-page-not-found h1:text("Oops!")');
});

test('browser: the stored theme picks its sheet, and a missing sheet still shows the client', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  // An init script runs before the page's scripts on each load, so the theme is known at the first
  // start and again after the reload below.
  await context.addInitScript(() => localStorage.setItem('theme', 'green'));
  await openApp(page, baseUrl, '/');
  const href = await page.getAttribute('link[href*="assets/theme/"]', 'href');
  if (!href?.endsWith('.green.css')) throw new Error(`theme sheet: ${href}`);

  // Set after the first load, so that the reload alone meets the missing sheet. The client must
  // still become visible.
  await page.route('**/assets/theme/**', (route) => route.fulfill({ status: 404, body: 'missing' }));
  await page.reload();
  await waitForAppVisible(page);
});

test('browser: /preferences attaches the preferences area with the bar back to the calendar', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/preferences/general');
  await page.waitForSelector('qo-preference qo-general');
  await page.click('.back-to-calendar');
  await page.waitForURL((url) => url.pathname === '/calendar', { timeout: 15000 });
  // Reaching the address is not enough: the bar has to leave the page together with the
  // preferences area.
  await page.waitForSelector('.back-to-calendar', { state: 'detached' });
});
