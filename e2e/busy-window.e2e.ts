import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { type SearchRange, chooseView, lastRequestSeq, localDay, searchRange, until, ymd } from './helpers/calendar-screen';

const COUNT = 1200;
const DAYS = 28;

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Monday of the week of `date` (the demo account's weeks start on Monday). */
function mondayOf(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** The first of 28 days inside the month window of today (its month and 6 days each side) that hold this week and the next. */
function spanInMonthWindow(): Date {
  const today = localDay();
  const windowStart = new Date(today.getFullYear(), today.getMonth(), 1 - 6);
  const windowEnd = new Date(today.getFullYear(), today.getMonth() + 1, 6);
  let from = addDays(mondayOf(today), -7);
  if (from < windowStart) from = windowStart;
  if (addDays(from, DAYS - 1) > windowEnd) from = addDays(windowEnd, -(DAYS - 1));
  return from;
}

/** Seeds 1,200 appointments over `days` days from `from` and opens the calendar. */
async function openBusyCalendar(t: E2EContext, from: Date, days: number): Promise<Record<string, number>> {
  await t.sim.reset({ today: ymd(localDay()) });
  const seeded = await t.sim.seedBusyCalendar({ from: ymd(from), days, count: COUNT });
  if (seeded.created !== COUNT) throw new Error(`the simulator seeded ${seeded.created} appointments`);
  await signIn(t.context, t.baseUrl);
  await t.page.setViewportSize({ width: 1440, height: 900 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  return seeded.perDay;
}

/** The shown "Busy" boxes of each day column of the week grid, by column. */
function weekColumnCounts(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const columns = [...document.querySelectorAll<HTMLElement>('#calendar-view-week .cal-time-events .cal-day-column')];
    return columns.map(
      (column) =>
        [...column.querySelectorAll<HTMLElement>('.cal-event-container')].filter(
          (box) => box.checkVisibility() && /^\s*Busy \d+/.test(box.querySelector('.cal-event-title')?.textContent ?? box.textContent ?? ''),
        ).length,
    );
  });
}

async function expectWeek(page: Page, monday: Date, perDay: Record<string, number>, what: string): Promise<void> {
  const want = Array.from({ length: 7 }, (_, i) => perDay[ymd(addDays(monday, i))] ?? 0);
  if (want.every((n) => n === 0)) throw new Error(`${what}: the seeded days miss the week`);
  let shown: number[] = [];
  await until(`${what}: every appointment drawn`, async () => {
    shown = await weekColumnCounts(page);
    return JSON.stringify(shown) === JSON.stringify(want);
  }).catch((e: Error) => {
    throw new Error(`${e.message}; want ${JSON.stringify(want)}, shown ${JSON.stringify(shown)}`);
  });
}

/** Every month cell of the seeded days shows all of that day's appointments. */
async function expectMonth(page: Page, perDay: Record<string, number>, what = 'every month cell counts all of its day\'s appointments'): Promise<void> {
  const today = localDay();
  const gridStart = mondayOf(new Date(today.getFullYear(), today.getMonth(), 1));
  let wrong: string[] = [];
  await until(what, async () => {
    const cells = await page.locator('#calendar-view-month qo-calendar-month-cell').evaluateAll((els) =>
      els.map((el) => ({
        index: Number(el.getAttribute('data-day')),
        number: el.querySelector('.cal-day-number')?.textContent?.trim() ?? '',
        busy: [...el.querySelectorAll<HTMLElement>('.cal-event')].filter(
          (chip) => chip.checkVisibility() && /^Busy \d+$/.test(chip.querySelector('.cal-event-title')?.textContent?.trim() ?? ''),
        ).length,
      })),
    );
    wrong = [];
    let counted = 0;
    for (const cell of cells) {
      const date = addDays(gridStart, cell.index);
      // The first of a month reads "Dec 1".
      if (/\d+$/.exec(cell.number)?.[0] !== String(date.getDate())) throw new Error(`month cell ${cell.index} shows day ${cell.number}, not ${ymd(date)}`);
      const want = perDay[ymd(date)] ?? 0;
      counted += cell.busy;
      if (cell.busy !== want) wrong.push(`${ymd(date)}: ${cell.busy} of ${want}`);
    }
    // The grid may end before the window does; every seeded day it shows is counted in full.
    return wrong.length === 0 && counted > COUNT / 2;
  }).catch((e: Error) => {
    throw new Error(`${e.message}; ${wrong.slice(0, 6).join(', ')}`);
  });
}

test('desktop: a window of 1,200 appointments comes in over several pages; the week draws all of its days, the month counts each day in full', async (t) => {
  const perDay = await openBusyCalendar(t, spanInMonthWindow(), DAYS);
  const monday = mondayOf(localDay());
  await chooseView(t.page, { language: 'en', phone: false }, 'week');
  await expectWeek(t.page, monday, perDay, 'the week of today');
  const pages = (await t.sim.requests({ path: '/api/searchRequest' })).map((r) => (r.body as { offset?: number }).offset);
  if (!pages.includes(1000)) throw new Error(`the month window was not read in pages: offsets ${JSON.stringify(pages)}`);

  // A week step loads the 13 days around the next week: more than one page again.
  await t.page.click('#desktopNextButton');
  await expectWeek(t.page, addDays(monday, 7), perDay, 'the next week');
  await t.page.click('#desktopPreviousButton');
  await expectWeek(t.page, monday, perDay, 'back to the week');

  await chooseView(t.page, { language: 'en', phone: false }, 'month');
  await expectMonth(t.page, perDay);
});

/** The shown table rows of "Busy" appointments. */
function busyRows(page: Page): Promise<number> {
  return page
    .locator('.list-wide .list-item')
    .evaluateAll((rows) => rows.filter((row) => (row as HTMLElement).checkVisibility() && /Busy \d+/.test(row.textContent ?? '')).length);
}

/** How many seeded appointments fall on the days inside a range of whole days. */
function seededIn(perDay: Record<string, number>, range: { from: number; to: number }): number {
  return Object.entries(perDay)
    .filter(([day]) => {
      const start = new Date(`${day}T00:00:00`).getTime();
      return start >= range.from && start < range.to;
    })
    .reduce((sum, [, n]) => sum + n, 0);
}

test('desktop: the list and a search of a range holding 1,200 appointments list every one of them', async (t) => {
  const perDay = await openBusyCalendar(t, localDay(), 14);
  // The page's own first load is in before the list replaces it.
  await t.page.locator('#calendar-view-week .cal-event', { hasText: 'Busy' }).first().waitFor({ timeout: 20000 });
  for (const [what, queryStart, start] of [
    ['the list view', 'inid:', () => chooseView(t.page, { language: 'en', phone: false }, 'list')],
    ['a header search', 'busy', async () => {
      const input = t.page.locator('qo-header .header-search__input');
      await input.fill('busy');
      await input.press('Enter');
    }],
  ] as const) {
    const since = await lastRequestSeq(t);
    await start();
    // Leaving the list view loads the month for the calendar views too; the search is the one with the word.
    let sent: SearchRange | undefined;
    await until(`${what}: its search sent`, async () => {
      sent = (await t.sim.requests({ path: '/api/searchRequest', since })).map(searchRange).find((r) => r.query.startsWith(queryStart));
      return sent !== undefined;
    });
    const want = seededIn(perDay, sent!);
    if (want <= 1000) throw new Error(`${what}: only ${want} seeded appointments lie in its range`);
    let shown = 0;
    await until(`${what}: all ${want} appointments listed`, async () => (shown = await busyRows(t.page)) === want).catch((e: Error) => {
      throw new Error(`${e.message}; ${shown} listed`);
    });
  }
  await t.page.locator('#search-result-heading', { hasText: `${COUNT} search results` }).waitFor();
});

test('desktop: a failed later page keeps what was shown, says so, and Retry loads the window in full', async (t) => {
  const perDay = await openBusyCalendar(t, spanInMonthWindow(), DAYS);
  await chooseView(t.page, { language: 'en', phone: false }, 'month');
  await expectMonth(t.page, perDay, 'the month before the failure');
  // The first page of the reloaded month comes, the second fails.
  await t.sim.fault({ path: '/api/searchRequest', status: 502, msg: 'bad gateway', skip: 1, times: 1 });
  const since = await lastRequestSeq(t);
  await t.page.click('#desktopRefreshButton');
  const notice = t.page.locator('qo-retry-notices .retry-notice', { hasText: 'The appointments could not be loaded.' });
  await notice.waitFor({ timeout: 15000 });
  const offsets = (await t.sim.requests({ path: '/api/searchRequest', since })).map((r) => (r.body as { offset?: number }).offset);
  if (JSON.stringify(offsets) !== '[0,500]') throw new Error(`the reload asked with offsets ${JSON.stringify(offsets)}`);
  // What was shown stays; the first page alone replaced nothing.
  await expectMonth(t.page, perDay, 'the month after the failed page');
  await notice.locator('.retry-notice__retry').click();
  await until('the notice goes once the retry loaded the month', async () => (await notice.count()) === 0);
  await expectMonth(t.page, perDay, 'the month after the retry');
  const retried = (await t.sim.requests({ path: '/api/searchRequest', since })).map((r) => (r.body as { offset?: number }).offset);
  if (JSON.stringify(retried.slice(2)) !== '[0,500,1000]') throw new Error(`the retry asked with offsets ${JSON.stringify(retried)}`);
});
