/*
 * Drives the account dialogs of the running client and checks each result on the server as well as
 * on screen: two-factor sign-in, password, language, theme and avatar. Each test starts from
 * openCalendarAs, which resets the simulator, signs in and waits for the header, and then moves on
 * through a menu or a client-side route. Secrets and codes are handled as a user would meet them:
 * the secret is read from the dialog and the code is computed from it at the moment of use. Small
 * helpers wait for notices and check that a button can really be reached.
 */
import type { Page } from 'playwright-core';
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn, signInWithForm } from './helpers/app-page';
import { localDay, until, ymd } from './helpers/calendar-screen';
import { totpCode } from '../simulator/auth/totp';

const DESKTOP = { width: 1280, height: 800 };
const WAIT_MS = 20000;

/**
 * Resets the simulator to the local date so that both sides agree on today. It waits for the
 * avatar as well as the calendar, since most tests go on with a header menu.
 */
async function openCalendarAs(t: E2EContext): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  await t.page.setViewportSize(DESKTOP);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: WAIT_MS });
  await t.page.locator('qo-header .header__avatar').waitFor({ timeout: WAIT_MS });
}

/** A client navigation inside the running app (no reload). */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the client's router follow.
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

/**
 * The server answers with the words "true" and "false", not with booleans, so the result must be
 * compared as text.
 */
async function tfaStatus(t: E2EContext): Promise<string> {
  const reply = await t.page.request.get(`${t.baseUrl}/api/2fa/status`);
  return ((await reply.json()) as { tfa_enable: string }).tfa_enable;
}

/**
 * hasText matches any part of the text and ignores case, so callers pass just the telling words of
 * a notice.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.mobile_snackbar', { hasText: text }).waitFor({ timeout: WAIT_MS });
}

async function headerMenu(page: Page, trigger: string, entry: string): Promise<void> {
  await page.click(trigger);
  // An opened Material menu is drawn in an overlay outside the header, so the entry is looked up
  // in the menu panel and not below the trigger.
  await page.click(`.mat-mdc-menu-panel ${entry}`);
}

// Goes the whole way in one session: a wrong code, the right one, the forced sign-out, a sign-in
// that needs a code, and switching off again. The later steps depend on the secret read near the
// start.
test('two-factor road: set up with the shown secret, sign in again with a computed code, switch off', async (t) => {
  await openCalendarAs(t);
  const { page } = t;
  await goTo(page, '/preferences/security');
  const box = page.locator('.preference-security__use');
  await box.waitFor({ timeout: WAIT_MS });
  // Nothing has been changed yet, so the save control has to be disabled.
  await page.locator('.preference-actions__save[disabled]').waitFor();
  await box.locator('input').click();
  await page.click('.preference-security__start');
  const dialog = page.locator('qo-tfa-settings');
  await dialog.locator('.tfa-settings__qr-image').waitFor({ timeout: WAIT_MS });
  if (!(await dialog.locator('.tfa-settings__qr-image').getAttribute('src'))?.startsWith('data:image/png')) throw new Error('no QR code drawn');
  await dialog.locator('.tfa-settings__manual-toggle').click();
  const secret = (await dialog.locator('.tfa-settings__secret').textContent())?.trim() ?? '';
  // Base32 uses the letters A to Z and the digits 2 to 7; 16 characters of 5 bits each make a
  // secret of 80 bits. Checking the form here keeps a misread text from turning up later as a
  // wrong code.
  if (!/^[A-Z2-7]{16}$/.test(secret)) throw new Error(`secret shown: ${secret}`);
  if ((await dialog.locator('.tfa-settings__account').textContent())?.trim() !== 'demo@kelo.example') throw new Error('account name');

  // A wrong code never switches two-factor authentication on, not even for a moment.
  const wrong = totpCode(secret, Date.now()) === '000000' ? '111111' : '000000';
  // The wrong code is 000000, unless that happens to be the valid one right now; then 111111 is
  // entered.
  await dialog.locator('.tfa-settings__code-input').fill(wrong);
  await expectInSight(page, dialog.locator('.tfa-settings__submit'));
  await dialog.locator('.tfa-settings__submit').click();
  await toast(page, 'The code is wrong');
  expectStatus(await tfaStatus(t), 'false');
  // The status alone would miss a switch-on that was taken back at once, so the logged requests
  // are searched too. The body is searched as text, which finds the setting at any depth.
  const switchedOn = (await t.sim.requests({ path: '/api/2fa/config' })).filter((r) => JSON.stringify(r.body).includes('"tfa_enabled":"true"'));
  if (switchedOn.length > 0) throw new Error('two-factor authentication was switched on before a code was verified');

  // The code depends on the clock, so it is computed anew for each entry and not kept from above.
  await dialog.locator('.tfa-settings__code-input').fill(totpCode(secret, Date.now()));
  await dialog.locator('.tfa-settings__submit').click();
  // The user is told before the session ends.
  await toast(page, 'You are being signed out');
  // The notice has to appear while the client is still open; on the sign-in page it would come too
  // late.
  if (new URL(page.url()).pathname === '/api/login') throw new Error('signed out before the notice');
  await page.waitForURL((url) => url.pathname === '/api/login', { timeout: WAIT_MS });

  await signInWithForm(page, t.baseUrl, { username: 'demo', password: 'demo', otp: totpCode(secret, Date.now()) });
  await page.locator('#calendarContainer').waitFor({ timeout: WAIT_MS });
  expectStatus(await tfaStatus(t), 'true');

  await goTo(page, '/preferences/security');
  // The box follows the status that the page loads. A click before that arrives could switch the
  // setting on instead of off.
  await until('the page reads the status as on', async () => (await page.locator('.preference-security__use input').isChecked()));
  await page.locator('.preference-security__use input').click();
  await page.click('.preference-actions__save');
  await until('switched off', async () => (await tfaStatus(t)) === 'false');
  // Signs in with the password alone and past the client: the flag in the reply tells whether the
  // server would still want a code.
  const login = await t.context.request.post(`${t.baseUrl}/api/login`, { data: { username: 'demo', password: 'demo' } });
  if (((await login.json()) as { tfa_enabled: boolean }).tfa_enabled) throw new Error('sign-in still asks for a code');
});

/** The element is inside the window and not covered or scrolled away: a click at its centre reaches it. */
async function expectInSight(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.waitFor({ timeout: WAIT_MS });
  const reached = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // elementFromPoint takes window coordinates and returns the topmost element there, or null
    // outside the window. A box at left 100, top 700, 80 wide and 40 high is probed at 140, 720. A
    // hit on a child, such as the button's label, counts as the button.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The centre can be visible while the lower edge is cut off, hence the separate check of the
    // bottom against the window height.
    return box.bottom <= innerHeight && !!hit && el.contains(hit);
  });
  if (!reached) throw new Error('the button lies outside the visible area');
}

// Sending the secret must not be enough to switch two-factor sign-in on, or a user who leaves
// half-way could no longer get in with the password alone.
test('a set-up left before its code is verified leaves two-factor authentication off', async (t) => {
  await openCalendarAs(t);
  const { page } = t;
  // Shrinks the window to phone size before the dialog opens, which makes the later check of the
  // submit button meaningful for a narrow screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await goTo(page, '/preferences/security');
  await page.locator('.preference-security__use input').click();
  await page.click('.preference-security__start');
  const dialog = page.locator('qo-tfa-settings');
  await dialog.locator('.tfa-settings__manual-toggle').click();
  const secret = (await dialog.locator('.tfa-settings__secret').textContent())?.trim() ?? '';
  // The tab closes while the code is on its way.
  await page.route('**/api/2fa/verify/**', () => undefined);
  // The route handler set up above neither answers nor forwards the verification, so it stays
  // pending and the server never learns of the code.
  await dialog.locator('.tfa-settings__code-input').fill(totpCode(secret, Date.now()));
  await expectInSight(page, dialog.locator('.tfa-settings__submit'));
  await dialog.locator('.tfa-settings__submit').click();
  // Without this wait the page could close before the set-up had reached the server, and the
  // sign-in below would prove nothing.
  await t.sim.waitForRequest('/api/2fa/config');
  await page.close();
  // The context outlives its closed page, so its request client can still ask the server.
  const login = await t.context.request.post(`${t.baseUrl}/api/login`, { data: { username: 'demo', password: 'demo' } });
  if (((await login.json()) as { tfa_enabled: boolean }).tfa_enabled) throw new Error('the account is locked behind an unconfirmed secret');
});

function expectStatus(actual: string, expected: string): void {
  if (actual !== expected) throw new Error(`two-factor status: ${actual}, expected ${expected}`);
}

// Runs three refusals before the accepted change. Each has to leave the dialog open and the old
// password in force, because the next attempt fills in the same fields and the last one gives
// "demo" as the current password.
test('a changed password signs in, the old one no longer does, and refusals say why', async (t) => {
  await openCalendarAs(t);
  const { page } = t;
  await headerMenu(page, 'qo-header .header__avatar', '.user-menu__password');
  const dialog = page.locator('qo-desktop-change-password');
  await dialog.waitFor({ timeout: WAIT_MS });
  // The confirmation repeats the new password unless a third argument is given, so only the
  // mismatch case needs one.
  const fill = async (old: string, next: string, again = next) => {
    await dialog.locator('[data-field="old"]').fill(old);
    await dialog.locator('[data-field="new"]').fill(next);
    await dialog.locator('[data-field="confirm"]').fill(again);
    await dialog.locator('.change-password__submit').click();
  };
  await fill('demo', 'new-secret-1', 'new-secret-2');
  await toast(page, 'does not match');
  await fill('wrong', 'new-secret-1');
  await toast(page, 'Current password is wrong');
  await fill('demo', 'short');
  await toast(page, 'too short');
  await fill('demo', 'new-secret-1');
  await toast(page, 'You are being signed out');
  await page.waitForURL((url) => url.pathname === '/api/login', { timeout: WAIT_MS });
  // Asks the server directly: reaching the sign-in page shows that the session ended, not that the
  // old password was dropped.
  const old = await t.context.request.post(`${t.baseUrl}/api/login`, { data: { username: 'demo', password: 'demo' } });
  if (old.status() !== 401) throw new Error(`the old password still signs in: ${old.status()}`);
  await signInWithForm(page, t.baseUrl, { username: 'demo', password: 'new-secret-1' });
  await page.locator('#calendarContainer').waitFor({ timeout: WAIT_MS });
});

test('the general settings switch the language at once, their list names each language in its own, and the appearance switches the theme after a restart', async (t) => {
  await openCalendarAs(t);
  const { page } = t;
  await headerMenu(page, 'qo-header .header__settings', '.settings-menu__settings');
  // The settings entry opens a further menu, whose panel is again an overlay of its own.
  await page.click('.mat-mdc-menu-panel .settings-menu__general');
  const settings = page.locator('qo-general-settings-dialog');
  await settings.waitFor({ timeout: WAIT_MS });
  await settings.locator('.general-settings__language').click();
  await page.locator('mat-option', { hasText: 'German' }).click();
  await settings.locator('.general-settings__save').click();
  await settings.waitFor({ state: 'detached', timeout: WAIT_MS });
  // Both are needed: the stored language shows what the next start will use, the German word shows
  // that the open page has switched without one.
  await until('the UI speaks German', async () => (await page.evaluate(() => localStorage.getItem('mailLanguage'))) === 'de' && (await page.locator('text=Heute').count()) > 0);
  // Fetches the preferences anew at each call, so the same helper sees the locale now and the skin
  // after the theme change.
  const prefs = async () => ((await (await t.page.request.post(`${t.baseUrl}/api/getPrefs`, { data: {} })).json()) as { _attrs: Record<string, string> })._attrs;
  if ((await prefs())['zimbraPrefLocale'] !== 'de') throw new Error('the language was not saved');
  // In German the list still names English in its own language.
  await headerMenu(page, 'qo-header .header__settings', '.settings-menu__settings');
  await page.click('.mat-mdc-menu-panel .settings-menu__general');
  await settings.locator('.general-settings__language').click();
  const names = await page.locator('mat-option').allInnerTexts();
  // The joined text checks the names, their order and that no further language is offered.
  if (names.map((n) => n.trim()).join() !== 'English,Deutsch') throw new Error(`the language list reads ${names.join()}`);
  await page.keyboard.press('Escape');
  // An open option list lies over the page and would catch the click meant for the dialog's close
  // button, so it has to be gone first.
  await page.locator('mat-option').first().waitFor({ state: 'detached', timeout: WAIT_MS });
  await settings.locator('.account-dialog__close').click();
  await settings.waitFor({ state: 'detached', timeout: WAIT_MS });

  await headerMenu(page, 'qo-header .header__settings', '.settings-menu__appearance');
  const appearance = page.locator('qo-calendar-appearance-dialog');
  await appearance.waitFor({ timeout: WAIT_MS });
  await appearance.locator('.appearance__card[data-theme="green"]').click();
  await appearance.locator('.appearance__save').click();
  await until('the app restarted with the green sheet', async () => {
    // While the client reloads, the page may be torn down under this read; the error then counts
    // as "not yet" and the polling goes on.
    const href = await page.getAttribute('link[href*="assets/theme/"]', 'href').catch(() => null);
    return !!href?.endsWith('.green.css');
  }, WAIT_MS);
  if ((await page.evaluate(() => localStorage.getItem('theme'))) !== 'green') throw new Error('the theme was not kept');
  // The server keeps a skin name, not the client's theme name: choosing "green" is saved as
  // "carbon".
  if ((await prefs())['zimbraPrefSkin'] !== 'carbon') throw new Error('the skin was not saved');
});

/** A plain square PNG of `size` pixels, red. */
function pngOf(size: number): Buffer {
  // Builds one PNG chunk: the length, the type, the data and a checksum. The length counts the
  // data alone while the checksum covers type and data, so the empty IEND chunk has length 0 and
  // still takes 4 + 4 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    // writeUInt32BE throws on a negative number; the shift by zero turns the checksum into an
    // unsigned 32-bit value.
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Width and height fill the first 8 bytes, and these five single-byte fields complete the 13
  // that the header chunk must have.
  header.set([8, 2, 0, 0, 0], 8);
  // A row begins with its filter byte, followed by three bytes for each pixel: at size 160 that is
  // 1 + 480 = 481 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([220, 40, 40]))]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

// One cropper dialog is used for both halves: first it stores a picture, then, opened again from
// the same profile, it removes it.
test('an uploaded avatar is stored and shown once, though both save controls were pressed, and a removed one is gone', async (t) => {
  await openCalendarAs(t);
  const { page } = t;
  await headerMenu(page, 'qo-header .header__avatar', '.user-menu__profile');
  const profile = page.locator('qo-avatar-dialog');
  await profile.locator('.profile__email', { hasText: 'demo@kelo.example' }).waitFor({ timeout: WAIT_MS });
  await profile.locator('.profile__camera').click();
  const cropper = page.locator('qo-avatar-cropper-dialog');
  await cropper.waitFor({ timeout: WAIT_MS });
  await cropper.locator('.cropper__file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngOf(160) });
  // The save bar is waited for after the file is chosen, as the double press below needs both
  // controls in place.
  await cropper.locator('.cropper__save-bar').waitFor({ timeout: WAIT_MS });
  // The button and the bar's check, pressed together, save the picture once.
  await cropper.evaluate((dialog) => ['.cropper__save', '.cropper__save-bar'].forEach((control) => dialog.querySelector<HTMLElement>(control)?.click()));
  // Both clicks were made within one evaluate call, with no pause between them. Two separate
  // Playwright clicks could find the dialog already closed at the second one and would not test
  // the double save.
  await cropper.waitFor({ state: 'detached', timeout: WAIT_MS });
  const uploads = async () => (await t.sim.requests({ path: '/api/upload_avatar' })).length;
  await until('the photo was uploaded', async () => (await uploads()) === 1);
  // The picture's path holds the MD5 digest of the mail address, so the test works it out in the
  // same way.
  const digest = createHash('md5').update('demo@kelo.example').digest('hex');
  await until('the simulator serves the photo', async () => (await t.page.request.get(`${t.baseUrl}/avatars/${digest}.jpg`)).status() === 200);
  await until('the profile shows the photo', async () => (await profile.locator('qo-avatar img').count()) > 0);
  // The wait above ended at the first upload. By now the picture has been served and shown, so a
  // second upload that came later is counted here.
  if ((await uploads()) !== 1) throw new Error(`the photo was uploaded ${await uploads()} times`);

  await profile.locator('.profile__camera').click();
  await cropper.locator('.cropper__remove').click();
  await cropper.waitFor({ state: 'detached', timeout: WAIT_MS });
  await until('the photo is gone', async () => (await t.page.request.get(`${t.baseUrl}/avatars/${digest}.jpg`)).status() === 404);
});
