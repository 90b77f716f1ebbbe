/*
 * Checks the header against a live page: the user's name and avatar, the search box, logout and
 * the layout under an overlong name. Each test signs in through the browser context, opens the
 * calendar route and then waits for the header, whose content can arrive after the app root is
 * visible.
 */
import { test } from './harness';
import { openApp, signIn } from './helpers/app-page';

/**
 * With openApp's own 20000 ms wait this adds up to 40000 ms, under the harness default of 45000 ms
 * per test.
 */
const HEADER_WAIT_MS = 20000;

test('the header shows the signed-in user from the simulator', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  await page.waitForFunction(
    () => document.querySelector('qo-header .header__name')?.textContent?.trim() === 'Dana Demo',
    undefined,
    { timeout: HEADER_WAIT_MS },
  );
  // count() does not wait, so it relies on the name having appeared first.
  if ((await page.locator('qo-header .header__avatar qo-avatar').count()) !== 1) {
    throw new Error('the header shows no avatar for the signed-in user');
  }
});

test('the header search sends its keyword to the calendar page, which opens its search list', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  const input = page.locator('qo-header .header-search__input');
  await input.waitFor({ state: 'visible', timeout: HEADER_WAIT_MS });
  const keyword = 'Quarterly planning';
  await input.fill(keyword);
  await input.press('Enter');
  await page
    .locator('qo-calendar-search-list-view .search-term', { hasText: keyword })
    .waitFor({ state: 'visible', timeout: HEADER_WAIT_MS });
  if ((await input.inputValue()) !== keyword) throw new Error('the search box lost its keyword');
});

test('the header logout returns to the sign-in page and ends the session', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  const avatar = page.locator('qo-header .header__avatar');
  await avatar.waitFor({ state: 'visible', timeout: HEADER_WAIT_MS });
  await avatar.click();
  await page.locator('.user-menu__logout').click();
  // Only the path is compared, so a query string on the login address does not matter.
  await page.waitForURL((url) => url.pathname === '/api/login', { timeout: HEADER_WAIT_MS });
  await page.locator('#username').waitFor({ state: 'visible' });
  // The fetch runs inside the page and so carries the browser's own cookies; any status but 200
  // counts as signed out.
  const profile = await page.evaluate(async () => (await fetch('/api/profile')).status);
  if (profile === 200) throw new Error('the session still answers after the logout');
});

test('a very long profile name from the server is cut, and the avatar and settings stay in view', async ({ context, page, baseUrl, sim }) => {
  // 21 characters repeated six times give a first name of 126 characters.
  const firstName = 'Maximiliane-Konstanze'.repeat(6);
  // The prepared reply must be in place before the app loads, or the header could show the normal
  // name.
  await sim.fault({ path: '/api/profile', status: 200, body: { user: { firstName, lastName: 'von Hohenzollern-Sigmaringen', email: 'demo@kelo.example' } } });
  await signIn(context, baseUrl);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, baseUrl, '/calendar');
  const name = page.locator('qo-header .header__name');
  await page.waitForFunction(() => (document.querySelector('qo-header .header__name')?.textContent ?? '').includes('Maximiliane'), undefined, { timeout: HEADER_WAIT_MS });
  for (const selector of ['qo-header .header__avatar', 'qo-header .header__settings']) {
    const box = await page.locator(selector).boundingBox();
    // A box is null when the element is not visible. At x 1250 with width 40 the right edge is
    // 1290, beyond the 1280 viewport, and the test fails.
    if (!box || box.x < 0 || box.x + box.width > 1280) throw new Error(`${selector} is pushed out of view: ${JSON.stringify(box)}`);
  }
  // Both conditions are needed: the ellipsis style can be set on a name that fits, and overflow
  // alone does not show how the text is cut.
  const cut = await name.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis');
  if (!cut) throw new Error('the long name is not cut with an ellipsis');
});
