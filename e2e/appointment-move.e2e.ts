/*
 * Moves appointments with the mouse in the week and month views and checks the outcome in the
 * simulator's mailbox, in the position of the boxes, or in both. openWith resets the account,
 * creates the test's appointments and opens the view; centreOf and drag then make the gesture,
 * stored reads the mailbox back and expectHours polls the grid. The module-level today ties them
 * together, as openWith must set it before at computes a time. Further tests cover a refused save,
 * a read-only calendar, the free-time menu and reminders.
 */
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { Screen, chooseView, localDay, until, ymd } from './helpers/calendar-screen';

// Drags and resizes saved on the server: what the simulator stores, and what the screen shows
// after a reload. The week grid is 80 px an hour; a drag moves in 15-minute steps of 20 px.

const DESKTOP: Screen = { language: 'en', phone: false };
const VIEWPORT = { width: 1280, height: 800 };
const HOUR_PX = 80;
/**
 * Gives the ids '501' to '513', the appointments openWith deletes after a reset so that no demo
 * entry shares the grid with the one under test.
 */
const DEMO_APPOINTMENT_IDS = Array.from({ length: 13 }, (_, i) => String(501 + i));

/** Today of the running test: read again as each test resets the simulator, since a run can pass midnight. */
let today = localDay();
/**
 * Builds a local wall-clock time from today as it stands at the call. Date carries days out of
 * range over: on the 2nd of a month, at(10, -3) asks for day -1 and gives 10:00 on the second-last
 * day of the month before.
 */
const at = (hour: number, dayOffset = 0): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour);

interface StoredAppointment {
  id: string;
  name: string;
  start: string;
  end: string;
  exceptions: { ridZ: string; start: { d: string; tz?: string } }[];
}

/**
 * Fetches the whole mailbox again at each call and returns the first appointment of that name, so
 * a result is a snapshot and must be read again after a change. Names have to be unique within a
 * test.
 */
async function stored(t: E2EContext, name: string): Promise<StoredAppointment> {
  const box = (await t.sim.mailbox()) as unknown as { appointments: StoredAppointment[] };
  const found = box.appointments.find((a) => a.name === name);
  if (!found) throw new Error(`no stored appointment "${name}"`);
  return found;
}

/** A fresh account holding only the appointments a test makes, signed in, with the calendar shown in a view. */
async function openWith(t: E2EContext, make: () => Promise<unknown>, view: 'week' | 'month'): Promise<void> {
  // Set before make runs, because make calls at. That is why callers pass a function: times
  // computed in the argument list itself would still use the previous value of today.
  today = localDay();
  await t.sim.reset({ today: ymd(today) });
  for (const id of DEMO_APPOINTMENT_IDS) {
    await t.sim.change('deleteAppointment', { id }).catch(() => undefined);
  }
  // At least one appointment made here must fall in the opened view, since showCalendar waits for
  // an event and times out on an empty grid.
  await make();
  await signIn(t.context, t.baseUrl);
  await showCalendar(t.page, t.baseUrl, view);
}

async function showCalendar(page: Page, baseUrl: string, view: 'week' | 'month'): Promise<void> {
  await page.setViewportSize(VIEWPORT);
  await openApp(page, baseUrl, '/calendar');
  await page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(page, DESKTOP, view);
  await page.locator(`#calendar-view-${view} .cal-event`).first().waitFor({ timeout: 20000 });
  // The grid scrolls to the current time 500 ms after a view switch.
  await page.waitForTimeout(800);
}

/**
 * Matches by contained text, so it can yield several boxes. centreOf needs exactly one, and
 * callers with a repeating series narrow it with first or last.
 */
function box(page: Page, title: string): Locator {
  return page.locator('.calendar-content .cal-event-container', { hasText: title });
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // Mouse coordinates are relative to the viewport and do not scroll the page. At 80 px an hour a
  // 10:00 box starts 800 px down its column, as far as the whole window is high, so it is brought
  // into view before it is measured.
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('the element is not shown');
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve small moves let the page see a drag in progress instead of a jump. For an hour, dy is
  // 80, each move is about 6.7 px, and the last one lands exactly on the target.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x + (dx * i) / 12, from.y + (dy * i) / 12);
  }
  await page.mouse.up();
}

/** The start hours of a title's boxes in the week grid, read from their place in their day column. */
async function shownHours(page: Page, title: string): Promise<number[]> {
  return page.evaluate(
    ({ title, hourPx }) => {
      const columns = [...document.querySelectorAll<HTMLElement>('#calendar-view-week .cal-time-events .cal-day-column')];
      return [...document.querySelectorAll<HTMLElement>('#calendar-view-week .cal-time-events .cal-event-container')]
        .filter((el) => el.textContent?.includes(title))
        .map((el) => {
          const rect = el.getBoundingClientRect();
          const column = columns.find((c) => {
            const r = c.getBoundingClientRect();
            return rect.left >= r.left - 1 && rect.left < r.right;
          });
          // Rounds to quarter hours: a top 882 px below the column's gives 11.025, times 4 is
          // 44.1, rounded 44, so 11. A box outside every column gives NaN, which equals no
          // expected hour.
          return column ? Math.round(((rect.top - column.getBoundingClientRect().top) / hourPx) * 4) / 4 : NaN;
        });
    },
    { title, hourPx: HOUR_PX },
  );
}

async function expectHours(page: Page, title: string, want: (hours: number[]) => boolean, what: string): Promise<void> {
  await until(what, async () => want(await shownHours(page, title)), 15000).catch(async (e: Error) => {
    throw new Error(`${e.message}; shown at ${JSON.stringify(await shownHours(page, title))}`);
  });
}

async function reload(page: Page, view: 'week' | 'month'): Promise<void> {
  await page.reload();
  await page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(page, DESKTOP, view);
  await page.locator(`#calendar-view-${view} .cal-event`).first().waitFor({ timeout: 20000 });
}

/**
 * Stored times are compared as full UTC strings, so 10:00 in a zone two hours ahead must read
 * T08:00:00.000Z.
 */
const iso = (d: Date) => d.toISOString();
/**
 * A rule with an interval of one day and no end, so a series begun three days ago still has an
 * occurrence today.
 */
const DAILY = { add: { rule: { freq: 'DAI', interval: { ival: 1 } } } };

test('week view: a moved appointment is saved, stays after a reload and reaches a second signed-in browser', async (t) => {
  await openWith(t, () => t.sim.change('createAppointment', { name: 'Move me', start: at(10).getTime(), end: at(11).getTime() }), 'week');
  const other = await t.browser.newContext();
  try {
    await signIn(other, t.baseUrl);
    const second = await other.newPage();
    await showCalendar(second, t.baseUrl, 'week');
    // Seeing 10:00 here first proves that the later 11:00 reached the second browser as an update
    // and not with its initial load.
    await expectHours(second, 'Move me', (h) => h.length === 1 && h[0] === 10, 'the second browser shows the box at 10:00');

    await drag(t.page, await centreOf(box(t.page, 'Move me')), 0, HOUR_PX);
    await until('the move stored', async () => (await stored(t, 'Move me')).start === iso(at(11)));
    if ((await stored(t, 'Move me')).end !== iso(at(12))) throw new Error('the end was not moved with the start');
    await expectHours(t.page, 'Move me', (h) => h.length === 1 && h[0] === 11, 'the box at 11:00');
    await expectHours(second, 'Move me', (h) => h.length === 1 && h[0] === 11, 'the second browser follows without a reload');

    await reload(t.page, 'week');
    await expectHours(t.page, 'Move me', (h) => h.length === 1 && h[0] === 11, 'the box still at 11:00 after a reload');
  } finally {
    await other.close();
  }
}, { timeoutMs: 90000 });

test('month view: a chip moved to another week is saved and stays there after a reload', async (t) => {
  await openWith(t, () => t.sim.change('createAppointment', { name: 'Chip', start: at(10).getTime(), end: at(11).getTime() }), 'month');
  const chip = t.page.locator('#calendar-view-month .cal-event', { hasText: 'Chip' }).first();
  const cells = t.page.locator('#calendar-view-month .cal-day-cell:not(.week-num-cell)');
  // Measured before the cells because centreOf may scroll; both sets of coordinates then refer to
  // the same scroll position.
  const from = await centreOf(chip);
  const cellBoxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  const home = cellBoxes.find((r) => from.x >= r.left && from.x < r.right && from.y >= r.top && from.y < r.bottom);
  if (!home) throw new Error('no cell holds the chip');
  // A chip in the last row has no week beneath it, so it is moved one row up and 7 days back
  // instead. The extra pixel keeps rounding from counting as another row.
  const below = cellBoxes.some((r) => r.top > home.bottom + 1);
  const days = below ? 7 : -7;
  await drag(t.page, from, 0, (below ? 1 : -1) * home.height);
  await until('the move stored', async () => (await stored(t, 'Chip')).start === iso(at(10, days)));

  await reload(t.page, 'month');
  const moved = await centreOf(t.page.locator('#calendar-view-month .cal-event', { hasText: 'Chip' }).first());
  // days / 7 is 1 or -1, one row down or up. With a top of 300, a height of 120 and days at 7, the
  // row starts at 420, its middle is 480, and a chip centre from 420 to 540 passes.
  const expectedTop = home.top + days / 7 * home.height;
  if (Math.abs(moved.y - (expectedTop + home.height / 2)) > home.height / 2) {
    throw new Error(`the chip is shown at y ${moved.y}, expected in the cell starting at ${expectedTop}`);
  }
}, { timeoutMs: 60000 });

test('week view: moving one occurrence of a daily series moves only that occurrence', async (t) => {
  await openWith(t, () => t.sim.change('createAppointment', { name: 'Daily', start: at(10, -3).getTime(), end: at(11, -3).getTime(), recur: DAILY }), 'week');
  // Any occurrence will do: the week shows at least today's.
  const target = box(t.page, 'Daily').last();
  await drag(t.page, await centreOf(target), 0, HOUR_PX);
  await t.page.locator('qo-modify-recuring-appointment-dialog').waitFor();
  // Confirming without a choice takes the dialog's preset, the single occurrence; the next test
  // selects the series first.
  await t.page.click('#modify-recur-ok-btn');
  await until('the exception stored', async () => (await stored(t, 'Daily')).exceptions.length === 1);
  const series = await stored(t, 'Daily');
  if (series.start !== iso(at(10, -3))) throw new Error(`the series start changed to ${series.start}`);

  await reload(t.page, 'week');
  // Counts 11 once and 10 for the rest: [10, 11, 10] passes, and so does [11] when the week shows
  // a single occurrence.
  await expectHours(t.page, 'Daily', (h) => h.filter((x) => x === 11).length === 1 && h.filter((x) => x === 10).length === h.length - 1, 'one occurrence at 11:00, the others at 10:00');
}, { timeoutMs: 60000 });

test('week view: moving a series by one hour keeps its first day and moves every occurrence', async (t) => {
  await openWith(t, () => t.sim.change('createAppointment', { name: 'Daily', start: at(10, -3).getTime(), end: at(11, -3).getTime(), recur: DAILY }), 'week');
  await drag(t.page, await centreOf(box(t.page, 'Daily').last()), 0, HOUR_PX);
  await t.page.locator('qo-modify-recuring-appointment-dialog').waitFor();
  await t.page.click('#modify-recur-series input');
  await t.page.click('#modify-recur-ok-btn');
  // The dragged box is the last one shown, yet the start expected is the first day's, three days
  // back: only the hour may shift, not the date of the series.
  await until('the series moved', async () => (await stored(t, 'Daily')).start === iso(at(11, -3)));

  await reload(t.page, 'week');
  // The length check matters because every is true for an empty list.
  await expectHours(t.page, 'Daily', (h) => h.length > 0 && h.every((x) => x === 11), 'every occurrence at 11:00');
}, { timeoutMs: 60000 });

test('week view: a refused save puts the box back and shows the server text', async (t) => {
  await openWith(t, () => t.sim.change('createAppointment', { name: 'Locked', start: at(10).getTime(), end: at(11).getTime() }), 'week');
  await t.sim.fault({ path: '/api/modifyAppointment', status: 500, msg: 'The calendar is locked by the administrator', times: 1 });
  await drag(t.page, await centreOf(box(t.page, 'Locked')), 0, HOUR_PX);
  await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'The calendar is locked by the administrator' }).first().waitFor({ timeout: 10000 });
  // Looked at only after the message has appeared; before the drag the box was at 10:00 as well,
  // so an earlier look would prove nothing.
  await expectHours(t.page, 'Locked', (h) => h.length === 1 && h[0] === 10, 'the box back at 10:00');
  if ((await stored(t, 'Locked')).start !== iso(at(10))) throw new Error('the refused move was stored');
}, { timeoutMs: 60000 });

test('week view: an appointment of a read-only shared calendar cannot be dragged', async (t) => {
  // The demo data put six days ahead: the flight of the calendar shared with viewer rights lies today.
  await t.sim.reset({ today: ymd(localDay(-6)) });
  await t.sim.change('modifyFolder', { id: '263', checked: true });
  await signIn(t.context, t.baseUrl);
  await showCalendar(t.page, t.baseUrl, 'week');
  await box(t.page, 'Flight to Lisbon').first().waitFor({ timeout: 20000 });
  const before = await shownHours(t.page, 'Flight to Lisbon');
  const reports: string[] = [];
  // Must listen before the drag, as console messages already printed are not delivered again.
  t.page.on('console', (m) => {
    if (m.text().startsWith('[CalendarComponent][eventTimesChanged]')) reports.push(m.text());
  });
  const since = (await t.sim.requests()).at(-1)?.seq ?? 0;
  await drag(t.page, await centreOf(box(t.page, 'Flight to Lisbon').first()), 0, HOUR_PX);
  // An absence gives nothing to wait for, so a fixed second leaves time for a request or report to
  // turn up.
  await t.page.waitForTimeout(1000);
  const sent = await t.sim.requests({ path: '/api/*', since });
  // (The hover tooltip may fetch the details; nothing may be changed.)
  const changes = sent.filter((r) => ['/api/modifyAppointment', '/api/createAppointmentException'].includes(r.path));
  if (changes.length) throw new Error(`requests were sent: ${changes.map((r) => r.path).join(', ')}`);
  if (reports.length) throw new Error(`the view reported a change: ${reports.join(' | ')}`);
  const after = await shownHours(t.page, 'Flight to Lisbon');
  if (JSON.stringify(after) !== JSON.stringify(before)) throw new Error(`the flight moved from ${before} to ${after}`);
}, { timeoutMs: 60000 });

test('week view: the free-time menu opens quick add and switches views, and a double click asks about a series before opening it', async (t) => {
  await openWith(t, () => t.sim.change('createAppointment', { name: 'Daily', start: at(10, -3).getTime(), end: at(11, -3).getTime(), recur: DAILY }), 'week');
  // nth counts from zero, so 16 is the seventeenth hour block, well below the series at 10:00, and
  // the click meets free time.
  const segment = t.page.locator('#calendar-view-week .cal-time-events .cal-day-column').first().locator('.cal-hour').nth(16).locator(':scope > *').first();
  await segment.click({ button: 'right' });
  await t.page.click('#calendarHourSegmentNewAllDayAppointment');
  await t.page.locator('#desktopCalComposeFrame').waitFor();
  if (await t.page.locator('#apptComposeStartTime').count()) throw new Error('the all-day quick add shows a start time');
  await t.page.click('#apptComposeCancelButton');
  await segment.click({ button: 'right' });
  await t.page.click('#calendarHourSegmentView');
  await t.page.click('.calendar-view-menu button[data-view="month"]');
  await t.page.locator('#calendar-view-month').waitFor();

  await chooseView(t.page, DESKTOP, 'week');
  await t.page.waitForTimeout(800);
  await box(t.page, 'Daily').last().dblclick();
  await t.page.locator('qo-modify-recuring-appointment-dialog', { hasText: 'Open Recurring Item' }).waitFor();
  const since = (await t.sim.requests()).at(-1)?.seq ?? 0;
  await t.page.click('#modify-recur-series input');
  await t.page.click('#modify-recur-ok-btn');
  const fetch = await t.sim.waitForRequest('/api/getMsgRequest', { since });
  // A request for one occurrence names it with ridz; choosing the series has to leave that field
  // out.
  if ((fetch.body as { ridz?: string }).ridz !== undefined) throw new Error('the series was fetched as one occurrence');
  await t.page.locator('#editorTitle').waitFor();
}, { timeoutMs: 60000 });

test('week view: a moved appointment and a moved occurrence keep their reminders', async (t) => {
  await openWith(t, async () => {
    await t.sim.change('createAppointment', { name: 'Daily', start: at(10, -3).getTime(), end: at(11, -3).getTime(), recur: DAILY, reminderMinutes: 30 });
    await t.sim.change('createAppointment', { name: 'Single', start: at(14).getTime(), end: at(15).getTime(), reminderMinutes: 45 });
  }, 'week');
  type WithAlarms = StoredAppointment & { alarms: unknown[]; exceptions: { alarms?: unknown[] }[] };
  // Takes the first number stored under the key m anywhere in the alarms, as text: "m":30 gives
  // '30', and alarms without one give undefined, which fails the comparison.
  const lead = (alarms: unknown[] | undefined) => JSON.stringify(alarms ?? []).match(/"m":(\d+)/)?.[1];
  await drag(t.page, await centreOf(box(t.page, 'Daily').last()), 0, HOUR_PX);
  await t.page.locator('qo-modify-recuring-appointment-dialog').waitFor();
  await t.page.click('#modify-recur-ok-btn');
  await until('the exception stored', async () => (await stored(t, 'Daily')).exceptions.length === 1);
  const exception = ((await stored(t, 'Daily')) as WithAlarms).exceptions[0];
  if (lead(exception.alarms) !== '30') throw new Error(`the moved occurrence's reminder is ${JSON.stringify(exception.alarms)}`);

  await drag(t.page, await centreOf(box(t.page, 'Single').first()), 0, HOUR_PX);
  await until('the move stored', async () => (await stored(t, 'Single')).start === iso(at(15)));
  const single = (await stored(t, 'Single')) as WithAlarms;
  if (lead(single.alarms) !== '45') throw new Error(`the moved appointment's reminder is ${JSON.stringify(single.alarms)}`);
}, { timeoutMs: 60000 });
