/*
 * Checks what the client offers on mounted shares and how it follows when the owner changes a
 * grant. The demo account works through the browser, while asAnna changes the owner's folders over
 * plain HTTP, outside the browser's cookies. The client gets no reload after such a change, so the
 * tests wait for the sidebar or the menu to show it. The folder menu and the rows of the Move
 * dialog serve as the visible record of the rights.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { TFA_USER } from './helpers/app-page';
import { chooseView, events, localDay, openCalendar, until } from './helpers/calendar-screen';
import { DEMO_ACCOUNT_ID } from '../simulator/auth/accounts';

// Rights on mounted shares: what the Move dialog and the folder menu offer, and how the grantee's
// client follows when the owner changes or revokes the grant.

const DESKTOP = { language: 'en', phone: false } as const;
/**
 * Folder ids belong to one mailbox: 257 is Work for the demo account and Team for the owner. An id
 * is therefore meaningful only together with the account whose request uses it.
 */
const WORK = '257';
const TEAM_LINK = '261';
const TRAVEL_LINK = '263';
/** The second account's own ids of the folders the demo account mounts. */
const ANNA_TEAM = '257';
const ANNA_TRAVEL = '259';

function row(page: Page, id: string) {
  return page.locator(`.folder-row[data-folder-id="${id}"]`);
}

/**
 * Escape comes first because a menu left open from an earlier step would lie over the row and
 * catch the right-click. Callers can thus open one menu after another without closing it
 * themselves.
 */
async function folderMenu(page: Page, folderId: string): Promise<void> {
  await page.keyboard.press('Escape');
  await row(page, folderId).locator('.folder-name').click({ button: 'right' });
  await page.locator('#folderMenu').waitFor();
}

async function menuEntryEnabled(page: Page, entryId: string): Promise<boolean> {
  return page.locator(`#${entryId}`).isEnabled();
}

async function moveRows(page: Page): Promise<string[]> {
  const dialog = page.locator('qo-move-calendar-dialog');
  // evaluateAll does not wait and would return an empty list while the dialog is still filling, so
  // the first row is awaited.
  await dialog.locator('.move-row').first().waitFor();
  return dialog.locator('.move-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset['folderId'] ?? ''));
}

/** The second account acting on its own folders through the middleware, as its own client would. */
async function asAnna(t: E2EContext, path: string, body: Record<string, unknown>): Promise<void> {
  // Sign-in takes three steps: the login gives a token, the second factor is confirmed with that
  // token, and the token is then exchanged for the authToken that the folder request below needs.
  const login = await fetch(`${t.baseUrl}/api/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: TFA_USER.username, password: TFA_USER.password }) });
  const { token } = (await login.json()) as { token: string };
  await fetch(`${t.baseUrl}/api/2fa/verify/${TFA_USER.otp}`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: '{}' });
  const { authToken } = (await (await fetch(`${t.baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: token } })).json()) as { authToken: string };
  const reply = await fetch(`${t.baseUrl}${path}`, { method: 'POST', headers: { Authorization: authToken, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path} as the owner: ${reply.status} ${await reply.text()}`);
}

interface Stored {
  folders: { id: string; name: string; parentId: string }[];
}

test('share rights: a calendar move offers no share, an appointment move and New Calendar only shares that take them', async (t) => {
  await openCalendar(t, DESKTOP);
  const { page } = t;
  await folderMenu(page, TRAVEL_LINK);
  if (await menuEntryEnabled(page, 'folderMenuNewCalendar')) throw new Error('New Calendar is offered on a read-only share');
  await folderMenu(page, TEAM_LINK);
  if (!(await menuEntryEnabled(page, 'folderMenuNewCalendar'))) throw new Error('New Calendar is refused on a manager share');

  await folderMenu(page, WORK);
  await page.click('#folderMenuMove');
  const calendarTargets = await moveRows(page);
  // Folder 10 must be among the targets, so an empty list cannot pass for one that merely leaves
  // out the shares.
  if (calendarTargets.includes(TEAM_LINK) || calendarTargets.includes(TRAVEL_LINK) || !calendarTargets.includes('10')) {
    throw new Error(`a calendar move offers ${calendarTargets.join(', ')}`);
  }
  // The dialog has to be gone before the next part, or moveRows could read these calendar targets
  // as the appointment's.
  await page.keyboard.press('Escape');
  await page.locator('qo-move-calendar-dialog').waitFor({ state: 'detached' });

  const day = localDay();
  // Built from local date parts, so the appointment lies from 10 to 11 on the browser's current
  // day as long as both run in the same time zone.
  await t.sim.change('createAppointment', { name: 'Move me', start: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10).getTime(), end: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 11).getTime() });
  await events(page, 'Move me').first().waitFor({ timeout: 20000 });
  await events(page, 'Move me').first().click({ button: 'right' });
  await page.click('.mat-mdc-menu-panel [data-entry="move"]');
  const appointmentTargets = await moveRows(page);
  // The manager share must be offered and the read-only one must not, unlike the calendar move
  // above, which may offer neither.
  if (!appointmentTargets.includes(TEAM_LINK) || appointmentTargets.includes(TRAVEL_LINK)) {
    throw new Error(`an appointment move offers ${appointmentTargets.join(', ')}`);
  }
});

test('share rights: a revoked share stops showing its appointments and shows as broken; an upgrade works without mounting again', async (t) => {
  await openCalendar(t, DESKTOP);
  const { page } = t;
  await chooseView(page, DESKTOP, 'month');
  await events(page, 'Release train').first().waitFor({ timeout: 20000 });

  await asAnna(t, '/api/folderAction', { id: ANNA_TEAM, op: '!grant', zid: DEMO_ACCOUNT_ID });
  await row(page, TEAM_LINK).locator('.broken-share-folder').waitFor({ timeout: 20000 });
  await until('the revoked share\'s appointments are gone', async () => (await events(page, 'Release train').count()) === 0, 20000);
  // The demo account's own events must remain; without this check a calendar that had gone blank
  // would pass as well.
  if ((await page.locator('.cal-event').count()) === 0) throw new Error('the own appointments went too');

  await folderMenu(page, TRAVEL_LINK);
  // Establishes the state before the upgrade. If the entry were enabled already, the wait below
  // would succeed without any change reaching the client.
  if (await menuEntryEnabled(page, 'folderMenuNewCalendar')) throw new Error('New Calendar is offered on a viewer share');
  await page.keyboard.press('Escape');
  await asAnna(t, '/api/folderAction', { id: ANNA_TRAVEL, op: 'grant', grant: { gt: 'usr', d: 'demo@kelo.example', perm: 'rwidx' } });
  // Each try opens the menu afresh and closes it again, so the entry is read from a menu built
  // after the latest update. The last try leaves it closed, which is why it is opened once more
  // below.
  await until('the manager rights reach the client', async () => {
    await folderMenu(page, TRAVEL_LINK);
    const enabled = await menuEntryEnabled(page, 'folderMenuNewCalendar');
    await page.keyboard.press('Escape');
    return enabled;
  }, 20000);
  await folderMenu(page, TRAVEL_LINK);
  await page.click('#folderMenuNewCalendar');
  await page.locator('#createFolderName').fill('Taxis');
  await page.click('#createFolderCreate');
  // The calendar is created under the demo account's link 263 but must appear in the owner's
  // mailbox below folder 259, the folder behind that link.
  await until('the new calendar lies in the owner\'s shared folder', async () => {
    const anna = (await t.sim.mailbox('anna')) as unknown as Stored;
    return anna.folders.some((f) => f.name === 'Taxis' && f.parentId === ANNA_TRAVEL);
  });
});
