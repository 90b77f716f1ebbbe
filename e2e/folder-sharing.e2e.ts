/*
 * Drives the calendar's folder sharing from the share dialog to the stored result, using the
 * second account as the receiver. Small helpers operate the dialog, and the tests then check what
 * the simulator stored and mailed as well as what the page shows. Both tests start with
 * openCalendar, which resets the simulator, so no grants or mails carry over between runs. The
 * second test is registered once per language.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { TFA_USER, openApp, signIn } from './helpers/app-page';
import { openCalendar, until } from './helpers/calendar-screen';
import { type StoredFolder, storedFolders } from './helpers/stored-folders';

const ANNA = 'anna.adler@kelo.example';
/**
 * Folder ids are strings because they are compared with stored ids by === and placed in
 * data-folder-id selectors.
 */
const PRIVATE = '259';
const WORK = '257';

/**
 * Escape comes first so that an overlay still open cannot catch the right click meant for the
 * folder row.
 */
async function openShareDialog(page: Page, folderId: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator(`.folder-row[data-folder-id="${folderId}"] .folder-name`).click({ button: 'right' });
  await page.click('#folderMenuShare');
  await page.locator('qo-share-folder').waitFor();
}

/**
 * Enter turns the typed text into a chip. The wait is satisfied by the first chip, so it proves
 * the entry only when the field held none before.
 */
async function addAddress(page: Page, address: string): Promise<void> {
  const input = page.locator('qo-share-folder .qo-chip-field__input');
  await input.fill(address);
  await input.press('Enter');
  await page.locator('qo-share-folder .qo-chip-field__chip').first().waitFor();
}

async function toast(page: Page, text: string | RegExp): Promise<void> {
  await page.locator('.mdc-snackbar__label', { hasText: text }).waitFor();
}

test('sharing: a calendar shared with the second account as viewer reaches it, and it can mount the share', async (t) => {
  await openCalendar(t, { language: 'en', phone: false });
  await openShareDialog(t.page, PRIVATE);
  await addAddress(t.page, ANNA);
  await t.page.click('#shareRoleViewer input');
  await t.page.click('#sharePrivate input');
  await t.page.click('#shareFolderSend');
  // The stored folders and the inbox are each read once below, without polling, so the closed
  // dialog and the toast must come first.
  await t.page.locator('qo-share-folder').waitFor({ state: 'detached' });
  await toast(t.page, 'Folder Shared');

  const grants = (await storedFolders(t)).find((f) => f.id === PRIVATE)?.grants;
  // Comparing JSON text demands exactly one grant with its keys in this order; a missing folder
  // gives undefined and fails too.
  if (JSON.stringify(grants) !== JSON.stringify([{ gt: 'usr', perm: 'r', d: ANNA, zid: '6d1f4a60-8d0e-4c57-9a55-0d3e5e1a0002' }])) {
    throw new Error(`stored grants ${JSON.stringify(grants)}`);
  }
  const notice = (await t.sim.mail('anna', 'inbox')).find((m) => m.subject === 'Share Created: Private shared by demo@kelo.example');
  if (!notice) throw new Error('no share notice in the second account');

  // The second account, in its own browser session, finds the share and mounts it.
  const other = await t.browser.newContext();
  try {
    // openCalendar would not do here: its reset would run after the share was made, and it signs
    // in the demo account.
    await signIn(other, t.baseUrl, TFA_USER);
    const page = await other.newPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    await openApp(page, t.baseUrl, '/calendar');
    await page.locator('#calendarContainer').waitFor({ timeout: 20000 });
    await page.click('#calendarsRootMenuButton');
    await page.click('#rootMenuFindShares');
    const dialog = page.locator('qo-find-share-dialog');
    await dialog.locator('.share-owner', { hasText: 'Dana Demo' }).waitFor();
    await dialog.locator('.share-row[data-share-path="/Private"] .share-check input').click();
    await page.click('#findShareAdd');
    await dialog.waitFor({ state: 'detached' });
    let mount: StoredFolder | undefined;
    // The check also assigns the folder it finds, so mount is set once until returns. The mount
    // has its own id in the second account and refers to the shared folder through link.rid.
    await until('the mount is stored for the second account', async () => !!(mount = (await storedFolders(t, 'anna')).find((f) => f.link?.rid === PRIVATE)));
    await page.locator(`.folder-row[data-folder-id="${mount!.id}"]`).waitFor();
  } finally {
    await other.close();
  }
}, { timeoutMs: 90000 });

/**
 * Fragments are enough, since a string given as hasText matches any part of the text, ignoring
 * case.
 */
const FAULT_TEXTS = {
  en: { self: 'You cannot share a folder with yourself', existing: `already been shared with user '${ANNA}'`, ok: 'OK' },
  de: { self: 'Sie können einen Ordner nicht für sich selbst freigeben', existing: `bereits mit der gewählten Rolle für '${ANNA}' freigegeben`, ok: 'OK' },
} as const;

for (const language of ['en', 'de'] as const) {
  test(`sharing (${language}): a self-share is refused in place and a duplicate grant offers to notify again`, async (t) => {
    const texts = FAULT_TEXTS[language];
    await openCalendar(t, { language, phone: false });

    await openShareDialog(t.page, PRIVATE);
    await addAddress(t.page, 'demo@kelo.example');
    await t.page.click('#shareFolderSend');
    await toast(t.page, texts.self);
    // The refusal must leave the dialog open with the entered address still in it.
    await t.page.locator('qo-share-folder .qo-chip-field__chip').waitFor();
    if ((await storedFolders(t)).find((f) => f.id === PRIVATE)?.grants.length) throw new Error('a self-share was stored');
    await t.page.keyboard.press('Escape');
    await t.page.locator('qo-share-folder').waitFor({ state: 'detached' });

    // Work is shared with the second account as viewer already.
    await openShareDialog(t.page, WORK);
    await addAddress(t.page, ANNA);
    await t.page.click('#sharePrivate input');
    await t.page.click('#shareFolderSend');
    const confirmation = t.page.locator('qo-confirmation-dialog');
    await confirmation.locator('.confirmation-dialog__message', { hasText: texts.existing }).waitFor();
    await t.page.locator('qo-share-folder').waitFor({ state: 'detached' });
    // Any mail in this inbox fails the test, so the check has to run before OK is clicked.
    if ((await t.sim.mail('anna', 'inbox')).length) throw new Error('a notice went out before the answer');
    await confirmation.locator('.confirmation-dialog__ok').click();
    await until('the notice reaches the second account', async () =>
      (await t.sim.mail('anna', 'inbox')).some((m) => m.subject.startsWith('Share Created: Work')),
    );
  }, { timeoutMs: 60000 });
}
