import { test } from './harness';
import type { E2EContext } from './harness';
import { events, openCalendar, until } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;

interface StoredTag {
  id: string;
  name: string;
  rgb?: string;
}

async function storedTag(t: E2EContext, name: string): Promise<StoredTag | undefined> {
  return ((await t.sim.mailbox()) as unknown as { tags: StoredTag[] }).tags.find((tag) => tag.name === name);
}

test('tags: a created tag filters the calendar, takes a colour from its menu and is deleted with its filter', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.click('#createNewTagButton');
  await t.page.fill('#createTagName', 'Garden');
  await t.page.click('#createTagSave');
  let tag: StoredTag | undefined;
  await until('the tag is stored', async () => !!(tag = await storedTag(t, 'Garden')));
  const chip = t.page.locator(`.tag-chip[data-tag-id="${tag!.id}"]`);
  await chip.waitFor();

  // Tag one appointment the way the appointment menu would.
  const reply = await t.context.request.post(`${t.baseUrl}/api/itemAction`, { data: { id: '506', op: 'tag', tn: 'Garden' } });
  if (!reply.ok()) throw new Error(`tagging failed: ${reply.status()}`);
  await chip.click();
  await events(t.page, 'Lunch with Ben').first().waitFor();
  await until(
    'only the tagged appointment is shown',
    async () => (await t.page.locator('.cal-event').count()) === (await events(t.page, 'Lunch with Ben').count()),
  );

  await chip.click({ button: 'right' });
  await t.page.click('.tag-menu .tag-color[data-color="#6200ea"]');
  await until('the colour is stored', async () => (await storedTag(t, 'Garden'))?.rgb === '#6200ea');
  await t.page.keyboard.press('Escape');
  await until(
    'the chip takes the colour',
    async () => (await chip.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(98, 0, 234)',
  );

  await chip.locator('.tag-delete').click();
  await t.page.locator('qo-confirmation-dialog', { hasText: 'Delete tag "Garden"?' }).waitFor();
  await t.page.click('qo-confirmation-dialog button:has-text("Yes")');
  await until('the tag is deleted', async () => !(await storedTag(t, 'Garden')));
  await chip.waitFor({ state: 'detached' });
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
