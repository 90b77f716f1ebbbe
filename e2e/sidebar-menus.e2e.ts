/*
 * Exercises the ways out of the sidebar: the print dialog, the phone drawer and the folder menu.
 * The tests open the calendar in a desktop or phone layout, act on a control, and compare ids, URL
 * parameters or request bodies with exact expected values. Order counts in these comparisons,
 * because the local expect works on JSON text. Print pages and separate windows arrive as new
 * pages of the same browser context and are checked there.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, lastRequestSeq, localDay, openCalendar, until, ymd } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;
const PHONE = { language: 'en', phone: true } as const;

/**
 * Drops the hyphens, so 2025-03-09 becomes 20250309, the date form the print parameters use.
 */
function compact(date: Date): string {
  return ymd(date).replace(/-/g, '');
}

/** Opens the print dialog, leaves the Calendar selected, adds the mounted Travel calendar, and prints. */
async function printTwoCalendars(t: E2EContext): Promise<{ params: URLSearchParams; popup: Page }> {
  await t.page.click('#desktopPrintButton');
  await t.page.locator('qo-calendar-print-dialog .print-folder-row').first().waitFor();
  // A click toggles its box. 257, 260 and 261 start ticked and go off, 263 starts unticked and
  // goes on; with the untouched 10 this leaves the 10,263 that the tests expect.
  for (const id of ['257', '260', '261', '263']) {
    await t.page.click(`qo-calendar-print-dialog [data-folder-id="${id}"] .folder-check input`);
  }
  // The wait for the new page starts together with the click; started afterwards, it could miss a
  // page that opens at once.
  const [popup] = await Promise.all([t.context.waitForEvent('page'), t.page.click('#printCalendarButton')]);
  await popup.waitForLoadState();
  // Cutting at the first question mark also finds parameters that stand behind a # in the address,
  // which URL.searchParams would not see.
  const address = popup.url();
  return { params: new URLSearchParams(address.slice(address.indexOf('?') + 1)), popup };
}

test('print: a week of two calendars opens the print page with its parameters in order', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'week');
  const { params, popup } = await printTwoCalendars(t);
  const zone = await t.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const today = localDay();
  // The range runs from the Sunday on or before today to the Saturday on or after the day four
  // days ahead. On a Monday that day is Friday and the offset is 4 + 6 - 5 = 5, this week's
  // Saturday. On a Wednesday it is Sunday and the offset is 4 + 6 - 0 = 10, the Saturday of the
  // following week.
  const sunday = localDay(-today.getDay());
  const last = localDay(4);
  const saturday = localDay(4 + 6 - last.getDay());
  // The keys are compared as a list first, since a repeated parameter would vanish in the object
  // built below.
  expect([...params.keys()], ['l', 'view', 'date', 'endDate', 'ft', 'tt', 'wd', 'ow', 'od', 'imc', 'wdays', 'tz']);
  expect(Object.fromEntries(params), {
    l: '10,263',
    view: 'week',
    date: `${compact(sunday)}T000000`,
    endDate: `${compact(saturday)}T235959`,
    ft: '08:00',
    tt: '17:00',
    wd: 'false',
    ow: 'false',
    od: 'false',
    imc: 'false',
    wdays: '1,2,3,4,5',
    tz: zone,
  });
  await popup.locator('h1.print-calendars', { hasText: 'Calendar, Travel (Anna Adler)' }).waitFor();
  await popup.locator('.print-appointment', { hasText: 'Lunch with Ben' }).waitFor();
  // Absence is checked after a Calendar appointment has shown up, so an unfinished page cannot
  // pass.
  if ((await popup.locator('.print-appointment', { hasText: 'Team stand-up' }).count()) > 0) {
    throw new Error('an appointment of the unselected Work calendar was printed');
  }
});

test('print: opened from the month view, two calendars print the whole month without work days', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'month');
  const { params, popup } = await printTwoCalendars(t);
  const today = localDay();
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // Day 0 of the next month is the last day of this one; in December, month index 12 rolls into
  // the next year and day 0 leads back to 31 December.
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  // get returns null for a missing parameter, so the empty string for wdays demands that it is
  // present without a value.
  expect(
    [params.get('l'), params.get('view'), params.get('date'), params.get('endDate'), params.get('wdays'), params.get('od')],
    ['10,263', 'month', `${compact(first)}T000000`, `${compact(lastDay)}T235959`, '', 'false'],
  );
  await popup.locator('.print-appointment', { hasText: 'Lunch with Ben' }).waitFor();
});

test('phone drawer: its rows in order, the chosen view marked, a tap switches the view', async (t) => {
  await openCalendar(t, PHONE);
  await t.page.click('#hamburgerMenuButton');
  await t.page.locator('#mobileSidebarDrawer #mobileSidebarLogout').waitFor();
  const ids = await t.page.locator('#mobileSidebarDrawer .drawer-row').evaluateAll((rows) => rows.map((r) => r.id));
  expect(ids, [
    'mobileSidebarApps',
    'mobileSidebarDayView',
    'mobileSidebarThreeDayView',
    'mobileSidebarWeekView',
    'mobileSidebarWorkWeekView',
    'mobileSidebarMonthView',
    'mobileSidebarListView',
    'mobileSidebarTag',
    'mobileSidebarSettings',
    'mobileSidebarLogout',
  ]);
  await t.page.locator('#mobileSidebarDrawer .drawer-email', { hasText: 'demo@kelo.example' }).waitFor();
  await t.page.click('#mobileSidebarMonthView');
  await t.page.locator('#calendar-view-month').waitFor();
  // The drawer must have left before it is opened again, or the check for the marked row could
  // read the old one.
  await t.page.locator('#mobileSidebarDrawer').waitFor({ state: 'detached' });
  await t.page.click('#hamburgerMenuButton');
  await t.page.locator('#mobileSidebarMonthView.selected').waitFor();
  if ((await t.page.locator('#mobileSidebarDrawer .drawer-row.selected').count()) !== 1) {
    throw new Error('more than one view row is marked');
  }
});

test('phone drawer: logout ends the session and leaves for the login page', async (t) => {
  await openCalendar(t, PHONE);
  await t.page.click('#hamburgerMenuButton');
  await t.page.click('#mobileSidebarLogout');
  await t.page.waitForURL((url) => url.pathname === '/api/login');
  // The request shares the browser context's cookies, so the 401 shows that the session ended on
  // the server and not just on the screen.
  const reply = await t.context.request.post(`${t.baseUrl}/api/getFolderList`, { data: { view: 'appointment' } });
  expect(reply.status(), 401);
});

/** Right-clicks a folder row and lists the folder menu's entries as "id" or "id (off)". */
async function folderMenu(page: Page, id: string): Promise<string[]> {
  // Escape closes the topmost overlay first: a tooltip the pointer opened over a disabled entry
  // goes with one press, the menu with the next, as a user sees it.
  const menu = page.locator('#folderMenu');
  // A press that closes only a tooltip leaves the menu in place; its wait then runs out after 2 s,
  // the error is swallowed and the next press follows. After three presses the wait below fails
  // the test if the menu is still there.
  for (let press = 0; press < 3 && (await menu.count()) > 0; press++) {
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', timeout: 2000 }).catch(() => undefined);
  }
  await menu.waitFor({ state: 'detached' });
  await page.click(`.folder-row[data-folder-id="${id}"] .folder-name`, { button: 'right' });
  await page.locator('#folderMenu').waitFor();
  // The menu takes Escape once it holds the focus, which it moves there after opening.
  await page.waitForFunction(() => !!document.activeElement?.closest('.mat-mdc-menu-panel #folderMenu, .mat-mdc-menu-panel:has(#folderMenu)'));
  return page
    .locator('#folderMenu button[mat-menu-item]')
    .evaluateAll((items) => items.map((b) => b.id + ((b as HTMLButtonElement).disabled ? ' (off)' : '')));
}

test('folder menu: the entries of the default calendar, the Trash, a subscribed calendar and a mounted share', async (t) => {
  await openCalendar(t, DESKTOP);
  // Recover follows the account attributes stored after sign-in.
  await until('the account attributes are stored', () => t.page.evaluate(() => !!localStorage.getItem('sectionAttributes')));
  const on = (...ids: string[]) => ids.map((id) => `folderMenu${id}`);
  const off = (...ids: string[]) => ids.map((id) => `folderMenu${id} (off)`);
  // Entries are listed in menu order, since folderMenu returns them in document order and expect
  // compares positions. off('Move', 'Delete') gives folderMenuMove (off) and folderMenuDelete
  // (off).
  const cases: [string, string[]][] = [
    ['10', [...on('NewCalendar'), ...off('Reload'), ...on('Share'), ...off('Move', 'Delete'), ...on('EditProperties', 'SeparateWindow')]],
    ['3', [...off('NewCalendar', 'Reload', 'Share', 'Move', 'Delete', 'EditProperties'), ...on('EmptyTrash', 'Recover')]],
    ['263', [...off('NewCalendar', 'Reload', 'Share'), ...on('Move', 'Delete', 'EditProperties', 'SeparateWindow')]],
    ['260', [...on('NewCalendar', 'Reload', 'Share', 'Move', 'Delete', 'EditProperties', 'SeparateWindow')]],
  ];
  for (const [id, entries] of cases) {
    expect(await folderMenu(t.page, id), entries, `menu of ${id}`);
  }
  // The loop ends with 260 and leaves its menu open, so the Reload click below needs no new
  // right-click. Moving that case from the last place would reload another calendar.
  const since = await lastRequestSeq(t);
  await t.page.click('#folderMenuReload');
  const sync = await t.sim.waitForRequest('/api/folderAction', { since });
  expect(sync.body, { id: '260', op: 'sync' }, 'reload request');
  // Counting from the sync request's own number demands a search that came after it, not one from
  // before the reload.
  await t.sim.waitForRequest('/api/searchRequest', { since: sync.seq });
});

test('folder menu: a separate window opens the calendar page of that calendar', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.click('.folder-row[data-folder-id="257"] .folder-name', { button: 'right' });
  const [popup] = await Promise.all([t.context.waitForEvent('page'), t.page.click('#folderMenuSeparateWindow')]);
  await popup.waitForLoadState();
  const params = new URL(popup.url()).searchParams;
  expect(params.get('url'), 'home/demo@kelo.example/Work.html');
  await popup.locator('h1.print-calendars', { hasText: 'Work' }).waitFor();
  await until('the page lists a Work appointment', async () => (await popup.locator('.print-appointment').count()) > 0);
});

/**
 * Compares JSON text, so the order of object keys matters as much as that of array items, and a
 * property set to undefined counts as absent. As a function declaration it is hoisted and can be
 * used by the tests above.
 */
function expect(actual: unknown, expected: unknown, what = 'value'): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: got ${a}, expected ${e}`);
}
