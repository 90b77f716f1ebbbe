/*
 * Deletes calendars that are already in the Trash and checks that they vanish from the sidebar at
 * once, driven by the delete operation's own reply. To prove that, the background poll is held
 * open first, so no update can arrive by that route. The same test body runs for a calendar in the
 * Trash from the start and for a child of one trashed during the test.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openCalendar, until } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;
const WORK = '257';
const PROJECTS = '258';
const OLD_PROJECTS = '262';

function row(page: Page, id: string) {
  return page.locator(`.folder-row[data-folder-id="${id}"]`);
}

async function folderMenuEntry(page: Page, id: string, entry: string): Promise<void> {
  // A menu left open from an earlier step would cover the row, so it is closed first.
  await page.keyboard.press('Escape');
  await row(page, id).locator('.folder-name').click({ button: 'right' });
  await page.click(`#${entry}`);
}

/** From here on no poll answers: the sidebar can follow a change only through the operation's own reply. */
async function holdPolls(t: E2EContext): Promise<void> {
  // The order matters: the hold is armed first, then the poll already waiting is released, so the
  // client's next poll is the one that gets stuck. The wait confirms that this has happened.
  await t.sim.fault({ path: '/api/noOp', hold: true });
  await t.sim.poll({ release: true });
  await until('the poll is held', async () => (await t.sim.heldRequests()) > 0);
}

async function storedIds(t: E2EContext): Promise<string[]> {
  return ((await t.sim.mailbox()) as unknown as { folders: { id: string }[] }).folders.map((f) => f.id);
}

const CASES = [
  { name: 'the last calendar in the Trash', id: OLD_PROJECTS, trashFirst: undefined },
  { name: 'a sub-calendar of a calendar trashed in this session', id: PROJECTS, trashFirst: WORK },
];
for (const c of CASES) {
  test(`folders: ${c.name}, deleted for good, leaves the sidebar with its message, with no poll answering`, async (t) => {
    await openCalendar(t, DESKTOP);
    const { page } = t;
    if (c.trashFirst) {
      await folderMenuEntry(page, c.trashFirst, 'folderMenuDelete');
      await page.click('qo-confirmation-operation-dialog #confirmOperationButton');
      // The indent serves as the sign that the child now sits deeper, beneath its trashed parent.
      // The row may be missing while the sidebar redraws; the catch turns that into an empty
      // string and the polling goes on.
      await until('the sidebar shows it in the Trash', async () =>
        (await row(page, c.id).evaluate((r) => (r as HTMLElement).style.paddingLeft).catch(() => '')) === '32px',
      );
    }
    await row(page, c.id).waitFor();
    // Comes after the preparatory trashing, which may still rely on polls to update the sidebar.
    await holdPolls(t);
    await folderMenuEntry(page, c.id, 'folderMenuDelete');
    await page.locator('qo-confirmation-operation-dialog', { hasText: 'permanently delete' }).waitFor();
    await page.click('qo-confirmation-operation-dialog #confirmOperationButton');
    await page.locator('.mdc-snackbar__label', { hasText: 'Folder Deleted' }).waitFor();
    // The short limit is deliberate: with polls held, the row has to go promptly on the reply.
    await row(page, c.id).waitFor({ state: 'detached', timeout: 2000 });
    if ((await storedIds(t)).includes(c.id)) throw new Error('the calendar is still stored');
    // The Trash row itself must remain, even when its last calendar has just been deleted.
    await row(page, '3').waitFor();
    // The hold was armed without a count, so it stays in force until it is cleared here.
    await t.sim.clearFaults();
  });
}
