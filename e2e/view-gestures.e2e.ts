import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { Screen, chooseView, localDay, until, ymd } from './helpers/calendar-screen';

// Mouse gestures in the week, day and three-day views and the change each one reports. The page
// logs every reported change as "[CalendarComponent][eventTimesChanged] <eventId> <start> <end>".
// The page saves each move on the server; here the simulator refuses them, so that every gesture
// starts from the box's first place once the page has put it back.
//
// Grid geometry of the views as the page uses them: 4 segments of 20 px an hour, so 80 px an
// hour; a drag or resize moves by whole 20 px steps (nearest step) of 15 minutes.

const DESKTOP: Screen = { language: 'en', phone: false };
const VIEWPORT = { width: 1280, height: 800 };
/** The appointments are mapped draggable at the desktop size the page starts with; the drawer needs a phone's. */
const PHONE_VIEWPORT = { width: 390, height: 844 };
const SEGMENT_PX = 20;
const LOG_TAG = '[CalendarComponent][eventTimesChanged]';
const BOX = 'Gesture box';
const BAR = 'Gesture all-day';
const DEMO_APPOINTMENT_IDS = Array.from({ length: 13 }, (_, i) => String(501 + i));
const PLACEHOLDER = '.calendar-content .cal-event-container:has(.cal-resize-handle-after-end)';

interface Report {
  id: string;
  start: string;
  end: string;
}

type ViewName = 'week' | 'day' | 'dayThree';

/** Today of the running test: read again as each test resets the simulator, since a run can pass midnight. */
let today = localDay();
const at = (hour: number, minute = 0, dayOffset = 0): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour, minute);
const iso = (date: Date): string => date.toISOString();
const plusMinutes = (date: Date, minutes: number): Date => new Date(date.getTime() + minutes * 60000);

/** Collects the page's change log lines. */
function watchReports(page: Page): Report[] {
  const reports: Report[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'debug' && text.startsWith(LOG_TAG)) {
      const [, id = '', start = '', end = ''] = text.split(' ');
      reports.push({ id, start, end });
    }
  });
  return reports;
}

/**
 * Signs in with only the gesture appointments (a timed box today 10:00-11:00 and an all-day
 * bar today), opens the calendar and shows the view.
 */
async function openView(t: E2EContext, view: ViewName, options: { route?: string; initialView?: string } = {}): Promise<Report[]> {
  today = localDay();
  await t.sim.reset({ today: ymd(today) });
  // Only the gesture appointments: no demo box can lie over the one a gesture takes.
  for (const id of DEMO_APPOINTMENT_IDS) {
    await t.sim.change('deleteAppointment', { id }).catch(() => undefined);
  }
  await t.sim.change('createAppointment', { name: BOX, start: at(10).getTime(), end: at(11).getTime() });
  await t.sim.change('createAppointment', { name: BAR, start: ymd(today), end: ymd(today), allDay: true });
  await t.sim.fault({ path: '/api/getMsgRequest', status: 500, msg: 'moves are refused in this test' });
  await signIn(t.context, t.baseUrl);
  if (options.initialView) {
    const reply = await t.context.request.post(`${t.baseUrl}/api/modifyPrefs`, {
      data: { prefs: [{ key: 'zimbraPrefCalendarInitialView', value: options.initialView }] },
    });
    if (!reply.ok()) throw new Error(`setting the initial view failed: ${reply.status()}`);
  }
  const reports = watchReports(t.page);
  await t.page.setViewportSize(VIEWPORT);
  await openApp(t.page, t.baseUrl, options.route ?? '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  if (options.initialView !== view) {
    await showView(t.page, view);
  }
  await t.page.locator(`#calendar-view-${view} .cal-event-container`, { hasText: BOX }).first().waitFor({ timeout: 15000 });
  await settle(t.page);
  return reports;
}

async function showView(page: Page, view: ViewName): Promise<void> {
  if (view !== 'dayThree') {
    await chooseView(page, DESKTOP, view);
    return;
  }
  // Only the phone drawer offers the view: choose it there, then give the page its desktop size back.
  await page.setViewportSize(PHONE_VIEWPORT);
  await chooseView(page, { ...DESKTOP, phone: true }, 'dayThree');
  await page.setViewportSize(VIEWPORT);
}

/** The page scrolls the grid to the current time 500 ms after a view switch; let that pass. */
function settle(page: Page): Promise<void> {
  return page.waitForTimeout(800);
}

/** The timed box (or bar) of a title in the shown view. */
function container(page: Page, title: string): Locator {
  return page.locator('.calendar-content .cal-event-container', { hasText: title }).first();
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at `from`, moves by (dx, dy) in small steps and lets go. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  }
  await page.mouse.up();
}

/** Waits until the page has put a refused move back: the box at its place before the gesture. */
async function backInPlace(page: Page, title: string, before: { x: number; y: number }): Promise<void> {
  await until(`${title} back in place`, async () => {
    const rect = await container(page, title).boundingBox();
    return !!rect && Math.abs(rect.x + rect.width / 2 - before.x) < 1 && Math.abs(rect.y + rect.height / 2 - before.y) < 1;
  }, 5000);
}

/** Waits for the reports of one gesture and gives them. */
async function reportsAfter(reports: Report[], seen: number, count = 1): Promise<Report[]> {
  await until(`${count} change report(s)`, () => reports.length >= seen + count, 5000);
  // A second report of the same gesture would arrive at once.
  await new Promise((r) => setTimeout(r, 200));
  return reports.slice(seen);
}

function expectReports(actual: Report[], expected: { start: Date; end?: Date }[], what: string): void {
  const text = (r: { start: string; end: string }) => `${r.start} .. ${r.end || '(no end)'}`;
  const wanted = expected.map((e) => text({ start: iso(e.start), end: e.end ? iso(e.end) : '' })).sort();
  const got = actual.map(text).sort();
  if (JSON.stringify(wanted) !== JSON.stringify(got)) {
    throw new Error(`${what}: reported [${got.join(' | ')}], expected [${wanted.join(' | ')}]`);
  }
}

async function expectSegmentHeight(page: Page): Promise<void> {
  const height = await page.locator('.calendar-content .cal-hour').first().evaluate((el) => el.getBoundingClientRect().height);
  if (Math.abs(height - 4 * SEGMENT_PX) > 0.5) throw new Error(`an hour is ${height} px high, the gestures assume ${4 * SEGMENT_PX}`);
}

/** Index of today's column among the shown day columns of a week-type grid, and their count and width. */
async function todaysColumn(page: Page, view: ViewName): Promise<{ index: number; count: number; width: number }> {
  const columns = page.locator(`#calendar-view-${view} .cal-time-events .cal-day-column`);
  const count = await columns.count();
  const boxX = (await container(page, BOX).boundingBox())?.x ?? 0;
  for (let i = 0; i < count; i++) {
    const box = await columns.nth(i).boundingBox();
    if (box && boxX >= box.x - 1 && boxX < box.x + box.width) return { index: i, count, width: box.width };
  }
  throw new Error('no column holds the gesture box');
}

interface MoveCase {
  name: string;
  dy: number;
  minutes: number;
}

/** Vertical drags of the timed box 10:00-11:00, each reported on its own. */
async function checkVerticalMoves(page: Page, reports: Report[], cases: MoveCase[], what: string): Promise<void> {
  for (const c of cases) {
    const seen = reports.length;
    const from = await centreOf(container(page, BOX));
    await drag(page, from, 0, c.dy);
    const got = await reportsAfter(reports, seen);
    expectReports(got, [{ start: at(10, c.minutes), end: at(11, c.minutes) }], `${what}: ${c.name}`);
    await backInPlace(page, BOX, from);
  }
}

/**
 * Shows the quick-add placeholder (now .. now + 30 min, the only appointment with resize handles)
 * in the view, with the page clock fixed at 14:00 today. The placeholder is opened by the in-app route
 * "/calendar/cal-ev-create" once the view has loaded; range reloads replace every appointment of
 * the store, so the searches the route starts are answered with a fault and the placeholder stays.
 */
async function openWithPlaceholder(t: E2EContext, view: ViewName): Promise<{ reports: Report[]; start: Date; end: Date }> {
  // Clear of the seeded box: an overlapping box would lie over the placeholder's in the day view.
  const start = at(14);
  // No initial view is the three-day view: the route's page shows the week, then the drawer switches.
  const first = view === 'dayThree' ? 'week' : view;
  const reports = await openView(t, first, { initialView: first });
  // Fixed from here on: the placeholder starts at "now".
  await t.context.clock.setFixedTime(start);
  await t.sim.fault({ path: '/api/searchRequest', status: 500, msg: 'held back by the test', times: 20 });
  await t.page.evaluate(() => {
    history.pushState(null, '', '/calendar/cal-ev-create?to=someone%40kelo.example');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const placeholder = t.page.locator(PLACEHOLDER).first();
  await placeholder.waitFor({ timeout: 15000 });
  // The route also opens the editor over the page; let the gestures reach the placeholder beneath it.
  await t.page.addStyleTag({ content: '.cdk-overlay-container, .cdk-overlay-container * { pointer-events: none !important; }' });
  if (view !== first) {
    await showView(t.page, view);
  }
  await settle(t.page);
  await placeholder.waitFor({ timeout: 1000 });
  return { reports, start, end: plusMinutes(start, 30) };
}

interface ResizeCase {
  name: string;
  handle: 'Top' | 'Bottom';
  dy: number;
  /** The reported times from the placeholder's start and end. */
  expect: (start: Date, end: Date) => { start: Date; end: Date };
}

const RESIZE_CASES: ResizeCase[] = [
  { name: 'bottom edge 45 px down', handle: 'Bottom', dy: 45, expect: (s, e) => ({ start: s, end: plusMinutes(e, 30) }) },
  { name: 'top edge 45 px up', handle: 'Top', dy: -45, expect: (s, e) => ({ start: plusMinutes(s, -30), end: e }) },
  // Pulled past the other edge, the appointment keeps one segment (15 minutes).
  { name: 'top edge 100 px down past the bottom', handle: 'Top', dy: 100, expect: (_s, e) => ({ start: plusMinutes(e, -15), end: e }) },
];

async function checkResizes(t: E2EContext, view: ViewName, cases: ResizeCase[]): Promise<void> {
  const { reports, start, end } = await openWithPlaceholder(t, view);
  const placeholder = t.page.locator(PLACEHOLDER).first();
  for (const c of cases) {
    const seen = reports.length;
    await centreOf(placeholder);
    const handle = await centreOf(placeholder.locator(c.handle === 'Top' ? '.cal-resize-handle-before-start' : '.cal-resize-handle-after-end'));
    await drag(t.page, handle, 0, c.dy);
    const got = await reportsAfter(reports, seen).catch((e: Error) => { throw new Error(`${view} ${c.name}: ${e.message}`); });
    if (got.some((r) => r.id !== 'newId')) throw new Error(`${view} ${c.name}: reported for ${got.map((r) => r.id).join(', ')}`);
    expectReports(got, [c.expect(start, end)], `${view} ${c.name}`);
  }
}

test('week view: moving a timed box up and down reports the moved times in 15-minute steps', async (t) => {
  const reports = await openView(t, 'week');
  await expectSegmentHeight(t.page);
  await checkVerticalMoves(t.page, reports, [
    { name: '45 px down', dy: 45, minutes: 30 },
    { name: '9 px down (under half a step)', dy: 9, minutes: 0 },
    { name: '45 px up', dy: -45, minutes: -30 },
  ], 'week move');
});

test('week view: moving a timed box sideways moves it whole days', async (t) => {
  const reports = await openView(t, 'week');
  const { index, count, width } = await todaysColumn(t.page, 'week');
  const days = index < count - 1 ? 1 : -1;
  const seen = reports.length;
  await drag(t.page, await centreOf(container(t.page, BOX)), days * width, 0, 16);
  expectReports(await reportsAfter(reports, seen), [{ start: at(10, 0, days), end: at(11, 0, days) }], `week move by ${days} day`);
});

test('week view: a timed box let go over the all-day strip is dropped there as an all-day change', async (t) => {
  const reports = await openView(t, 'week');
  const { index } = await todaysColumn(t.page, 'week');
  const from = await centreOf(container(t.page, BOX));
  const strip = await t.page.locator('#calendar-view-week .cal-all-day-events .cal-day-columns .cal-day-column').nth(index).boundingBox();
  if (!strip) throw new Error('no all-day column');
  const dy = strip.y + strip.height / 2 - from.y;
  const seen = reports.length;
  await drag(t.page, from, 0, dy, 20);
  const got = await reportsAfter(reports, seen);
  // The drop (the day, no end) and, as the box also entered a drop area, its drag end.
  const minutes = (Math.floor(dy / SEGMENT_PX + 0.5) * SEGMENT_PX * 60) / (4 * SEGMENT_PX);
  expectReports(got, [{ start: at(0) }, { start: at(10, minutes), end: at(11, minutes) }], 'week move into the all-day strip');
});

test('week view: an all-day bar let go over an hour segment is dropped at that time', async (t) => {
  const reports = await openView(t, 'week');
  const { index } = await todaysColumn(t.page, 'week');
  const segment = t.page.locator('#calendar-view-week .cal-time-events .cal-day-column').nth(index).locator('.cal-hour').nth(14).locator(':scope > *').first();
  await segment.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const target = await segment.boundingBox();
  const bar = await container(t.page, BAR).boundingBox();
  if (!target || !bar) throw new Error('no segment or bar');
  const from = { x: target.x + target.width / 2, y: bar.y + bar.height / 2 };
  const seen = reports.length;
  await drag(t.page, from, 0, target.y + target.height / 2 - from.y, 20);
  const got = await reportsAfter(reports, seen);
  // The drop at 14:00 without an end, and the bar's drag end, which moved no day.
  expectReports(got, [{ start: at(14) }, { start: at(0), end: new Date(at(23, 59).getTime() + 59999) }], 'week move out of the all-day strip');
});

test('week view: pulling the top and the bottom edge of a box reports the resized times', async (t) => {
  await checkResizes(t, 'week', RESIZE_CASES);
});

test('day view: a vertical move reports the moved times, and stops at the start of the day', async (t) => {
  const reports = await openView(t, 'day');
  await expectSegmentHeight(t.page);
  await checkVerticalMoves(t.page, reports, [
    { name: '30 px down', dy: 30, minutes: 30 },
    { name: '10 px down', dy: 10, minutes: 15 },
    { name: '10 px up', dy: -10, minutes: 0 },
  ], 'day move');

  await t.sim.change('createAppointment', { name: 'Early box', start: at(0, 15).getTime(), end: at(1, 15).getTime() });
  const early = container(t.page, 'Early box');
  await early.waitFor({ timeout: 20000 });
  const seen = reports.length;
  await drag(t.page, await centreOf(early), 0, -45);
  expectReports(await reportsAfter(reports, seen), [{ start: at(0), end: at(1) }], 'day move above the day start');
}, { timeoutMs: 60000 });

test('day view: pulling the top and the bottom edge of a box reports the resized times', async (t) => {
  await checkResizes(t, 'day', RESIZE_CASES);
});

test('three-day view: a snapped move reports whole steps down and whole days across', async (t) => {
  const reports = await openView(t, 'dayThree');
  await expectSegmentHeight(t.page);
  await checkVerticalMoves(t.page, reports, [{ name: '45 px down', dy: 45, minutes: 30 }], 'three-day move');
  const { width } = await todaysColumn(t.page, 'dayThree');
  const seen = reports.length;
  await drag(t.page, await centreOf(container(t.page, BOX)), width * 1.2, 0, 16);
  expectReports(await reportsAfter(reports, seen), [{ start: at(10, 0, 1), end: at(11, 0, 1) }], 'three-day move by a day');
});

test('three-day view: pulling the top and the bottom edge of a box reports the resized times', async (t) => {
  await checkResizes(t, 'dayThree', RESIZE_CASES);
});
