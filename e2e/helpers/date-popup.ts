import type { Page } from 'playwright-core';
import { until } from './calendar-screen';

/** Clicks a day in the open date-picker pop-up, moving to its month first (cells are labelled in English or German). */
export async function pickInPopup(page: Page, day: Date): Promise<void> {
  const calendar = page.locator('mat-calendar');
  await calendar.waitFor();
  const months = [day.toLocaleDateString('en-US', { month: 'long' }), day.toLocaleDateString('de-DE', { month: 'long' })];
  const label = new RegExp(`(${months.join('|')}).*\\b${day.getDate()}\\b|\\b${day.getDate()}\\b.*(${months.join('|')})`);
  // The pop-up opens on the field's month: look back up to two months, then forward.
  const moves = ['', 'previous', 'previous', 'next', 'next', 'next', 'next'];
  const period = calendar.locator('.mat-calendar-period-button');
  const cells = calendar.locator('button.mat-calendar-body-cell');
  for (const move of moves) {
    if (move) {
      // The cells are read only once the new month is drawn: a cell index read before would be clicked in the next month.
      const before = await period.textContent();
      await calendar.locator(`.mat-calendar-${move}-button`).click();
      await until('the pop-up shows the next month', async () => (await period.textContent()) !== before);
    }
    await cells.first().waitFor();
    const labels = await cells.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    const index = labels.findIndex((text) => text.includes(String(day.getFullYear())) && label.test(text));
    if (index !== -1) {
      await cells.nth(index).click();
      return;
    }
  }
  throw new Error(`no cell for ${day.toDateString()} in the pop-up`);
}
