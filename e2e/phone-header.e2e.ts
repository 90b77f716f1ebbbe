/*
 * Checks that the header on a phone-sized window gives access to its menus, that its buttons fit,
 * and that logging out from the drawer ends the session. The logout comes last because the earlier
 * checks need a signed-in page.
 */
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import { openApp, signIn } from './helpers/app-page';

const PHONE = { width: 390, height: 844 };

/**
 * Each menu is closed and its panel gone before the function returns. An open menu's overlay would
 * otherwise catch the click on the next trigger.
 */
async function menuHas(page: Page, trigger: Locator, entries: string[]): Promise<void> {
  await trigger.click();
  for (const entry of entries) await page.locator(entry).first().waitFor({ state: 'visible', timeout: 5000 });
  await page.keyboard.press('Escape');
  await page.locator('.mat-mdc-menu-panel').first().waitFor({ state: 'detached', timeout: 5000 });
}

test('phone: the header reaches profile, logout, preferences and help, and leaves no empty band', async ({ context, page, baseUrl }) => {
  await page.setViewportSize(PHONE);
  await signIn(context, baseUrl);
  await openApp(page, baseUrl, '/calendar');
  const avatar = page.locator('qo-header .header__avatar');
  await avatar.waitFor({ state: 'visible', timeout: 20000 });
  const settings = page.locator('qo-header .header__settings');
  await menuHas(page, avatar, ['.user-menu__profile', '.user-menu__logout']);
  await menuHas(page, settings, ['.settings-menu__preferences', '.settings-menu__help']);

  // Every visible control of the header row sits inside the window and inside the header's band.
  const band = (await page.locator('qo-header .header-toolbar').boundingBox())!;
  const controls = await page.locator('qo-header .header-row button:visible').evaluateAll((all) =>
    all.map((b) => b.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom })),
  );
  // The avatar, settings and apps buttons make three. The check also keeps the loop below from
  // passing on an empty list.
  if (controls.length < 3) throw new Error(`the phone header shows ${controls.length} controls`);
  for (const c of controls) {
    // Sideways there is no tolerance, so a right edge at 391 fails in a window 390 wide.
    // Vertically one pixel is allowed for rounding.
    if (c.left < 0 || c.right > PHONE.width || c.top < band.y - 1 || c.bottom > band.y + band.height + 1) {
      throw new Error(`a header control lies outside the band: ${JSON.stringify(c)} in ${JSON.stringify(band)}`);
    }
  }

  // The drawer behind the apps button has the profile and the logout too; the logout ends the session.
  await page.locator('qo-header .header__apps').click();
  await page.locator('.phone-menu__logout').click();
  await page.waitForURL((url) => url.pathname === '/api/login', { timeout: 20000 });
  // The call runs inside the page, so it carries whatever cookies the logout left behind.
  const profile = await page.evaluate(async () => (await fetch('/api/profile')).status);
  if (profile === 200) throw new Error('the session still answers after the logout');
});
