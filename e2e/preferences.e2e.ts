/*
 * Edits settings on the preference pages and compares the save request, the value the server
 * returns afterwards and what the calendar or menu shows. openPreferences signs in, lets the
 * calendar cache the preferences and then moves to the wanted page inside the running app.
 * savedBodies reads the simulator's log of saves, while storedPrefs asks the API, so a request
 * that was sent and a value that was stored are judged separately. The desktop tests wait for the
 * stored values to appear before editing, because an edit made earlier could be overwritten when
 * those values arrive.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { localDay, until, ymd } from './helpers/calendar-screen';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const WAIT_MS = 20000;

/**
 * Single values are strings, flags and numbers included: the tests compare with 'FALSE' and '0',
 * not with false and 0.
 */
type Prefs = Record<string, string | string[]>;

async function storedPrefs(t: E2EContext): Promise<Prefs> {
  // The context's request object shares the cookies of the browser context, so this reads as the
  // signed-in user and bypasses the app's own cache.
  const reply = await t.context.request.post(`${t.baseUrl}/api/getPrefs`, { data: {} });
  if (!reply.ok()) throw new Error(`reading the preferences failed: ${reply.status()}`);
  return ((await reply.json()) as { _attrs: Prefs })._attrs;
}

async function openPreferences(t: E2EContext, route: string, viewport = DESKTOP): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  // Set before the app opens, so it starts at the size under test.
  await t.page.setViewportSize(viewport);
  // The preferences area reads the preferences the app cached after signing in.
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: WAIT_MS });
  // The calendar's container can be there before the preferences are cached, so the cache entry
  // itself is awaited.
  await t.page.waitForFunction(() => localStorage.getItem('preferences') !== null, undefined, { timeout: WAIT_MS });
  // pushState fires no event, so popstate is dispatched by hand to tell the router about the new
  // URL. A normal navigation would load the app again.
  await t.page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  await t.page.locator('qo-preference').waitFor({ timeout: WAIT_MS });
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.click(select);
  // The text matches as a part of the label and the first hit wins, so pass a label that no
  // earlier option contains.
  await page.locator('.mat-mdc-select-panel mat-option', { hasText: option }).first().click();
  // Waits until the panel has left the page; otherwise its overlay could catch the next click, or
  // a second panel could match the same selector.
  await page.locator('.mat-mdc-select-panel').waitFor({ state: 'detached' });
}

async function savedBodies(t: E2EContext): Promise<unknown[]> {
  return (await t.sim.requests({ path: '/api/modifyPrefs' })).map((r) => r.body);
}

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  // Compares JSON text, so the order counts for array entries and for object keys: `{ key, value
  // }` and `{ value, key }` are different here.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

test('the general page sends exactly the two changed keys and the week view starts on the saved first day', async (t) => {
  await openPreferences(t, '/preferences/general');
  const { page } = t;
  await page.locator('qo-general').waitFor();
  // textContent can be null, which the fallback turns into "not yet", so the wait goes on.
  await until('the page bound the stored values', async () => (await page.locator('#pref-first-day').textContent())?.includes('Monday') ?? false);
  await choose(page, '#pref-first-day', 'Sunday');
  // A single click has to give 'FALSE' below, so the box starts out checked.
  await page.locator('mat-checkbox[data-key="zimbraPrefCalendarReminderSoundsEnabled"] input').click();
  await page.click('qo-general .preference-actions__save');
  await until('the save was sent', async () => (await savedBodies(t)).length === 1);
  // The whole body is compared, so an unchanged preference sent along would fail. Sunday is saved
  // as '0'.
  expectEqual(
    await savedBodies(t),
    [{ prefs: [
      { key: 'zimbraPrefCalendarFirstDayOfWeek', value: '0' },
      { key: 'zimbraPrefCalendarReminderSoundsEnabled', value: 'FALSE' },
    ] }],
    'the save body',
  );
  await page.locator('.mobile_snackbar', { hasText: 'Preferences Saved' }).waitFor({ timeout: WAIT_MS });
  // Read only after the confirmation is shown, since a save that was sent need not have been
  // stored yet.
  const prefs = await storedPrefs(t);
  expectEqual([prefs['zimbraPrefCalendarFirstDayOfWeek'], prefs['zimbraPrefCalendarReminderSoundsEnabled']], ['0', 'FALSE'], 'stored values');
  // Saving again without an edit sends nothing.
  await page.click('qo-general .preference-actions__save');
  // Leaves time for an unwanted second request to reach the log before the count is taken.
  await page.waitForTimeout(300);
  expectEqual((await savedBodies(t)).length, 1, 'saves after a save without edits');

  // Back to the calendar without a reload: the week view starts on Sunday at once; after a reload too.
  await page.click('text=Back to Calendar');
  await page.locator('#calendar-view-week .cal-header .week-day-badge').first().waitFor({ timeout: WAIT_MS });
  // The locator is resolved anew at each call, so the same function works after the reload as
  // well.
  const firstDay = async () => (await page.locator('#calendar-view-week .cal-header .week-day-badge').first().textContent())?.trim();
  await until('the week starts on Sunday', async () => (await firstDay())?.startsWith('Sun') ?? false);
  await page.reload();
  await page.locator('#calendar-view-week .cal-header .week-day-badge').first().waitFor({ timeout: WAIT_MS });
  await until('the week still starts on Sunday after a reload', async () => (await firstDay())?.startsWith('Sun') ?? false);
});

test('the work-hours page saves normal hours and the week view shades them', async (t) => {
  await openPreferences(t, '/preferences/work-week-hours');
  const { page } = t;
  await page.locator('qo-work-week-hour-setting').waitFor();
  // The stored start of 8:00 matters later too: it makes 09:00 a working hour before the change.
  await until('the page bound the stored hours', async () => (await page.locator('.work-hours__start').textContent())?.includes('8:00') ?? false);
  await choose(page, '.work-hours__start', '10:00 AM');
  await choose(page, '.work-hours__end', '4:00 PM');
  await page.locator('mat-checkbox[data-day="7"] input').click();
  await page.click('qo-work-week-hour-setting .preference-actions__save');
  await until('the save was sent', async () => (await savedBodies(t)).length === 1);
  // Compared as one string, in the order 6, 7, 1 to 5. Each part reads day, flag, start and end,
  // so 10:00 AM to 4:00 PM gives 1000:1600. Day 7, just clicked, is Y; day 1 is N and still
  // carries the new hours.
  const expected = '6:Y:1000:1600,7:Y:1000:1600,1:N:1000:1600,2:Y:1000:1600,3:Y:1000:1600,4:Y:1000:1600,5:Y:1000:1600';
  expectEqual(await savedBodies(t), [{ prefs: [{ key: 'zimbraPrefCalendarWorkingHours', value: expected }] }], 'the save body');
  expectEqual((await storedPrefs(t))['zimbraPrefCalendarWorkingHours'], expected, 'the stored working hours');

  await page.click('text=Back to Calendar');
  // Column 1 is Monday (the week starts on Monday); the first segment of each hour.
  const segment = (hour: number) => page.locator(`#weekViewCalHourCol_1_${hour} .cal-hour-segment`).first();
  await segment(10).waitFor({ timeout: WAIT_MS });
  const shaded = async (hour: number) => segment(hour).evaluate((el) => el.classList.contains('bg-work-hour'));
  // Only this check waits, as the shading may come after the grid. The two below can then be read
  // once: 09:00 lay inside the old hours, and 16:00 shows that the end hour itself is no longer
  // working time.
  await until('10:00 is shaded as working time', () => shaded(10));
  if (await shaded(9)) throw new Error('09:00 is still shaded as working time');
  if (await shaded(16)) throw new Error('16:00 is still shaded as working time');
});

test('Undo restores the stored values and Cancel leaves for the calendar without saving', async (t) => {
  await openPreferences(t, '/preferences/general');
  const { page } = t;
  const select = page.locator('#pref-initial-view');
  await until('the page bound the stored values', async () => (await select.textContent())?.includes('7 Day Week View') ?? false);
  await choose(page, '#pref-initial-view', 'Month View');
  await page.click('qo-general .preference-actions__undo');
  await until('Undo restored the stored view', async () => (await select.textContent())?.includes('7 Day Week View') ?? false);
  await page.locator('.mobile_snackbar', { hasText: 'Page Reverted' }).waitFor({ timeout: WAIT_MS });
  // A new edit after the Undo, so that Cancel has an unsaved change to discard.
  await choose(page, '#pref-initial-view', 'Day View');
  await page.click('qo-general .preference-actions__cancel');
  await page.waitForURL((url) => url.pathname.startsWith('/calendar'), { timeout: WAIT_MS });
  await page.locator('#calendar-view-week').waitFor({ timeout: WAIT_MS });
  // Covers the whole test, so a save triggered by Undo would be found here as well.
  expectEqual((await savedBodies(t)).length, 0, 'saves');
  expectEqual((await storedPrefs(t))['zimbraPrefCalendarInitialView'], 'week', 'the stored initial view');
});

test('on a phone the settings menu leads to a page, the footer saves it and the back button returns to the menu', async (t) => {
  await openPreferences(t, '/preferences/prefOptions', PHONE);
  const { page } = t;
  const entries = page.locator('qo-preferences-dialog-component .settings-menu__entry');
  await entries.first().waitFor();
  const labels = (await entries.allTextContents()).map((text) => text.trim());
  // Names and order must match completely; a new, renamed or moved menu entry needs a change here.
  expectEqual(labels, ['Profile', 'General settings', 'Appearance', 'Main Preferences', 'Work Week and Hours', 'Creating Appointments', 'Permissions', 'Apple iCal', 'Notifications', 'Help'], 'menu entries');
  await page.click('.settings-menu__entry[data-entry="apple-ical"]');
  await page.locator('qo-apple-ical-preference').waitFor();
  await until('the phone header names the page', async () => (await page.locator('.preference__title').textContent())?.trim() === 'Apple iCal');
  await page.locator('mat-checkbox[data-key="zimbraPrefAppleIcalDelegationEnabled"] input').click();
  await page.locator('.preference__phone-footer').waitFor();
  // The phone layout saves through this button in the footer, not through the page's own
  // `.preference-actions__save` used on the desktop.
  await page.click('.preference__save');
  // The save itself leads back to the menu, and the request log and the stored value are read only
  // after that.
  await page.waitForURL((url) => url.pathname === '/preferences/prefOptions', { timeout: WAIT_MS });
  expectEqual(await savedBodies(t), [{ prefs: [{ key: 'zimbraPrefAppleIcalDelegationEnabled', value: 'TRUE' }] }], 'the save body');
  expectEqual((await storedPrefs(t))['zimbraPrefAppleIcalDelegationEnabled'], 'TRUE', 'the stored flag');
  // Back from a page returns to the menu; back from the menu leaves the area.
  await page.click('.settings-menu__entry[data-entry="general"]');
  await page.locator('qo-general').waitFor();
  await page.click('.preference__back');
  await page.waitForURL((url) => url.pathname === '/preferences/prefOptions', { timeout: WAIT_MS });
  await page.click('.preference__back');
  await page.waitForURL((url) => url.pathname.startsWith('/calendar'), { timeout: WAIT_MS });
});

test('the reminder e-mail page reads the server value and can save it back after a save', async (t) => {
  await openPreferences(t, '/preferences/notifications');
  const { page } = t;
  const field = page.locator('.notifications__email');
  // Waits for the server's value before typing, so that its late arrival cannot replace the new
  // text.
  await until('the page read the address', async () => (await field.inputValue()) === 'demo@kelo.example');
  await field.fill('reminders@kelo.example');
  await page.click('qo-preference-notification .preference-actions__save');
  await until('the address was saved', async () => (await storedPrefs(t))['zimbraPrefCalendarReminderEmail'] === 'reminders@kelo.example');
  await field.fill('demo@kelo.example');
  // Goes back to the value the page first loaded. The page must compare with what it last saved:
  // measured against the first value, this would look like no change and nothing would be sent.
  await page.click('qo-preference-notification .preference-actions__save');
  await until('the first address was saved back', async () => (await storedPrefs(t))['zimbraPrefCalendarReminderEmail'] === 'demo@kelo.example');
});
