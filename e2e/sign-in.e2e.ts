/*
 * Tests the middleware's own login page at /api/login, once with a two-factor account that gets in
 * and once with a wrong password that is refused.
 */
import { test } from './harness';
import { signInWithForm, TFA_USER } from './helpers/app-page';

test('the middleware login page signs a two-factor account in and the browser session identifies it', async ({ page, baseUrl }) => {
  await signInWithForm(page, baseUrl, TFA_USER);
  // The fetch runs inside the page, so it carries the browser's session cookies and shows whom
  // they identify.
  const profile = await page.evaluate(async () => (await fetch('/api/profile')).json());
  if (profile?.user?.email !== 'anna.adler@kelo.example') throw new Error(`unexpected profile ${JSON.stringify(profile)}`);
});

test('the middleware login page shows the refusal of a wrong password', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/api/login`);
  await page.fill('#username', 'demo');
  await page.fill('#password', 'wrong');
  await page.click('#submit');
  await page.waitForFunction(() => document.getElementById('error')?.textContent === "Username and Password don't match");
});
