/*
 * Drives the calendar page in a real browser and checks both what it shows and what it asks the
 * server for. The simulator behind `t.sim` records requests by sequence number, holds the mailbox,
 * and can change appointments or slow down replies. A typical step reads the last sequence number,
 * acts on the page, then waits for a request newer than that number, so reading it too late would
 * miss the request. Four tests run once per entry of `SCREENS`, with separate paths where phone
 * and desktop controls differ; the last two run on the English desktop alone.
 */
import { test } from './harness';
import {
  SCREENS,
  Screen,
  chooseView,
  closeFolderTree,
  events,
  expectedRange,
  lastRequestSeq,
  localDay,
  openCalendar,
  openFolderTree,
  screenName,
  searchRange,
  until,
  ymd,
} from './helpers/calendar-screen';
import type { E2EContext } from './harness';

const SEARCH = '/api/searchRequest';

const TEXTS = {
  en: { today: 'Today', weekRow: 'Week view', calendar: 'Calendar' },
  de: { today: 'Heute', weekRow: 'Wochenansicht', calendar: 'Kalender' },
};

/** The range of the first search the page sends after `since`. */
async function nextSearch(t: E2EContext, since: number): Promise<{ from: number; to: number }> {
  // `since` has to be read before the click that triggers the search. Otherwise the search may
  // already be counted in it, and the wait would run on for a later one that never comes.
  const request = await t.sim.waitForRequest(SEARCH, { since });
  const { from, to } = searchRange(request);
  return { from, to };
}

/**
 * Both ends must match to the millisecond. The message prints them as local date strings, so a
 * range that is off by a day or an hour can be read directly.
 */
function sameRange(actual: { from: number; to: number }, expected: { from: number; to: number }, what: string): void {
  if (actual.from !== expected.from || actual.to !== expected.to) {
    const show = (r: { from: number; to: number }) => `${new Date(r.from).toString()} .. ${new Date(r.to).toString()}`;
    throw new Error(`${what}: loaded ${show(actual)}, expected ${show(expected)}`);
  }
}

async function expectVisible(t: E2EContext, title: string, where: string): Promise<void> {
  // 'attached' asks for presence in the DOM only, so an appointment scrolled out of the grid's
  // visible part still counts. The catch swaps the timeout error for one that names the title and
  // the view.
  await events(t.page, title)
    .first()
    .waitFor({ state: 'attached', timeout: 15000 })
    .catch(() => {
      throw new Error(`"${title}" is not shown in the ${where}`);
    });
}

async function pickDayInDatePicker(t: E2EContext, day: number): Promise<void> {
  await t.page.click('#miniCalendarPickerButton');
  // The pattern is anchored, so 15 needs a cell whose whole text is 15. `first()` takes the
  // earliest match: a mid-month day is unambiguous, but a very low or high one could hit a
  // neighbouring month's cell if the grid shows any.
  await t.page.locator('.cal-mini-view-box qo-calendar-mini-cell', { hasText: new RegExp(`^\\s*${day}\\s*$`) }).first().click();
}

for (const screen of SCREENS) {
  const name = screenName(screen);

  test(`${name}: the demo appointments show in every view, in the account's language`, async (t) => {
    await openCalendar(t, screen);
    const texts = TEXTS[screen.language];
    await expectVisible(t, 'Lunch with Ben', 'week view');
    if (screen.phone) {
      // On the phone the translated text to check sits in the drawer, so it is opened and then
      // closed again through its backdrop. The click position counts from the backdrop's top left
      // corner.
      await t.page.click('#hamburgerMenuButton');
      await t.page.locator('#mobileSidebarWeekView', { hasText: texts.weekRow }).waitFor();
      await t.page.click('.drawer-backdrop', { position: { x: 370, y: 400 } });
    } else {
      await t.page.locator('#desktopTodayButton', { hasText: texts.today }).waitFor();
    }
    // The week view is missing here because the page opens in it and it was checked above.
    const views = screen.phone ? ['day', 'dayThree', 'month', 'workWeek'] : ['day', 'month', 'workWeek'];
    for (const view of views) {
      await chooseView(t.page, screen, view);
      // The work week shows the weekday stand-up whatever day today is.
      await expectVisible(t, view === 'workWeek' ? 'Team stand-up' : 'Lunch with Ben', `${view} view`);
    }
  });

  test(`${name}: navigation loads the range of each view`, async (t) => {
    await openCalendar(t, screen);
    const today = localDay();
    let since = await lastRequestSeq(t);
    if (screen.phone) {
      await pickDayInDatePicker(t, 15);
      sameRange(await nextSearch(t, since), expectedRange(new Date(today.getFullYear(), today.getMonth(), 15), 6, 6), 'week of the 15th');

      since = await lastRequestSeq(t);
      await t.page.click('#mobileTodayButton');
      sameRange(await nextSearch(t, since), expectedRange(today, 6, 6), 'week of today');

      await chooseView(t.page, screen, 'dayThree');
      // Read after the view change, so that searches already sent by the change itself are not
      // taken for the one the date picker causes.
      since = await lastRequestSeq(t);
      await pickDayInDatePicker(t, 16);
      sameRange(await nextSearch(t, since), expectedRange(new Date(today.getFullYear(), today.getMonth(), 16), 0, 2), 'three days from the 16th');
      return;
    }
    await t.page.click('#desktopNextButton');
    sameRange(await nextSearch(t, since), expectedRange(localDay(7), 6, 6), 'next week');

    since = await lastRequestSeq(t);
    await t.page.click('#desktopTodayButton');
    sameRange(await nextSearch(t, since), expectedRange(today, 6, 6), 'week of today');

    // Here the view change itself is expected to load the range, so the number is read before it.
    since = await lastRequestSeq(t);
    await chooseView(t.page, screen, 'month');
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // Day 0 of the following month is the last day of this one. The expected range takes its start
    // from the first day and its end from the last, so it follows the length of the month.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    sameRange(
      await nextSearch(t, since),
      { from: expectedRange(first, 6, 0).from, to: expectedRange(last, 0, 6).to },
      'month around today',
    );

    since = await lastRequestSeq(t);
    await t.page.click('#desktopNextButton');
    const nextFirst = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    sameRange(await nextSearch(t, since), expectedRange(nextFirst, 6, 37), 'next month');

    since = await lastRequestSeq(t);
    await chooseView(t.page, screen, 'day');
    // Gives a search started by the change to the day view time to go out. The number read next
    // then leaves it behind, and `nextSearch` sees the one from the Next button.
    await t.page.waitForTimeout(300);
    since = await lastRequestSeq(t);
    await t.page.click('#desktopNextButton');
    const daysInNext = new Date(nextFirst.getFullYear(), nextFirst.getMonth() + 1, 0).getDate();
    // Going a month ahead keeps the day of the month, capped at the length of the new month. From
    // 31 January in a common year, `daysInNext` is 28 and the shown day is 28 February; adding one
    // rolls over to 1 March.
    const shownDay = new Date(nextFirst.getFullYear(), nextFirst.getMonth(), Math.min(today.getDate(), daysInNext));
    const nextDay = new Date(shownDay.getFullYear(), shownDay.getMonth(), shownDay.getDate() + 1);
    sameRange(await nextSearch(t, since), expectedRange(nextDay, 0, 0), 'the day after');
  });

  test(`${name}: unchecking and checking a calendar hides and shows its appointments`, async (t) => {
    await openCalendar(t, screen);
    await expectVisible(t, 'Lunch with Ben', 'week view');
    await openFolderTree(t.page, screen);
    // A locator is looked up again on each use, so `row` stays valid after the folder tree is
    // closed and reopened.
    const row = t.page.locator('.folder-row[data-folder-id="10"]');
    await row.locator('.folder-name', { hasText: TEXTS[screen.language].calendar }).waitFor();

    await row.locator('mat-checkbox input').click();
    await t.sim.waitForRequest('/api/batchRequest');
    await closeFolderTree(t.page, screen);
    await until('the appointment of the unchecked calendar hidden', async () => (await events(t.page, 'Lunch with Ben').count()) === 0);
    const mailbox = (await t.sim.mailbox()) as { folders: { id: string; flags?: string }[] };
    const stored = mailbox.folders.find((f) => f.id === '10');
    // '#' among the flags marks a checked calendar. A folder without flags counts as unchecked.
    if (!stored || (stored.flags ?? '').includes('#')) throw new Error(`the server's flags of the calendar: ${stored?.flags}`);

    await openFolderTree(t.page, screen);
    await row.locator('mat-checkbox input').click();
    await closeFolderTree(t.page, screen);
    await until('the appointment shown again', async () => (await events(t.page, 'Lunch with Ben').count()) > 0);
  });

  test(`${name}: an appointment made elsewhere appears without a reload`, async (t) => {
    await openCalendar(t, screen);
    // The appointment is created once the page has a poll open, so it has to arrive through that
    // poll and not with the first load.
    await until('a held poll', async () => (await t.sim.heldPolls()) >= 1, 20000);
    // A reload would give the page a new window object without this property, which is how the
    // check at the end notices one.
    await t.page.evaluate(() => ((window as unknown as { pageMarker?: number }).pageMarker = 1));
    const today = ymd(localDay());
    await t.sim.change('createAppointment', { name: 'Made elsewhere', start: `${today}T15:00`, end: `${today}T16:00` });
    await until('the new appointment shown', async () => (await events(t.page, 'Made elsewhere').count()) > 0, 20000);
    const marker = await t.page.evaluate(() => (window as unknown as { pageMarker?: number }).pageMarker);
    if (marker !== 1) throw new Error('the page was reloaded');
  }, { timeoutMs: 60000 });
}

const DESKTOP: Screen = { language: 'en', phone: false };

test('en desktop: a slow reply of an earlier period never replaces the newer one', async (t) => {
  await openCalendar(t, DESKTOP);
  const inTwoWeeks = ymd(localDay(14));
  await t.sim.change('createAppointment', { name: 'Two weeks on', start: `${inTwoWeeks}T12:00`, end: `${inTwoWeeks}T13:00` });
  const since = await lastRequestSeq(t);
  await t.sim.delay(SEARCH, 2500, 1);
  await t.page.click('#desktopNextButton');
  // The second click waits until the first search is on its way, so the delay falls on the week in
  // between and not on the week in two weeks.
  await t.sim.waitForRequest(SEARCH, { since });
  await t.page.click('#desktopNextButton');
  await expectVisible(t, 'Two weeks on', 'week in two weeks');
  // The delayed reply of the week in between arrives now and must be dropped.
  await t.page.waitForTimeout(3000);
  if ((await events(t.page, 'Two weeks on').count()) === 0) throw new Error('the older reply replaced the newer period');
});

test('en desktop: Check All checks every calendar but the Trash itself, those inside it included; Clear All unchecks them', async (t) => {
  await openCalendar(t, DESKTOP);
  // Each call fetches the mailbox anew and maps folder ids to flags, with '' for a folder that has
  // none, so `includes('#')` works on any listed id.
  const flags = async (): Promise<Record<string, string>> => {
    const mailbox = (await t.sim.mailbox()) as { folders: { id: string; flags?: string }[] };
    return Object.fromEntries(mailbox.folders.map((f) => [f.id, f.flags ?? '']));
  };
  let since = await lastRequestSeq(t);
  await t.page.click('#calendarsRootMenuButton');
  await t.page.click('#checkAllCalendarsItem');
  await t.sim.waitForRequest('/api/batchRequest', { since });
  // A request seen on its way does not prove that its effect is stored, so the mailbox is polled
  // before the other folders are judged.
  await until('the unchecked calendar checked on the server', async () => (await flags())['259'].includes('#'));
  const afterCheck = await flags();
  if (!afterCheck['262'].includes('#')) throw new Error('the calendar inside the Trash was not checked');
  if (afterCheck['3'].includes('#')) throw new Error('the Trash was checked');
  await t.page.locator('.folder-row[data-folder-id="259"] mat-checkbox input:checked').waitFor();

  // Read again so that the wait below cannot be satisfied by the batch request of Check All.
  since = await lastRequestSeq(t);
  await t.page.click('#calendarsRootMenuButton');
  await t.page.click('#clearAllCalendarsItem');
  await t.sim.waitForRequest('/api/batchRequest', { since });
  await until('every calendar unchecked on the server', async () => {
    const now = await flags();
    return ['10', '257', '258', '259'].every((id) => !now[id].includes('#'));
  });
  await until('no appointment left on screen', async () => (await events(t.page, 'Lunch with Ben').count()) === 0);
});
