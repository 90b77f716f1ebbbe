import type { BrowserContext, Page } from 'playwright-core';
import { until } from './calendar-screen';

/** Records the text of every toast the pages of the context show, however briefly; call before the page opens. */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      document.querySelectorAll('.mat-mdc-snack-bar-label').forEach((label) => {
        const text = label.textContent?.trim() ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { toastsSeen?: string[] }).toastsSeen ?? []);
}

/** Waits until a recorded toast holds the text. */
export async function toastSeen(page: Page, text: string, timeoutMs = 10000): Promise<void> {
  await until(`the toast "${text}"`, async () => (await toastsSeen(page)).some((seen) => seen.includes(text)), timeoutMs);
}
