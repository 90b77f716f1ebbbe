/*
 * Opens the dialog for a new calendar in German and tests its layout and its name limit in one
 * run. Blank input comes first, then a name far over the limit, which is stored and looked up in
 * the simulator to get the id of its sidebar row. That row is the starting point for measuring
 * whether the tree grew too wide.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import { openCalendar, until } from './helpers/calendar-screen';

const GERMAN = { language: 'de', phone: false } as const;

/**
 * Probes a point 8 pixels in from the left edge at half height. Anything lying over the element,
 * or a dialog clipping it, makes the browser return another element there, and a point outside the
 * viewport returns null.
 */
async function inSight(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 8, box.top + box.height / 2);
    return box.bottom <= innerHeight && !!hit && el.contains(hit);
  });
}

test('new calendar: the free/busy box is in sight, blanks cannot be created, and a 128-character name neither cuts silently nor widens the tree', async (t) => {
  await openCalendar(t, GERMAN);
  const { page } = t;
  await page.click('#calendarsRootMenuButton');
  await page.click('#rootMenuNewCalendar');
  await page.locator('#createFolderName').fill('   ');
  if (!(await page.locator('#createFolderCreate').isDisabled())) throw new Error('a blank name can be created');
  if (!(await inSight(page, '#createFolderFreeBusy'))) throw new Error('the free/busy box lies outside the dialog');

  // The prefix has 20 characters, so the name has 220; the stored one must be the prefix and the
  // first 108 of the x's.
  const name = `Langer Kalendername ${'x'.repeat(200)}`;
  await page.locator('#createFolderName').fill(name);
  await page.locator('#createFolderCount', { hasText: '128 / 128' }).waitFor();
  if (!(await inSight(page, '#createFolderFreeBusy'))) throw new Error('with the counter the free/busy box lies outside the dialog');
  await page.click('#createFolderCreate');
  let id = '';
  await until('the calendar is stored', async () => {
    const folders = ((await t.sim.mailbox()) as unknown as { folders: { id: string; name: string }[] }).folders;
    id = folders.find((f) => f.name === name.slice(0, 128))?.id ?? '';
    return id !== '';
  });
  await page.locator(`.folder-row[data-folder-id="${id}"]`).waitFor();
  const wide = await page.locator(`.folder-row[data-folder-id="${id}"]`).evaluate((row) => {
    for (let el: HTMLElement | null = row.parentElement; el && el !== document.body; el = el.parentElement) {
      // Walks up from the row's parent to the body. The extra pixel absorbs rounding, and elements
      // with visible overflow are passed over because they do not scroll themselves.
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') return `${el.tagName}.${el.className} ${el.scrollWidth}>${el.clientWidth}`;
    }
    return '';
  });
  if (wide) throw new Error(`the folder tree scrolls sideways: ${wide}`);
});
