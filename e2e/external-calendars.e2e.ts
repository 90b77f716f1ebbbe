/*
 * Walks through the ways of adding a calendar that lives elsewhere: mounting another account's
 * share, subscribing to an iCal feed and connecting a CalDAV account. Each test works the dialogs
 * in the page, then checks the outcome against the folders in the simulator's mailbox, the
 * sidebar, the snackbar messages or the appointments drawn. Refusals get as much attention as
 * successes, since a failed set-up must either leave no calendar behind or say why one stays.
 * Faults and server-side changes are injected through the simulator between the user's steps.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, openCalendar, until } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;

interface StoredFolder {
  id: string;
  name: string;
  url?: string;
  /**
   * Present on mounted calendars; rid is compared with the id that the calendar has in its owner's
   * account.
   */
  link?: { rid: string };
}

/**
 * Asks the simulator afresh on each call, so it can be polled, and reports what is stored rather
 * than what the sidebar shows.
 */
async function storedFolders(t: E2EContext): Promise<StoredFolder[]> {
  return ((await t.sim.mailbox()) as unknown as { folders: StoredFolder[] }).folders;
}

async function rootMenu(t: E2EContext, entry: string): Promise<void> {
  await t.page.click('#calendarsRootMenuButton');
  await t.page.click(`#${entry}`);
}

test("shares: the second account's calendar found and mounted shows its appointments", async (t) => {
  await openCalendar(t, DESKTOP);
  // Start without the demo's mount of Anna's Team calendar.
  await t.sim.change('deleteFolder', { id: '261' });
  // Reloading makes the client build its folder list without the deleted mount. Waiting for a
  // first row before checking for the absent one matters, because a sidebar that is still empty
  // would pass that check at once.
  await t.page.reload();
  await t.page.locator('.folder-row').first().waitFor();
  await until('the old mount is gone', async () => (await t.page.locator('.folder-row[data-folder-id="261"]').count()) === 0);

  await rootMenu(t, 'rootMenuFindShares');
  const dialog = t.page.locator('qo-find-share-dialog');
  await dialog.locator('.share-owner', { hasText: 'Anna Adler' }).waitFor();
  await dialog.locator('.share-row[data-share-path="/Team"] .share-check input').click();
  await t.page.click('#findShareAdd');
  await dialog.waitFor({ state: 'detached' });

  let mount: StoredFolder | undefined;
  // The condition also assigns the folder it finds, so once the wait ends the variable is set;
  // that is why the lines below can use it with a non-null assertion.
  await until('the mount is stored', async () => !!(mount = (await storedFolders(t)).find((f) => f.link?.rid === '257')));
  if (mount!.name !== 'Anna Adler\u0060s Team') throw new Error(`mounted as ${mount!.name}`);
  await t.page.locator(`.folder-row[data-folder-id="${mount!.id}"]`).waitFor();
  // After the reload the appointments have to come from the stored mount, not from anything the
  // dialog left in memory.
  await t.page.reload();
  await chooseView(t.page, DESKTOP, 'week');
  await t.page.locator('.cal-event', { hasText: 'Release train' }).first().waitFor();
});

test("external: a subscription to the simulator's iCal feed brings its appointments", async (t) => {
  await openCalendar(t, DESKTOP);
  await rootMenu(t, 'rootMenuExternalCalendar');
  await t.page.click('#externalType');
  await t.page.click('.mat-mdc-option:has-text("iCAL Subscription")');
  // Ends in .ics but has a script scheme, so a check of the ending alone would let it through. The
  // dialog has to stay on this step, as the next fill uses the same field.
  await t.page.fill('#externalIcalUrl', 'javascript:alert(1)//feed.ics');
  await t.page.click('#externalNext');
  await t.page.locator('.mdc-snackbar__label', { hasText: 'valid URL' }).waitFor();
  await t.page.fill('#externalIcalUrl', `${t.baseUrl}/ical/club.ics`);
  await t.page.click('#externalNext');
  await t.page.locator('#createFolderName').fill('Garden club');
  await t.page.click('#createFolderCreate');
  await t.page.locator('qo-external-calendar-dialog').waitFor({ state: 'detached' });

  let folder: StoredFolder | undefined;
  await until('the subscription is stored', async () => !!(folder = (await storedFolders(t)).find((f) => f.name === 'Garden club')));
  // The address must be stored exactly as entered; later reloads of the feed depend on it.
  if (folder!.url !== `${t.baseUrl}/ical/club.ics`) throw new Error(`stored with ${folder!.url}`);
  await t.page.reload();
  await chooseView(t.page, DESKTOP, 'day');
  // Moves the day view one day on, which is where the feed's meeting is expected.
  await t.page.click('#desktopNextButton');
  await t.page.locator('.cal-event', { hasText: 'Garden club meeting' }).first().waitFor();
});

test('external: a CalDAV account the server refuses is reported and its empty calendar removed, or kept with the reason; the one it accepts is connected', async (t) => {
  await openCalendar(t, DESKTOP);
  // Runs the whole dialog for one account and returns once the dialog has closed. Closing is no
  // sign of success: the refused attempts below close it too, so callers have to look at the
  // message that follows.
  const connect = async (password: string, name: string) => {
    await rootMenu(t, 'rootMenuExternalCalendar');
    await t.page.fill('#externalEmail', 'dana@caldav.kelo.example');
    await t.page.fill('#externalPassword', password);
    await t.page.fill('#externalServer', 'https://caldav.kelo.example');
    await t.page.click('#externalNext');
    await t.page.locator('#createFolderName').fill(name);
    await t.page.click('#createFolderCreate');
    await t.page.locator('qo-external-calendar-dialog').waitFor({ state: 'detached' });
  };
  await connect('wrong', 'Refused DAV');
  // Both texts must appear in the same snackbar, so the reason for the failure and the fate of the
  // calendar are told together.
  await t.page.locator('.mdc-snackbar__label', { hasText: 'CalDAV sign-in failed' }).filter({ hasText: '"Refused DAV" made for it was removed' }).waitFor();
  // The calendar is created before the sign-in is tried, so a refusal has to undo it, first in the
  // store and then in the sidebar.
  await until('the empty calendar is removed', async () => !(await storedFolders(t)).some((f) => f.name === 'Refused DAV'));
  await until('and gone from the sidebar', async () => (await t.page.locator('.folder-row', { hasText: 'Refused DAV' }).count()) === 0);

  // The set-up fails and so does the removal: the calendar stays, and the user is told why.
  await t.sim.fault({ path: '/api/createDataSourceRequest', status: 502, msg: 'CalDAV server unreachable', times: 1 });
  // Each of the two faults applies once: the first breaks the set-up, this one the removal that
  // follows. Both are used up by the time the last account is connected.
  await t.sim.fault({ path: '/api/folderAction', status: 500, msg: 'permission denied', times: 1 });
  await connect('caldav', 'Stuck DAV');
  await t.page.locator('.mdc-snackbar__label', { hasText: 'CalDAV server unreachable' }).filter({ hasText: 'stays, because it could not be removed: permission denied' }).waitFor();
  // One look is enough here, since the message about the failed removal has already been shown.
  if (!(await storedFolders(t)).some((f) => f.name === 'Stuck DAV')) throw new Error('the kept calendar is not stored');
  await t.page.locator('.folder-row', { hasText: 'Stuck DAV' }).waitFor();

  await connect('caldav', 'Dana DAV');
  await t.page.locator('.mdc-snackbar__label', { hasText: 'please wait for some time to sync' }).waitFor();
  // The log also holds the two failed attempts, hence the last entry is the one to inspect.
  const requests = await t.sim.requests({ path: '/api/createDataSourceRequest' });
  const last = requests.at(-1)!.body as Record<string, unknown>;
  // The server was typed with its https scheme but must be sent as a bare host name. The error
  // text masks the password before printing the request.
  if (last['serverURL'] !== 'caldav.kelo.example' || last['folderName'] !== 'Dana DAV')
    throw new Error(`sent ${JSON.stringify({ ...last, password: '…' })}`);
});

test('external: a feed that does not answer is refused with the reason and leaves no calendar; a sync whose feed went away says so', async (t) => {
  await openCalendar(t, DESKTOP);
  await rootMenu(t, 'rootMenuExternalCalendar');
  await t.page.click('#externalType');
  await t.page.click('.mat-mdc-option:has-text("iCAL Subscription")');
  await t.page.fill('#externalIcalUrl', `${t.baseUrl}/ical/missing.ics`);
  await t.page.click('#externalNext');
  await t.page.locator('#createFolderName').fill('Missing feed');
  await t.page.click('#createFolderCreate');
  await t.page.locator('.mdc-snackbar__label', { hasText: 'the feed could not be read' }).waitFor();
  // The message shows that the refusal is complete, so store and sidebar are checked once, without
  // polling.
  if ((await storedFolders(t)).some((f) => f.name === 'Missing feed')) throw new Error('the refused subscription is stored');
  if (await t.page.locator('.folder-row', { hasText: 'Missing feed' }).count()) throw new Error('the refused subscription is listed');

  // Subscribed while the feed still answered; it has gone since.
  const { id } = await t.sim.change<{ id: string }>('createFolder', { name: 'Old feed', url: `${t.baseUrl}/ical/gone.ics`, flags: '#' });
  const row = t.page.locator(`.folder-row[data-folder-id="${id}"]`);
  await row.waitFor();
  // Closes whatever menu or overlay may still be open, so that the right-click reaches the row.
  await t.page.keyboard.press('Escape');
  await row.locator('.folder-name').click({ button: 'right' });
  await t.page.click('#folderMenuReload');
  await t.page.locator('.mdc-snackbar__label', { hasText: 'the feed could not be read' }).filter({ hasText: 'gone.ics' }).waitFor();
  // A failed sync must not cost the user the calendar: the row stays although its feed is gone.
  await row.waitFor();
});
