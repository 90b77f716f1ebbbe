/*
 * Drives the calendar in a real browser, screen by screen, and fails by throwing an error that
 * names what is wrong. Each test opens the page with a language and a desktop or phone setting,
 * then works through menus, dialogs and routes on that one page, so its steps depend on their
 * order. Before a screen is checked, the test waits for an element of it, and overlays are closed
 * before the next one is opened from the page. The English tests pass their screens to
 * `expectAllNamed`; the German ones look at focus, key handling, translated names and whether text
 * fits its column.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { expectAllNamed } from './helpers/accessible-names';
import { events, localDay, openCalendar, until, ymd } from './helpers/calendar-screen';

// Every control of the main screens has a name a screen reader can say, and the icon controls
// of the sidebar are buttons the keyboard reaches.

const DESKTOP = { language: 'en' as const, phone: false };
const GERMAN_DESKTOP = { language: 'de' as const, phone: false };
const PHONE = { language: 'en' as const, phone: true };

/**
 * Sends a single Escape and waits up to five seconds for the first overlay pane to go. The wait
 * also ends at once when no pane is open. A timeout is swallowed, so a pane that stays shows up in
 * a later step and not here.
 */
async function closeOverlays(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('.cdk-overlay-pane').first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
}

/**
 * Gives an empty string when the focused element has no id, so callers can compare ids without a
 * null check.
 */
async function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.id ?? '');
}

test('desktop: the calendar page, its menus, the preview, the folder properties and the editor name every control', async (t) => {
  const { page, context } = t;
  await openCalendar(t, DESKTOP);
  await expectAllNamed(context, page, 'calendar page');

  // The calendars' "more" icon is a button: the keyboard opens its menu.
  await page.focus('#calendarsRootMenuButton');
  await page.keyboard.press('Enter');
  await page.locator('.mat-mdc-menu-panel button').first().waitFor({ timeout: 5000 });
  await expectAllNamed(context, page, 'calendars menu');
  await closeOverlays(page);

  // A tag's delete icon is a button named for its tag; Enter asks before deleting.
  const chip = page.locator('.tag-chip').first();
  const tagName = (await chip.locator('.tag-name').innerText()).trim();
  const remove = chip.locator('.tag-delete');
  // The comparison with `true` also catches a missing attribute, where the optional call yields
  // undefined. The label may hold more words than the tag's name.
  if ((await remove.getAttribute('aria-label'))?.includes(tagName) !== true) throw new Error(`the delete button of "${tagName}" is not named for it`);
  await remove.focus();
  await page.keyboard.press('Enter');
  await page.locator('mat-dialog-container').waitFor({ timeout: 5000 });
  await expectAllNamed(context, page, 'tag delete question');
  // Escape leaves the question unanswered; a tag chip is needed again for the menu below.
  await closeOverlays(page);

  // The tag menu's colour swatches are named by their colour.
  await chip.click({ button: 'right' });
  await page.locator('.tag-menu .tag-color').first().waitFor({ timeout: 5000 });
  // The exact word depends on the English setting this test opens the page with.
  if ((await page.locator('.tag-menu .tag-color[data-color="#d50000"]').getAttribute('aria-label')) !== 'Red') {
    throw new Error('the red tag swatch is not named "Red"');
  }
  await expectAllNamed(context, page, 'tag menu');
  await closeOverlays(page);

  await page.locator('.folder-row[data-folder-id="10"] .folder-name').click({ button: 'right' });
  await page.click('#folderMenuEditProperties');
  await page.locator('qo-edit-folder-properties .color-choice').first().waitFor({ timeout: 10000 });
  await expectAllNamed(context, page, 'folder properties');
  await page.click('qo-edit-folder-properties .more-colors');
  await page.locator('#colorControlCheck').waitFor({ timeout: 5000 });
  await expectAllNamed(context, page, 'colour picker');
  await page.click('#colorControlClose');
  // The picker lies over the folder properties and has its own close button. It must be gone
  // first, because `closeOverlays` presses Escape just once and that press is meant for the
  // properties dialog.
  await page.locator('#colorControlCheck').waitFor({ state: 'detached', timeout: 5000 });
  await closeOverlays(page);

  await page.click('#desktopPrintButton');
  await page.locator('#printCalendarButton').waitFor({ timeout: 10000 });
  await expectAllNamed(context, page, 'print dialog');
  await closeOverlays(page);

  await page.click('#calendarsRootMenuButton');
  await page.click('#rootMenuFindShares');
  await page.locator('qo-find-share-dialog .share-check').first().waitFor({ timeout: 10000 });
  await expectAllNamed(context, page, 'find shares');
  await closeOverlays(page);

  await page.click('#sidebarNewAppointmentButton');
  // Waits for a toolbar button and not just the dialog, so that the formatting controls are there
  // when the names are checked.
  await page.locator('qo-calender-edit-appointment-dialog .ql-toolbar button').first().waitFor({ timeout: 10000 });
  await expectAllNamed(context, page, 'appointment editor');
  await page.click('#editorCloseButton');
  await page.locator('qo-calender-edit-appointment-dialog').waitFor({ state: 'detached', timeout: 5000 });

  // An appointment of a calendar shared read-only opens in the preview, with its context menu before it.
  const today = ymd(localDay());
  // Created as the user `anna`, not through the page under test.
  await t.sim.change('createAppointment', { name: 'Trip to Porto', start: `${today}T09:00`, end: `${today}T10:00`, folderId: '259' }, 'anna');
  // `context.request` shares the browser context's cookies, so the call acts as the signed-in
  // user.
  const check = await context.request.post(`${t.baseUrl}/api/folderAction`, { data: { id: '263', op: 'check' } });
  if (!check.ok()) throw new Error(`checking the shared calendar failed: ${check.status()}`);
  // The appointment and the folder's check mark were both changed outside the page; the reload
  // makes it fetch them.
  await page.reload();
  await events(page, 'Trip to Porto').first().click({ button: 'right', timeout: 20000 });
  await page.locator('[data-menu="calendarEventMenu"] [data-entry="open"]').waitFor({ timeout: 5000 });
  // Has to come before the click on the entry, which moves on to the preview.
  await expectAllNamed(context, page, 'appointment context menu');
  await page.locator('[data-menu="calendarEventMenu"] [data-entry="open"]').click();
  await page.locator('qo-appointment-preview-dialog #previewSubject', { hasText: 'Trip to Porto' }).waitFor({ timeout: 10000 });
  await expectAllNamed(context, page, 'appointment preview');
});

test('phone: the calendar page and its drawer name every control', async (t) => {
  const { page, context } = t;
  await openCalendar(t, PHONE);
  await expectAllNamed(context, page, 'phone calendar page');
  await page.click('#hamburgerMenuButton');
  await page.locator('#mobileSidebarDrawer').waitFor({ timeout: 5000 });
  await expectAllNamed(context, page, 'phone drawer');
  // Playwright clicks an element's centre by default, where the drawer may lie over the backdrop,
  // so a point further out is given.
  await page.locator('.drawer-backdrop').click({ position: { x: 380, y: 400 } });
  await page.click('#add-appointment-mobile');
  await page.locator('qo-calender-edit-appointment-dialog #appointmentTitle').waitFor({ timeout: 10000 });
  await expectAllNamed(context, page, 'phone appointment editor');
});

test('desktop, German: the editor opens on its title, Tab leaves the description, the upload link takes the focus', async (t) => {
  const { page } = t;
  await openCalendar(t, GERMAN_DESKTOP);
  await page.click('#sidebarNewAppointmentButton');
  const description = page.locator('qo-calender-edit-appointment-dialog .ql-editor');
  await description.waitFor({ timeout: 10000 });
  // Waits for the focus instead of reading it once, since it can arrive after the editor is drawn.
  await until('the title field has the focus', async () => (await focusedId(page)) === 'appointmentTitle');

  // The formatting buttons are named in the user's language, not by the editor's format names.
  const bold = page.locator('qo-calender-edit-appointment-dialog .ql-toolbar .ql-bold');
  if ((await bold.getAttribute('aria-label')) !== 'Fett') throw new Error(`the bold button is named "${await bold.getAttribute('aria-label')}"`);

  await description.click();
  await page.keyboard.type('Agenda');
  await page.keyboard.press('Tab');
  // `closest` starts at the element itself, so focus on the editor and focus on something inside
  // it both count.
  const inDescription = await page.evaluate(() => !!document.activeElement?.closest('.ql-editor'));
  if (inDescription) throw new Error('Tab stayed in the description');
  // A separate check, because focus could move on and a tab character still be inserted.
  if ((await description.innerText()).includes('\t')) throw new Error('Tab put a tab character into the description');

  // Tab from the title reaches the attachment's upload link.
  await page.focus('#appointmentTitle');
  // Stops at the link or after 60 presses, so a focus trap cannot loop forever; the line after
  // tells the two endings apart.
  for (let presses = 0; presses < 60 && (await focusedId(page)) !== 'attachFileLink'; presses++) await page.keyboard.press('Tab');
  if ((await focusedId(page)) !== 'attachFileLink') throw new Error('Tab never reached the upload link');
});

test('desktop, German: the all-day label and the room names fit their columns; the switcher shows each app\'s icon', async (t: E2EContext) => {
  const { page } = t;
  await openCalendar(t, GERMAN_DESKTOP);
  const label = page.locator('.cal-week-view .all-day-title').first();
  // The label's full text width less the inner width of its parent: 70 px of text in a 60 px
  // column gives 10. Zero or less means it fits.
  const overflow = await label.evaluate((el) => el.scrollWidth - (el.parentElement?.clientWidth ?? 0));
  if (overflow > 0) throw new Error(`"${await label.innerText()}" is ${overflow} px wider than its column`);

  await page.click('qo-header .header__apps');
  const boxes = page.locator('qo-app-switcher .switch-box');
  await boxes.first().waitFor({ timeout: 5000 });
  // `naturalWidth` is 0 for an image that failed to load, and a box without an image is given 0
  // too, so one filter finds both and reports them by title.
  const icons = await boxes.evaluateAll((all) =>
    all.map((box) => ({ title: box.textContent?.trim(), loaded: (box.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0 })),
  );
  const bare = icons.filter((icon) => icon.loaded === 0);
  if (bare.length) throw new Error(`apps without an icon: ${JSON.stringify(bare)}`);
  await page.click('qo-header .header__overlay');

  await page.click('#sidebarNewAppointmentButton');
  await page.click('#findLocationButton');
  await page.click('#resourceSearchButton');
  // `hasText` matches part of the text, so the row is found even if the rest of the name is
  // missing, and the next check can report what is shown.
  const madrid = page.locator('.resource-table[data-list="resource"] .resource-name', { hasText: 'Room Madrid' });
  await madrid.waitFor({ timeout: 10000 });
  if ((await madrid.innerText()).trim() !== 'Room Madrid (board room, top floor)') throw new Error(`the room's name is cut: ${await madrid.innerText()}`);
  // Text clipped by CSS is still complete in `innerText`, so the comparison above would pass; the
  // widths reveal the clipping.
  const cut = await madrid.evaluate((el) => el.scrollWidth > el.clientWidth);
  if (cut) throw new Error('the room\'s name runs out of its column');
});

test('desktop: the preferences sub-menu draws its icons at full size; the preference pages name every control', async (t) => {
  const { page, context } = t;
  await openCalendar(t, DESKTOP);
  // The menus are opened afresh for each route, because choosing an entry leaves the menu for a
  // page.
  for (const route of ['/preferences/general', '/preferences/work-week-hours', '/preferences/create-appointment-setting', '/preferences/permissions-setting']) {
    await page.click('qo-header .header__settings');
    await page.click('.settings-menu__preferences');
    const entry = page.locator(`.preferences-menu__entry[data-route="${route}"]`);
    await entry.waitFor({ timeout: 5000 });
    // The size is read from the `::before` pseudo-element, which draws the glyph; the size of
    // `mat-icon` itself could differ from it. Computed sizes come back in pixels, hence the
    // comparison with a string.
    const glyph = await entry.locator('mat-icon').evaluate((icon) => getComputedStyle(icon, '::before').fontSize);
    if (glyph !== '24px') throw new Error(`the icon of ${route} is drawn at ${glyph} in its 24 px box`);
    await entry.click();
    await page.waitForURL((url) => url.pathname === route, { timeout: 10000 });
    // The path can change before the new page is drawn. Angular inserts a routed component right
    // after its `router-outlet`, so a button inside that sibling shows that there is content to
    // check.
    await page.locator('qo-preference .preference__page router-outlet + * button').first().waitFor({ timeout: 10000 });
    await expectAllNamed(context, page, route);
  }
});
