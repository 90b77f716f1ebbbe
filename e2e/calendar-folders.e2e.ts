/*
 * Works through the calendar folder operations of the sidebar and of the phone list: create, move,
 * trash, delete for good, recover, empty, sync and uncheck. An operation is started in the page,
 * then checked against the simulator's mailbox and against the rows shown, whose left padding
 * tells how deep they lie. Folders are addressed by id, with '3' being the Trash and '257' the
 * Work calendar. Some tests hold the long poll, so that a change can reach the sidebar only by
 * another way.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, lastRequestSeq, localDay, openCalendar, until, ymd } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;
const PHONE = { language: 'en', phone: true } as const;

/**
 * The part of the simulator's folder record these tests read. `flags` is a string of marks in
 * which '#' stands for a checked calendar, and `parentId` is '1' for a top-level one.
 */
interface StoredFolder {
  id: string;
  name: string;
  parentId: string;
  path: string;
  flags: string;
  rgb?: string;
}

interface StoredAppointment {
  id: string;
  folderId: string;
  name: string;
}

async function stored(t: E2EContext): Promise<{ folders: StoredFolder[]; appointments: StoredAppointment[] }> {
  return (await t.sim.mailbox()) as unknown as { folders: StoredFolder[]; appointments: StoredAppointment[] };
}

/**
 * Returns the first folder of that name wherever it lies, the Trash included, so the name must be
 * unique in the mailbox for the tests that use it.
 */
async function folderNamed(t: E2EContext, name: string): Promise<StoredFolder | undefined> {
  return (await stored(t)).folders.find((f) => f.name === name);
}

function row(page: Page, id: string) {
  return page.locator(`.folder-row[data-folder-id="${id}"]`);
}

async function folderMenuEntry(page: Page, folderId: string, entryId: string): Promise<void> {
  // Closes a menu left open by an earlier step, which could otherwise take the right-click meant
  // for the row.
  await page.keyboard.press('Escape');
  await row(page, folderId).locator('.folder-name').click({ button: 'right' });
  await page.click(`#${entryId}`);
}

async function confirmOperation(page: Page): Promise<void> {
  await page.click('qo-confirmation-operation-dialog #confirmOperationButton');
  // Waiting for the dialog to go keeps a following operation from matching the old dialog.
  await page.locator('qo-confirmation-operation-dialog').waitFor({ state: 'detached' });
}

/** Creates a top-level calendar through the root menu with the second colour swatch. */
async function createCalendar(t: E2EContext, name: string): Promise<StoredFolder> {
  await t.page.click('#calendarsRootMenuButton');
  await t.page.click('#rootMenuNewCalendar');
  await t.page.locator('#createFolderName').fill(name);
  await t.page.click('qo-create-calendar-folder .color-choice[data-color="#00b8d4"]');
  await t.page.click('#createFolderCreate');
  let folder: StoredFolder | undefined;
  // The assignment inside the condition keeps the folder found by the last try, so it is set once
  // the wait ends.
  await until(`"${name}" is stored`, async () => !!(folder = await folderNamed(t, name)));
  return folder!;
}

test('folders: a new calendar with a colour is stored and shown in the sidebar; a taken name is refused', async (t) => {
  await openCalendar(t, DESKTOP);
  const folder = await createCalendar(t, 'Garden club');
  if (folder.rgb !== '#00b8d4' || folder.parentId !== '1' || folder.flags !== '#') {
    throw new Error(`stored as ${JSON.stringify(folder)}`);
  }
  await row(t.page, folder.id).locator('.folder-name', { hasText: 'Garden club' }).waitFor();
  const color = await row(t.page, folder.id)
    .locator('.folder-icon')
    .evaluate((icon) => getComputedStyle(icon).color);
  // The computed colour comes back in decimal: 00, b8 and d4 are 0, 184 and 212.
  if (color !== 'rgb(0, 184, 212)') throw new Error(`the sidebar draws it in ${color}`);

  const since = await lastRequestSeq(t);
  await t.page.click('#calendarsRootMenuButton');
  await t.page.click('#rootMenuNewCalendar');
  await t.page.locator('#createFolderName').fill('Work');
  await t.page.click('#createFolderCreate');
  await t.page.locator('.mdc-snackbar__label', { hasText: 'same name already exists' }).waitFor();
  // The dialog has to stay open, so that the user can correct the name.
  await t.page.locator('qo-create-calendar-folder').waitFor();
  if ((await t.sim.requests({ path: '/api/createFolder', since })).length) throw new Error('a taken name reached the server');
});

test('folders: a calendar moved under another lies there after a reload', async (t) => {
  await openCalendar(t, DESKTOP);
  const folder = await createCalendar(t, 'Garden club');
  await folderMenuEntry(t.page, folder.id, 'folderMenuMove');
  await t.page.locator('qo-move-calendar-dialog .move-row[data-folder-id="257"]').click();
  await t.page.click('#moveConfirmButton');
  await t.page.locator('qo-move-calendar-dialog').waitFor({ state: 'detached' });
  await until('the move is stored', async () => (await folderNamed(t, 'Garden club'))?.parentId === '257');
  await t.page.reload();
  await row(t.page, folder.id).waitFor();
  // Reads both paddings after the reload, so the depth comes from the stored tree. A row without
  // inline padding counts as 0.
  const [work, moved] = await Promise.all(
    [row(t.page, '257'), row(t.page, folder.id)].map((r) => r.evaluate((el) => parseFloat((el as HTMLElement).style.paddingLeft || '0'))),
  );
  // Only the relation matters: a sub-calendar is indented further than its parent, whatever the
  // step in pixels.
  if (!(moved > work)) throw new Error(`the moved calendar is not shown below Work (${work} / ${moved})`);
});

test('folders: a trashed calendar deleted for good gives back its appointment through Recover Deleted Items', async (t) => {
  await openCalendar(t, DESKTOP);
  const folder = await createCalendar(t, 'Garden club');
  const today = ymd(localDay());
  await t.sim.change('createAppointment', { name: 'Plant the roses', start: `${today}T10:00`, end: `${today}T11:00`, folderId: folder.id });

  await folderMenuEntry(t.page, folder.id, 'folderMenuDelete');
  // The same menu entry asks differently by place: outside the Trash it announces a move, inside
  // it a permanent deletion. Waiting for the text shows which of the two is about to be confirmed.
  await t.page.locator('qo-confirmation-operation-dialog', { hasText: 'move all of it' }).waitFor();
  await confirmOperation(t.page);
  await until('the calendar is in the Trash', async () => (await folderNamed(t, 'Garden club'))?.parentId === '3');
  await until('the sidebar shows it in the Trash', async () => {
    const rows = await t.page
      .locator('.folder-row')
      .evaluateAll((all) => all.map((r) => `${r.getAttribute('data-folder-id')}@${(r as HTMLElement).style.paddingLeft}`));
    // One level below the Trash is 16px. The second half makes sure that no stale row is left at
    // the top level.
    return rows.includes(`${folder.id}@16px`) && !rows.includes(`${folder.id}@0px`);
  });

  await folderMenuEntry(t.page, folder.id, 'folderMenuDelete');
  await t.page.locator('qo-confirmation-operation-dialog', { hasText: 'permanently delete' }).waitFor();
  await confirmOperation(t.page);
  // The calendar itself has to be gone before the recovery, which is why the appointment needs
  // another target folder.
  await until('the calendar is gone', async () => !(await folderNamed(t, 'Garden club')));

  await folderMenuEntry(t.page, '3', 'folderMenuRecover');
  await t.page.locator('qo-recover-calendar-delete-dialog .recover-row', { hasText: 'Plant the roses' }).click();
  await t.page.click('#recoverToButton');
  // Recovery picks its target in the same dialog that moving a calendar uses; '10' is the main
  // Calendar.
  await t.page.locator('qo-move-calendar-dialog .move-row[data-folder-id="10"]').click();
  await t.page.click('#moveConfirmButton');
  await t.page.locator('qo-recover-calendar-delete-dialog .recover-row', { hasText: 'Plant the roses' }).waitFor({ state: 'detached' });
  // The list losing its row is not enough; the store must hold the appointment under the chosen
  // folder.
  await until('the appointment is back in Calendar', async () =>
    (await stored(t)).appointments.some((a) => a.name === 'Plant the roses' && a.folderId === '10'),
  );
  await t.page.click('#recoverCloseButton');
  await t.page.locator('.cal-event', { hasText: 'Plant the roses' }).first().waitFor();
});

/** From here on no poll answers: the sidebar can follow a change only through the operation's own reply. */
async function holdPolls(t: E2EContext): Promise<void> {
  // The hold is set before the waiting poll is released. The other way round, the page's next poll
  // could slip through before the hold applied.
  await t.sim.fault({ path: '/api/noOp', hold: true });
  await t.sim.poll({ release: true });
  await until('the poll is held', async () => (await t.sim.heldRequests()) > 0);
}

const DELETED_FOR_GOOD = [
  { name: 'the last calendar in the Trash', id: '262', trashFirst: undefined },
  { name: 'a sub-calendar of a calendar trashed in this session', id: '258', trashFirst: '257' },
];
// Both cases end in the same permanent deletion. They differ in whether the calendar lay in the
// Trash from the start or came there with its parent during the test.
for (const c of DELETED_FOR_GOOD) {
  test(`folders: ${c.name}, deleted for good, leaves the sidebar with its message, with no poll answering`, async (t) => {
    await openCalendar(t, DESKTOP);
    const { page } = t;
    if (c.trashFirst) {
      await folderMenuEntry(page, c.trashFirst, 'folderMenuDelete');
      await confirmOperation(page);
      // The Trash lies at 0px, the trashed parent at 16px and its sub-calendar at 32px. A row that
      // is being redrawn may be missing for a moment, so a failed read counts as not yet.
      await until('the sidebar shows it in the Trash', async () =>
        (await row(page, c.id).evaluate((r) => (r as HTMLElement).style.paddingLeft).catch(() => '')) === '32px',
      );
    }
    await row(page, c.id).waitFor();
    // Held only now, because the trashing above may still rely on a poll; from here the deletion
    // must update the sidebar by its own reply.
    await holdPolls(t);
    await folderMenuEntry(page, c.id, 'folderMenuDelete');
    await page.locator('qo-confirmation-operation-dialog', { hasText: 'permanently delete' }).waitFor();
    await confirmOperation(page);
    await page.locator('.mdc-snackbar__label', { hasText: 'Folder Deleted' }).waitFor();
    // The short limit demands a prompt removal, not one that comes with some later refresh.
    await row(page, c.id).waitFor({ state: 'detached', timeout: 2000 });
    if ((await stored(t)).folders.some((f) => f.id === c.id)) throw new Error('the calendar is still stored');
    // The Trash row itself must survive, even when its last calendar has gone.
    await row(page, '3').waitFor();
    await t.sim.clearFaults();
  });
}

test('folders: emptying the Trash after the confirmation removes what it held', async (t) => {
  await openCalendar(t, DESKTOP);
  await folderMenuEntry(t.page, '3', 'folderMenuEmptyTrash');
  await t.page.locator('qo-confirmation-operation-dialog', { hasText: "'TRASH'" }).waitFor();
  await t.page.click('qo-confirmation-operation-dialog #confirmCancelButton');
  // Cancel is tried first, while there is still something to lose; the second pass then confirms.
  if (!(await folderNamed(t, 'Old projects'))) throw new Error('Cancel emptied the Trash');
  await folderMenuEntry(t.page, '3', 'folderMenuEmptyTrash');
  await confirmOperation(t.page);
  await until('the Trash is empty', async () => {
    const mailbox = await stored(t);
    // Both kinds of content count: calendars lying in the Trash and appointments filed there
    // directly.
    return !mailbox.folders.some((f) => f.parentId === '3') && !mailbox.appointments.some((a) => a.folderId === '3');
  });
  await t.page.locator('.mdc-snackbar__label', { hasText: 'Folder emptied' }).waitFor();
});

test('folders: the phone list unchecks a calendar with its sub-calendar in one batch', async (t) => {
  await openCalendar(t, PHONE);
  const since = await lastRequestSeq(t);
  await t.page.click('#mobileMoreActionTopRightButton');
  await t.page.click('#calendar-open-header-btn');
  const list = t.page.locator('qo-mobile-calendar-folder-list');
  await list.locator('.mobile-folder-row[data-folder-id="258"]').waitFor();
  await list.locator('.mobile-folder-row[data-folder-id="257"] .folder-check input').click();
  // One click on the parent must produce a single batch with both folders, not a request for each.
  const batch = await t.sim.waitForRequest('/api/batchRequest', { since });
  const entries = (batch.body as { FolderActionRequest: { action: { '@': { id: string; op: string } }; requestId: number }[] })
    .FolderActionRequest;
  const sent = entries.map((e) => `${e.action['@'].id}:${e.action['@'].op}:${e.requestId}`);
  // Order and numbering are part of the check: the parent has requestId 0 and its sub-calendar 1.
  if (JSON.stringify(sent) !== JSON.stringify(['257:!check:0', '258:!check:1'])) throw new Error(`sent ${JSON.stringify(sent)}`);
  await until('both are unchecked on the server', async () => {
    const folders = (await stored(t)).folders;
    return ['257', '258'].every((id) => !folders.find((f) => f.id === id)?.flags.includes('#'));
  });
  // Counted from the batch's own number, so a search sent before the unchecking does not pass for
  // the reload that follows it.
  await t.sim.waitForRequest('/api/searchRequest', { since: batch.seq });
  await t.page.click('#mobileFolderListBack');
  await list.waitFor({ state: 'detached' });
});

// A refused move to Trash, empty or sync is shown, and the tree is read again: with the long poll held,
// a rename made elsewhere reaches the sidebar only through that read.
const REFUSALS = [
  { name: 'move to Trash', folderId: '259', entry: 'folderMenuDelete', confirm: true },
  { name: 'empty the Trash', folderId: '3', entry: 'folderMenuEmptyTrash', confirm: true },
  { name: 'sync', folderId: '260', entry: 'folderMenuReload', confirm: false },
];
for (const refusal of REFUSALS) {
  test(`folders: a refused ${refusal.name} is shown and the sidebar shows what the server holds`, async (t) => {
    await openCalendar(t, DESKTOP);
    const before = await stored(t);
    // The next poll is held unanswered; the one the simulator holds now is answered first.
    await t.sim.fault({ path: '/api/noOp', hold: true });
    await t.sim.poll({ release: true });
    await until('the poll is held', async () => (await t.sim.heldRequests()) > 0);
    // Renamed only once the poll is held; earlier, a poll could have carried the new name to the
    // sidebar and the test would prove nothing about the reread.
    await t.sim.change('modifyFolder', { id: '257', name: 'Work (renamed elsewhere)' });
    // Applies to one request, so just the action under test is refused.
    await t.sim.fault({ path: '/api/folderAction', status: 500, msg: 'permission denied: folder is locked', times: 1 });
    await folderMenuEntry(t.page, refusal.folderId, refusal.entry);
    if (refusal.confirm) await confirmOperation(t.page);
    await t.page.locator('.mdc-snackbar__label', { hasText: 'permission denied: folder is locked' }).waitFor();
    await row(t.page, '257').filter({ hasText: 'Work (renamed elsewhere)' }).waitFor();
    await row(t.page, refusal.folderId).waitFor();
    // For a refused emptying, a calendar that lay in the Trash must still be shown there.
    if (refusal.folderId === '3') await row(t.page, '262').waitFor();
    const after = await stored(t);
    // Compares where the folders lie, as pairs of id and parent. Folder 257 is left out because
    // the test itself changed it.
    const places = (s: typeof before) => JSON.stringify(s.folders.filter((f) => f.id !== '257').map((f) => [f.id, f.parentId]));
    if (places(after) !== places(before) || after.appointments.length !== before.appointments.length) throw new Error('the refused action changed the mailbox');
    await t.sim.clearFaults();
  });
}

test('folders: a checked calendar moved to the Trash no longer shows its appointments, also after a reload', async (t) => {
  await openCalendar(t, DESKTOP);
  // Created straight in the simulator with the '#' flag, so it starts out checked; the reload
  // below brings it and its appointment into the page.
  const { id } = (await t.sim.change('createFolder', { name: 'Garden club', flags: '#' })) as { id: string };
  const today = ymd(localDay());
  await t.sim.change('createAppointment', { name: 'Plant the roses', start: `${today}T10:00`, end: `${today}T11:00`, folderId: id });
  await t.page.reload();
  await chooseView(t.page, DESKTOP, 'day');
  const roses = t.page.locator('.cal-event', { hasText: 'Plant the roses' });
  await roses.first().waitFor({ timeout: 20000 });

  await folderMenuEntry(t.page, id, 'folderMenuDelete');
  await t.page.locator('qo-confirmation-operation-dialog', { hasText: 'move all of it' }).waitFor();
  await confirmOperation(t.page);
  // Trashing does not clear the check mark, so the view has to leave the calendar out because of
  // where it lies, not because of its flag.
  await until('the calendar is in the Trash, still checked', async () => {
    const folder = await folderNamed(t, 'Garden club');
    return folder?.parentId === '3' && folder.flags.includes('#');
  });
  await until('the sidebar shows it in the Trash', async () => {
    const rows = await t.page.locator('.folder-row').evaluateAll((all) => all.map((r) => `${r.getAttribute('data-folder-id')}@${(r as HTMLElement).style.paddingLeft}`));
    return rows.includes(`${id}@16px`);
  });
  await until('its appointment left the view', async () => (await roses.count()) === 0);

  const since = await lastRequestSeq(t);
  await t.page.reload();
  // The mark was taken just before the reload, so this is a search of the freshly loaded page and
  // not of the old one.
  const search = await t.sim.waitForRequest('/api/searchRequest', { since });
  const query = String((search.body as { query?: string }).query);
  // The quotes keep one id from matching inside a longer one: "27" with its quotes is not found in
  // "270".
  if (query.includes(`"${id}"`)) throw new Error(`the trashed calendar is still searched: ${query}`);
  await t.page.locator('#calendarContainer').waitFor();
  // An absence cannot be waited for, so the page gets half a second in which a wrongly loaded
  // appointment could still appear.
  await t.page.waitForTimeout(500);
  if (await roses.count()) throw new Error('the trashed calendar\'s appointment is shown after a reload');
});
