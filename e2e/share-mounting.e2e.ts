import type { Page } from 'playwright-core';
import { test } from './harness';
import { chooseView, events, openCalendar, until } from './helpers/calendar-screen';

// Finding and mounting a share of the second account: the dialog's layout in both languages and
// sizes, ticking a share by its name, and the mounted calendar's appointments at once.

const GERMAN = { language: 'de', phone: false } as const;

/** Inside the window, not scrolled away or covered: a click at its centre reaches it. */
async function inSight(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.right <= innerWidth && box.bottom <= innerHeight && !!hit && el.contains(hit);
  });
}

/** Elements of the dialog whose content is wider than the element shows. */
async function cutElements(page: Page): Promise<string[]> {
  return page.locator('qo-find-share-dialog').evaluate((dialog) =>
    [dialog.closest('.mat-mdc-dialog-surface'), ...dialog.querySelectorAll('h2, .find-share, .mat-mdc-dialog-actions')]
      .filter((el): el is Element => !!el && el.scrollWidth > el.clientWidth + 1)
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.scrollWidth}>${el.clientWidth}`),
  );
}

test('mounting: the Add Shared Folder dialog fits with its Add button, a name ticks its share, and the mounted appointments show at once', async (t) => {
  await openCalendar(t, GERMAN);
  const { page } = t;
  // Start without the demo's mount of Anna's Team calendar.
  await t.sim.change('deleteFolder', { id: '261' });
  await page.reload();
  await chooseView(page, GERMAN, 'month');
  await page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  if ((await events(page, 'Release train').count()) > 0) throw new Error('the unmounted share still shows');

  await page.click('#calendarsRootMenuButton');
  await page.click('#rootMenuFindShares');
  const dialog = page.locator('qo-find-share-dialog');
  await dialog.locator('.share-owner', { hasText: 'Anna Adler' }).waitFor();
  for (const size of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    const cut = await cutElements(page);
    if (cut.length > 0) throw new Error(`at ${size.width} px cut: ${cut.join('; ')}`);
    if (!(await inSight(page, '#findShareAdd'))) throw new Error(`at ${size.width} px the Add button lies outside the dialog`);
  }

  const team = dialog.locator('.share-row[data-share-path="/Team"]');
  await team.locator('.share-label').click();
  await until('the name ticks its share', async () => team.locator('.share-check input').isChecked(), 5000);
  await page.click('#findShareAdd');
  await dialog.waitFor({ state: 'detached' });
  await page.locator('.mobile_snackbar, .mdc-snackbar__label', { hasText: 'Geteilter Kalender hinzugefügt' }).first().waitFor();
  await events(page, 'Release train').first().waitFor({ timeout: 20000 });
});
