/*
 * Exercises the calendar properties dialog: renaming, recolouring, and listing, adding, resending,
 * editing and revoking shares, on the desktop and on a phone. The tests act through the dialog and
 * then compare three places: the folder in the simulator's store, the grant rows on screen and the
 * mails in the other account's inbox. Where order or absence matters they also read the request
 * log, counted from a sequence number taken beforehand. Grants can be seeded directly over the API
 * to imitate a change made by another client.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { lastRequestSeq, openCalendar, until } from './helpers/calendar-screen';
import { type StoredFolder, storedFolders } from './helpers/stored-folders';

const DESKTOP = { language: 'en', phone: false } as const;
const WORK = '257';
const PRIVATE = '259';
const ANNA = 'anna.adler@kelo.example';
const DEMO = 'demo@kelo.example';

/**
 * Asserts that the folder exists; an unknown id would surface as a property error in the caller.
 */
async function storedFolder(t: E2EContext, id: string): Promise<StoredFolder> {
  return (await storedFolders(t)).find((f) => f.id === id)!;
}

/** Grants a calendar the way another client of the account would. */
async function seedGrant(t: E2EContext, folderId: string, grant: { gt: string; d: string; perm: string }): Promise<void> {
  // Goes through the browser context's request object, so it carries the page's session cookies
  // while the page itself knows nothing of the change.
  const reply = await t.context.request.post(`${t.baseUrl}/api/batchRequest`, {
    data: {
      FolderActionRequest: [
        { '@': { xmlns: 'urn:zimbraMail', requestId: 0 }, action: { '@': { op: 'grant', id: folderId }, grant: { '@': { ...grant, pw: '' } } } },
      ],
    },
  });
  const body = (await reply.json()) as Record<string, unknown>;
  // A batch can return a good status and still lack the answer to the action, so both are checked.
  if (!reply.ok() || !body['FolderActionResponse']) throw new Error(`seeding the grant failed: ${JSON.stringify(body)}`);
}

/**
 * Opens the dialog from the sidebar's context menu and returns its locator. Escape comes first, so
 * a leftover menu cannot block the right-click.
 */
async function openProperties(page: Page, folderId: string) {
  await page.keyboard.press('Escape');
  await page.locator(`.folder-row[data-folder-id="${folderId}"] .folder-name`).click({ button: 'right' });
  await page.click('#folderMenuEditProperties');
  const dialog = page.locator('qo-edit-folder-properties');
  await dialog.waitFor();
  return dialog;
}

function grantRow(page: Page, grantee: string) {
  return page.locator(`qo-edit-folder-properties .grant-row[data-grantee="${grantee}"]`);
}

async function mailsTo(t: E2EContext, account: string, subject: string) {
  // Matches the whole subject, so notices about other calendars or of another kind do not count.
  return (await t.sim.mail(account, 'inbox')).filter((m) => m.subject === subject);
}

test('folder properties: a rename and a new colour are stored and shown after a reload', async (t) => {
  await openCalendar(t, DESKTOP);
  const dialog = await openProperties(t.page, WORK);
  await dialog.locator('#folderPropertiesName').fill('Work and play');
  await dialog.locator('.color-choice[data-color="#d50000"]').click();
  await dialog.locator('#folderPropertiesSave').click();
  await dialog.waitFor({ state: 'detached' });
  // Both values are read from one snapshot of the folder, so a state with only one of them saved
  // does not pass.
  await until('name and colour are stored', async () => {
    const folder = await storedFolder(t, WORK);
    return folder.name === 'Work and play' && folder.rgb === '#d50000';
  });
  await t.page.reload();
  const row = t.page.locator(`.folder-row[data-folder-id="${WORK}"]`);
  await row.locator('.folder-name', { hasText: 'Work and play' }).waitFor();
  const color = await row.locator('.folder-icon').evaluate((icon) => getComputedStyle(icon).color);
  // Browsers report computed colours in rgb form: d5 in hex is 13 × 16 + 5 = 213, so #d50000 reads
  // as rgb(213, 0, 0).
  if (color !== 'rgb(213, 0, 0)') throw new Error(`the sidebar draws it in ${color}`);
});

test('folder properties: a share made elsewhere shows in the open dialog with its role; a shared calendar shows its owner and role', async (t) => {
  await openCalendar(t, DESKTOP);
  const dialog = await openProperties(t.page, PRIVATE);
  // Makes sure the list starts out absent, so the row awaited below can only come from the seeded
  // grant.
  if (await dialog.locator('#folderPropertiesGrants').count()) throw new Error('an unshared calendar lists grants');
  await seedGrant(t, PRIVATE, { gt: 'usr', d: ANNA, perm: 'rwidxp' });
  // The dialog stays open and untouched, so the row has to arrive by the client's own update; the
  // long limit allows for that. The permission letters rwidxp are to be shown as the Manager role.
  await grantRow(t.page, ANNA).locator('.grant-role', { hasText: 'Manager' }).waitFor({ timeout: 20000 });
  await dialog.locator('#folderPropertiesClose').click();
  await dialog.waitFor({ state: 'detached' });

  // This one is a mount of another account's calendar, so the dialog shows the owner and the
  // user's own role on it.
  const shared = await openProperties(t.page, '261');
  await shared.locator('#folderPropertiesOwner', { hasText: ANNA }).waitFor();
  await shared.locator('#folderPropertiesPermissions', { hasText: 'Manager' }).waitFor();
  if (!(await shared.locator('#folderPropertiesName').isEnabled())) throw new Error('a mounted calendar cannot be renamed');
});

test('folder properties: "Add Share" grants Anna the viewer role, the grant shows in the list as viewer and its edit opens the share dialog for it', async (t) => {
  await openCalendar(t, DESKTOP);
  const dialog = await openProperties(t.page, PRIVATE);
  await dialog.locator('#folderPropertiesAddShare').click();
  const share = t.page.locator('qo-share-folder');
  await share.waitFor();
  if (await share.locator('.share-folder__urls').count()) throw new Error('"Add Share" shows the web addresses');
  await share.locator('.qo-chip-field__input').fill(ANNA);
  // The comma completes the typed address and turns it into a chip.
  await share.locator('.qo-chip-field__input').press(',');
  await share.locator('#shareRoleViewer').click();
  await share.locator('#shareFolderSend').click();
  await share.waitFor({ state: 'detached' });
  await until('the grant is stored', async () => {
    const grants = (await storedFolder(t, PRIVATE)).grants;
    // Requires exactly one grant, so a duplicate fails too. The Viewer role is stored as rp.
    return grants.length === 1 && grants[0].perm === 'rp' && grants[0].d === ANNA;
  });
  await grantRow(t.page, ANNA).locator('.grant-role', { hasText: 'Viewer' }).waitFor({ timeout: 20000 });

  await grantRow(t.page, ANNA).locator('.grant-resend').click();
  await t.page.locator('.mdc-snackbar__label', { hasText: 'Share Notice Sent' }).waitFor();
  const [resent] = await mailsTo(t, 'anna', `Share Created: Private shared by ${DEMO}`);
  // A resent notice has to look like the first one: it announces a new share and carries the
  // permissions as they are stored.
  if (!resent?.share?.includes('action="new"') || !resent.share.includes('perm="rp"')) throw new Error(`resent as ${resent?.share}`);

  await grantRow(t.page, ANNA).locator('.grant-edit').click();
  await share.waitFor();
  // The share dialog must open filled in from the existing grant, with its role selected and its
  // grantee as a chip, not blank as for a new share.
  await share.locator('#shareRoleViewer.mat-mdc-radio-checked').waitFor();
  await share.locator(`.qo-chip-field__chip[title="${ANNA}"]`).waitFor();
  await share.locator('.share-folder__close').click();
  await share.waitFor({ state: 'detached' });
  await dialog.waitFor();
});

test('folder properties: revoking with a note removes the grant, then mails the notice with the note', async (t) => {
  await openCalendar(t, DESKTOP);
  await openProperties(t.page, WORK);
  const since = await lastRequestSeq(t);
  await grantRow(t.page, ANNA).locator('.grant-revoke').click();
  const revoke = t.page.locator('qo-folder-revoke-share');
  await revoke.locator('#revokeShareQuestion', { hasText: ANNA }).waitFor();
  await revoke.locator('#revokeShareMessageType').click();
  await t.page.locator('mat-option', { hasText: 'Add note to standard message' }).click();
  // Angle brackets and an ampersand show whether the note is escaped on its way into the mail.
  await revoke.locator('#revokeShareNote').fill('The project <ended> & so did the share');
  await revoke.locator('#revokeShareSubmit').click();
  await revoke.waitFor({ state: 'detached' });

  await until('the grant is gone', async () => (await storedFolder(t, WORK)).grants.length === 0);
  const subject = `Share Revoked: Work shared by ${DEMO}`;
  // Waiting for exactly one mail settles the delivery before the content is read.
  await until('Anna has the notice', async () => (await mailsTo(t, 'anna', subject)).length === 1);
  const [notice] = await mailsTo(t, 'anna', subject);
  // Escaped in the HTML part and in the share part, so the note shows as typed.
  const escaped = 'The project &lt;ended&gt; &amp; so did the share';
  if (!notice.content.includes(`<td>${escaped}</td>`)) throw new Error(`the notice reads ${notice.content}`);
  // The share part is XML, where an unescaped bracket in the note would break the structure.
  if (!notice.share?.includes(`<notes>${escaped}</notes>`)) throw new Error(`the share part reads ${notice.share}`);

  // Finds the revocation and the mail in the request log; the operation !grant is the one that
  // removes a grant.
  const revokedAt = (await t.sim.requests({ path: '/api/folderAction', since })).find((r) => (r.body as { op?: string }).op === '!grant');
  const mailedAt = (await t.sim.requests({ path: '/api/batchRequest', since })).find((r) => JSON.stringify(r.body).includes('SendMsgRequest'));
  // Sequence numbers give the order in which the server got the requests. A notice sent first
  // could announce a revocation that then fails.
  if (!revokedAt || !mailedAt || mailedAt.seq < revokedAt.seq) throw new Error('the notice did not follow the revocation');
  await grantRow(t.page, ANNA).waitFor({ state: 'detached', timeout: 20000 });
});

test('folder properties: revoking without mail sends none; a refused revocation keeps the grant and mails nothing', async (t) => {
  await openCalendar(t, DESKTOP);
  await openProperties(t.page, WORK);
  // Taken before the refused attempt, so the search for mail requests at the end covers both
  // attempts.
  const since = await lastRequestSeq(t);
  const revoke = t.page.locator('qo-folder-revoke-share');

  // Refuses one folder action only, so the second submit in the same dialog succeeds.
  await t.sim.fault({ path: '/api/folderAction', status: 500, msg: 'permission denied', times: 1 });
  await grantRow(t.page, ANNA).locator('.grant-revoke').click();
  // Submits with the message type left as it was, so a mail could have followed had the refusal
  // been ignored.
  await revoke.locator('#revokeShareSubmit').click();
  await t.page.locator('.mdc-snackbar__label', { hasText: 'permission denied' }).waitFor();
  // The dialog has to stay open after the refusal; the next steps go on in it without opening it
  // again.
  await revoke.waitFor();
  if ((await storedFolder(t, WORK)).grants.length !== 1) throw new Error('the refused revocation changed the grants');

  await revoke.locator('#revokeShareMessageType').click();
  await t.page.locator('mat-option', { hasText: 'Do not send mail about this share' }).click();
  await revoke.locator('#revokeShareSubmit').click();
  await revoke.waitFor({ state: 'detached' });
  await until('the grant is gone', async () => (await storedFolder(t, WORK)).grants.length === 0);
  await grantRow(t.page, ANNA).waitFor({ state: 'detached', timeout: 20000 });
  // Looks at what the client sent, while the inbox check below looks at what was delivered.
  const mailed = (await t.sim.requests({ path: '/api/batchRequest', since })).some((r) => JSON.stringify(r.body).includes('SendMsgRequest'));
  if (mailed) throw new Error('a notice went out');
  if ((await t.sim.mail('anna', 'inbox')).some((m) => m.subject.startsWith('Share Revoked'))) throw new Error('Anna got a notice');
});

test('folder properties on a phone: from the action sheet, a grant is revoked through its menu', async (t) => {
  await openCalendar(t, { language: 'en', phone: true });
  await t.page.click('#mobileMoreActionTopRightButton');
  await t.page.click('#calendar-open-header-btn');
  const row = t.page.locator(`qo-mobile-calendar-folder-list .mobile-folder-row[data-folder-id="${WORK}"]`);
  await row.waitFor();
  // The row's action sheet opens on touch, so the event is dispatched directly instead of
  // clicking.
  await row.dispatchEvent('touchstart');
  await t.page.locator('qo-mobile-calendar-folder-opration [data-action="edit"]').click();
  const dialog = t.page.locator('qo-edit-folder-properties');
  await dialog.locator('#folderPropertiesCancel').waitFor();
  // On the phone the actions of a grant sit behind a menu button, and the menu opens outside the
  // dialog, hence the page-wide locator in the next step.
  await grantRow(t.page, ANNA).locator('.grant-more').click();
  await t.page.locator('.edit-properties-operation-menu .grant-revoke').click();
  const revoke = t.page.locator('qo-folder-revoke-share');
  await revoke.locator('#revokeShareMessageType').click();
  await t.page.locator('mat-option', { hasText: 'Do not send mail about this share' }).click();
  await revoke.locator('#revokeShareSubmit').click();
  await until('the grant is gone', async () => (await storedFolder(t, WORK)).grants.length === 0);
  await grantRow(t.page, ANNA).waitFor({ state: 'detached', timeout: 20000 });
  // The properties dialog is still open beneath the revoke step and has to close by its own
  // button.
  await dialog.locator('#folderPropertiesCancel').click();
  await dialog.waitFor({ state: 'detached' });
});
