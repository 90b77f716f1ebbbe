/*
 * Drives the calendar's tags in a browser and checks every outcome twice, in the page and in the
 * simulator's mailbox. Tags are created, assigned, filtered by, coloured and deleted through the
 * interface, while the stored state is read back with small helpers that look records up by name.
 * A tag's id, known once it is stored, links both sides: it finds the tag's chip in the page and
 * is compared with the ids kept on appointments. The steps of a test build on one another, so
 * their order matters. The last test makes the tag request fail and looks at the messages shown
 * instead.
 */
import type { Locator } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { recordToasts, toastSeen, toastsSeen } from './helpers/toasts';
import { chooseView, events, localDay, openCalendar, until, ymd } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;

interface StoredTag {
  id: string;
  name: string;
  rgb?: string;
}

/**
 * Fetches the mailbox anew on every call, so it can be polled while the client is still saving.
 * The result is undefined when no tag has the name, which the deletion check relies on.
 */
async function storedTag(t: E2EContext, name: string): Promise<StoredTag | undefined> {
  return ((await t.sim.mailbox()) as unknown as { tags: StoredTag[] }).tags.find((tag) => tag.name === name);
}

interface StoredAppointment {
  id: string;
  name: string;
  /**
   * Holds tag ids, not names; the tests compare them with the id of a StoredTag.
   */
  tags: string[];
}

/**
 * Undefined means that no appointment has this name, while an untagged appointment would give an
 * empty list. With several of the same name the first one counts.
 */
async function storedTagsOf(t: E2EContext, name: string): Promise<string[] | undefined> {
  const box = (await t.sim.mailbox()) as unknown as { appointments: StoredAppointment[] };
  return box.appointments.find((a) => a.name === name)?.tags;
}

/** Opens the tag assignment of one appointment from its context menu. */
async function openAssignment(t: E2EContext, title: string): Promise<Locator> {
  await events(t.page, title).first().click({ button: 'right' });
  await t.page.click('[data-menu="calendarEventMenu"] [data-entry="tag"]');
  // A locator is looked up again at each use, so callers can keep this one and later wait for the
  // dialog to be detached.
  const dialog = t.page.locator('qo-create-tag.tag-assign-layout');
  await dialog.waitFor();
  return dialog;
}

function assignedChips(dialog: Locator): Locator {
  return dialog.locator('.tag-assign-assigned .tag-assign-chip');
}

test('tags: a created tag is assigned from the appointment menu, filters the calendar, takes a colour and is deleted with its filter', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.click('#createNewTagButton');
  await t.page.fill('#createTagName', 'Garden');
  await t.page.click('#createTagSave');
  let tag: StoredTag | undefined;
  // The condition also keeps the tag it read, because its generated id is needed for the chip and
  // for the comparisons below.
  await until('the tag is stored', async () => !!(tag = await storedTag(t, 'Garden')));
  const chip = t.page.locator(`.tag-chip[data-tag-id="${tag!.id}"]`);
  await chip.waitFor();
  // Read before the swap, so that its id can be compared once "Important" has been taken off the
  // appointment.
  const important = await storedTag(t, 'Important');

  // "Lunch with Ben" carries "Important": swap it for "Garden".
  let dialog = await openAssignment(t, 'Lunch with Ben');
  await assignedChips(dialog).filter({ hasText: 'Important' }).waitFor();
  await assignedChips(dialog).filter({ hasText: 'Important' }).locator('.tag-assign-remove').click();
  await dialog.locator('.mat-mdc-tab', { hasText: 'Select from existing tags' }).click();
  const existing = dialog.locator('.tag-assign-existing .tag-assign-chip');
  // "Important" turning up among the tags on offer shows that the dialog has taken in the removal
  // before "Garden" is picked.
  await existing.filter({ hasText: 'Important' }).waitFor();
  await existing.filter({ hasText: 'Garden' }).click();
  await assignedChips(dialog).filter({ hasText: 'Garden' }).waitFor();
  // count() does not wait, so this check has to follow the wait for "Garden" among the assigned
  // chips.
  if (await existing.filter({ hasText: 'Garden' }).count()) throw new Error('an assigned tag is still offered as existing');
  await t.page.click('#tagAssignSave');
  await dialog.waitFor({ state: 'detached' });
  await until('the appointment carries Garden only', async () => {
    const tags = await storedTagsOf(t, 'Lunch with Ben');
    // Length and id are both needed: "Important" left beside "Garden" would give two ids, and a
    // list still holding just "Important" would have the right length but the wrong id.
    return tags?.length === 1 && tags[0] === tag!.id;
  });

  // The reload drops the page's own state, so the chip, the filter result and the assignment seen
  // next come from what was stored.
  await t.page.reload();
  await chip.waitFor({ timeout: 20000 });
  await chip.click();
  await events(t.page, 'Lunch with Ben').first().waitFor();
  // The two counts agree when every box on the calendar is a "Lunch with Ben" box. An empty
  // calendar would agree as well, 0 and 0, which is why that box is awaited first.
  await until(
    'only the tagged appointment is shown',
    async () => (await t.page.locator('.cal-event').count()) === (await events(t.page, 'Lunch with Ben').count()),
  );
  dialog = await openAssignment(t, 'Lunch with Ben');
  await assignedChips(dialog).filter({ hasText: 'Garden' }).waitFor();
  if ((await assignedChips(dialog).count()) !== 1) throw new Error('the reloaded appointment shows other tags than Garden');
  // Leaves by the close button without saving, as the dialog was opened just to read it.
  await dialog.locator('.tag-assign-close').click();
  await dialog.waitFor({ state: 'detached' });
  // Also fails when "Important" was missing from the start, since there would be nothing to
  // compare.
  if (!important || (await storedTag(t, 'Important'))?.id !== important.id) throw new Error('removing a tag from an appointment changed the tag itself');

  // The filter set by the earlier click has not been switched off, so the deletion below happens
  // while the calendar is filtered by this very tag.
  await chip.click({ button: 'right' });
  await t.page.click('.tag-menu .tag-color[data-color="#6200ea"]');
  await until('the colour is stored', async () => (await storedTag(t, 'Garden'))?.rgb === '#6200ea');
  await t.page.keyboard.press('Escape');
  // Computed styles give colours in decimal: #6200ea is 0x62 = 98, 0x00 = 0 and 0xea = 234.
  await until(
    'the chip takes the colour',
    async () => (await chip.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(98, 0, 234)',
  );

  await chip.locator('.tag-delete').click();
  await t.page.locator('qo-confirmation-dialog', { hasText: 'Delete tag "Garden"?' }).waitFor();
  await t.page.click('qo-confirmation-dialog button:has-text("Yes")');
  await until('the tag is deleted', async () => !(await storedTag(t, 'Garden')));
  await chip.waitFor({ state: 'detached' });
  // A missing stand-up does not fail the test by itself. After 15 seconds the catch looks for more
  // boxes than "Lunch with Ben" has, so 5 boxes in all against 1 of its own would pass.
  await events(t.page, 'Team stand-up')
    .first()
    .waitFor({ timeout: 15000 })
    .catch(async () => {
      // The stand-up runs on weekdays; any other appointment shows the filter is gone.
      await until(
        'the filter is cleared',
        async () => (await t.page.locator('.cal-event').count()) > (await events(t.page, 'Lunch with Ben').count()),
      );
    });
});

test('tags: a tag made in the assignment of a list selection goes on its writable appointments only', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'list');
  const row = (title: string) => t.page.locator('.list-wide .list-item', { hasText: title }).first();
  await row('Lunch with Ben').waitFor({ timeout: 15000 });
  // The plain click starts the selection with one row; the Control clicks then add two more, which
  // makes the three counted below.
  await row('Lunch with Ben').click();
  // "Public holiday" lies in the subscribed, read-only Holidays calendar.
  for (const title of ['Company offsite', 'Public holiday']) {
    await row(title).click({ modifiers: ['Control'] });
  }
  await until('three rows are selected', async () => (await t.page.locator('.list-wide .list-item.is-selected').count()) === 3);
  await row('Company offsite').click({ button: 'right' });
  await t.page.click('[data-menu="calendarMultiEventSelectionMenu"] [data-entry="tag"]');
  await t.page.locator('.mat-mdc-snack-bar-container', { hasText: 'read only' }).first().waitFor({ timeout: 10000 });
  const dialog = t.page.locator('qo-create-tag.tag-assign-layout');
  await dialog.waitFor();
  // The dialog opens empty although "Lunch with Ben" already has a tag. What is added here must
  // therefore join the tags an appointment has, not replace them.
  if (await assignedChips(dialog).count()) throw new Error('a selection starts with assigned tags');
  await dialog.locator('#createTagName').fill('Offsite prep');
  await dialog.locator('#tagAssignAdd').click();
  await assignedChips(dialog).filter({ hasText: 'Offsite prep' }).waitFor();
  await t.page.click('#tagAssignSave');
  await dialog.waitFor({ state: 'detached' });

  let tag: StoredTag | undefined;
  // The tag and the appointments are saved separately, so each poll reads the tag again and
  // answers false until both lists contain its id.
  await until('the new tag is on both writable appointments', async () => {
    tag = await storedTag(t, 'Offsite prep');
    if (!tag) return false;
    const [lunch, offsite] = await Promise.all([storedTagsOf(t, 'Lunch with Ben'), storedTagsOf(t, 'Company offsite')]);
    return !!lunch?.includes(tag.id) && !!offsite?.includes(tag.id);
  });
  // Two ids are the earlier tag plus the new one; an assignment that overwrote the list would
  // leave one.
  if ((await storedTagsOf(t, 'Lunch with Ben'))?.length !== 2) throw new Error('the selection lost the tag it had');
  if ((await storedTagsOf(t, 'Public holiday'))?.includes(tag!.id)) throw new Error('the read-only appointment was tagged');

  await t.page.reload();
  const chip = t.page.locator(`.tag-chip[data-tag-id="${tag!.id}"]`);
  await chip.waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'list');
  await row('Lunch with Ben').waitFor({ timeout: 15000 });
  await chip.click();
  await row('Company offsite').waitFor({ timeout: 15000 });
  // On a timeout the error is thrown again with the subjects of the rows on screen, which shows
  // what the filter let through.
  await until('the filter lists the two tagged appointments', async () => (await t.page.locator('.list-wide .list-item').count()) === 2).catch(async (e) => {
    throw new Error(`${e} ${(await t.page.locator('.list-wide .list-item .cell-subject').allTextContents()).join(' | ')}`);
  });
  await row('Lunch with Ben').waitFor();
});

test('tags: a failed tag list says so in a sentence of the client, not with the server\'s raw message', async (t) => {
  await recordToasts(t.context);
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  // Set before the app opens, so that the failure meets the tag request made at start-up. It
  // applies to one request.
  await t.sim.fault({ path: '/api/getTagList', status: 500, msg: 'system failure: java.lang.NullPointerException at com.zimbra.cs.Tag', times: 1 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.sim.waitForRequest('/api/getTagList', { timeoutMs: 20000 });
  await toastSeen(t.page, 'The tags could not be loaded.');
  // Searches all recorded toasts, not just the expected one, so a raw message shown beside the
  // friendly sentence fails too.
  if ((await toastsSeen(t.page)).some((text) => text.includes('NullPointerException'))) throw new Error('the raw server message is shown');
});
