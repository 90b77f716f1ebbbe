/*
 * Drives the small month calendar of the sidebar in an English desktop session, once by hovering
 * and once by clicking. Both tests open the calendar screen first and find day cells through
 * miniDay, which has to be told which month is on display. The hover test reads the tooltip card
 * straight from the page. The click test also reads the simulator's request log, so it can tell
 * that the main view really loaded another week and did not just move the mark.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import { lastRequestSeq, localDay, openCalendar, searchRange, until } from './helpers/calendar-screen';

const DESKTOP = { language: 'en', phone: false } as const;
const MINI = 'qo-sidebar-calendar-mini-view';

/** The sidebar calendar's element of `date`: a day of the shown month, or one of the next month after it. */
function miniDay(page: Page, date: Date, shownMonth: number) {
  // The month decides between two sets of cells: when today is 31 May, tomorrow is looked up among
  // the out-of-month cells. The anchored pattern keeps day 1 from matching 10 or 21, and last()
  // prefers the days after the month over those before it.
  const mark = date.getMonth() === shownMonth ? '.cal-in-month' : '.cal-out-month';
  return page
    .locator(`${MINI} qo-calendar-mini-cell[data-day]${mark}`, { hasText: new RegExp(`^\\s*${date.getDate()}\\s*$`) })
    .last();
}

const dateLine = (date: Date) =>
  date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

test('sidebar calendar: the tooltip follows the hovered day and lists its appointments', async (t) => {
  await openCalendar(t, DESKTOP);
  const today = localDay();
  const tomorrow = localDay(1);
  // A locator is looked up again at each use, so this one stands for whichever card is on the page
  // at that moment.
  const card = t.page.locator('.cal-mini-tooltip');
  await miniDay(t.page, today, today.getMonth()).hover();
  await card.waitFor({ timeout: 5000 });
  if ((await card.locator('.cal-mini-tooltip-date').textContent()) !== dateLine(today)) {
    throw new Error(`the card is not today's: ${await card.textContent()}`);
  }
  await card.locator('.cal-mini-tooltip-item', { hasText: 'Lunch with Ben' }).waitFor();

  await miniDay(t.page, tomorrow, today.getMonth()).hover();
  // The count has to drop to zero before tomorrow's card is awaited, so a card that just swaps its
  // text does not pass.
  await until('the card of today is hidden', async () => (await card.count()) === 0, 900);
  await card.locator('.cal-mini-tooltip-date', { hasText: dateLine(tomorrow) }).waitFor({ timeout: 5000 });
  if ((await card.count()) !== 1) throw new Error('more than one day card is shown');
  if ((await card.locator('.cal-mini-tooltip-item', { hasText: 'Lunch with Ben' }).count()) !== 0) {
    throw new Error(`tomorrow's card lists today's appointment: ${await card.textContent()}`);
  }

  await t.page.locator('.cal-mini-nav-title').hover();
  await until('the card is gone when the pointer leaves the days', async () => (await card.count()) === 0, 2000);
});

test('sidebar calendar: a day click moves the week view there and marks the day; a right click offers its menu', async (t) => {
  await openCalendar(t, DESKTOP);
  const today = localDay();
  // A day of the next month, drawn after a navigation step in the kept day elements.
  const target = new Date(today.getFullYear(), today.getMonth() + 1, 10);
  // In December the month index 12 rolls over to January of the next year. The title is awaited
  // because the old month also has a 10, which would otherwise be clicked.
  await t.page.click(`${MINI} .cal-mini-nav-month-next`);
  await t.page.locator(`${MINI} .cal-mini-nav-title`, { hasText: target.toLocaleDateString('en-US', { month: 'long' }) }).waitFor();
  // Taken before the click, so that searches made by opening the screen or changing the month do
  // not count.
  const since = await lastRequestSeq(t);
  await miniDay(t.page, target, target.getMonth()).click();
  await until('the week of the clicked day is loaded', async () => {
    const found = await t.sim.requests({ path: '/api/searchRequest', since });
    return found.some((request) => {
      // The range is half open: local midnight of the 10th fits a week that starts with it, not
      // one that ends there.
      const { from, to } = searchRange(request);
      return from <= target.getTime() && target.getTime() < to;
    });
  });
  const selected = t.page.locator(`${MINI} .cal-days .cal-selected`);
  await until('the clicked day alone is marked', async () =>
    (await selected.count()) === 1 && (await selected.textContent())?.trim() === '10',
  );

  await miniDay(t.page, target, target.getMonth()).click({ button: 'right' });
  await t.page.locator('#miniCalendarNewAppointment').waitFor({ timeout: 5000 });
});
