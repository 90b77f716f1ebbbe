import { test } from './harness';
import { openCalendar } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;
const OLD_PROJECTS = '262';

test('folders: the last calendar deleted from the Trash leaves the sidebar with its message, not at the next poll', async (t) => {
  await openCalendar(t, DESKTOP);
  const { page } = t;
  // No held poll: the sidebar must follow the deletion itself.
  await t.sim.poll({ waitDisallowed: true });
  const row = page.locator(`.folder-row[data-folder-id="${OLD_PROJECTS}"]`);
  await row.waitFor();
  await page.keyboard.press('Escape');
  await row.locator('.folder-name').click({ button: 'right' });
  await page.click('#folderMenuDelete');
  await page.locator('qo-confirmation-operation-dialog', { hasText: 'permanently delete' }).waitFor();
  await page.click('qo-confirmation-operation-dialog #confirmOperationButton');
  await page.locator('.mdc-snackbar__label', { hasText: 'Folder Deleted' }).waitFor();
  await row.waitFor({ state: 'detached', timeout: 2000 });
  const folders = ((await t.sim.mailbox()) as unknown as { folders: { id: string }[] }).folders;
  if (folders.some((f) => f.id === OLD_PROJECTS)) throw new Error('the calendar is still stored');
});
