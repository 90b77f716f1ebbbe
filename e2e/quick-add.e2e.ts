/*
 * Takes the small compose form from a click on free space to the appointment the simulator holds.
 * open() prepares an account with a single all-day entry and waits for the view to settle,
 * clickWeekSlot and typeSubject fill the form, and storedNamed finds the result by its subject,
 * which therefore has to be unique within a test. Two tests set up their page themselves, one to
 * make the folder list fail and one to use a browser in another time zone. After a refusal the
 * form must still be open, and nothing may be stored.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { Screen, chooseView, localDay, until, ymd } from './helpers/calendar-screen';

// The quick-add form: opened from free time, creating through the batch request, what the
// simulator stores and what the views show after a reload.

const DESKTOP: Screen = { language: 'en', phone: false };
/** Today of the running test: read again as each test resets the simulator, since a run can pass midnight. */
let today = localDay();

/**
 * The part of a stored appointment these tests read. Start and end are strings, which the tests
 * parse with Date before comparing.
 */
interface Stored {
  name: string;
  start: string;
  end: string;
  allDay: boolean;
}

/**
 * Returns undefined as long as no appointment has this name, so the callers poll it until the save
 * has arrived.
 */
async function storedNamed(t: E2EContext, name: string): Promise<Stored | undefined> {
  const box = (await t.sim.mailbox()) as unknown as { appointments: Stored[] };
  return box.appointments.find((a) => a.name === name);
}

/**
 * Thirteen ids as strings: index 0 gives '501' and index 12 gives '513'.
 */
const DEMO_APPOINTMENT_IDS = Array.from({ length: 13 }, (_, i) => String(501 + i));

/** A fresh account without appointments (the demo account's length preference is 60 minutes), in a view. */
async function open(t: E2EContext, view: 'week' | 'month' | 'day', screen: Screen = DESKTOP): Promise<void> {
  // Renewed before the reset, so the simulator's day and the day the test expects are the same
  // one.
  today = localDay();
  await t.sim.reset({ today: ymd(today) });
  for (const id of DEMO_APPOINTMENT_IDS) {
    // A failed deletion is ignored, so an id that cannot be deleted does not stop the setup.
    await t.sim.change('deleteAppointment', { id }).catch(() => undefined);
  }
  // Gives the view one event whose appearance can be awaited below. Being an all-day entry, it
  // leaves the hour slots free for the clicks.
  await t.sim.change('createAppointment', { name: 'Anchor', start: ymd(today), end: ymd(today), allDay: true });
  await signIn(t.context, t.baseUrl);
  await t.page.setViewportSize(screen.phone ? { width: 390, height: 844 } : { width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, screen, view);
  // The drawn event shows that the view has loaded its data; the pause after it lets the layout
  // settle before a test measures or clicks.
  await t.page.locator(`#calendar-view-${view} .cal-event`).first().waitFor({ timeout: 20000 });
  await t.page.waitForTimeout(800);
}

/** Clicks the hour segment of the first shown day at `hour`:00 in the week grid. */
async function clickWeekSlot(page: Page, hour: number): Promise<void> {
  // The position counts from 0, so hour 16 is the seventeenth row. The last step takes the row's
  // first child, the segment that begins at the full hour.
  const segment = page.locator('#calendar-view-week .cal-time-events .cal-day-column').first().locator('.cal-hour').nth(hour).locator(':scope > *').first();
  await segment.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Close to the top left corner, so the click stays inside the first segment whatever its height.
  await segment.click({ position: { x: 5, y: 5 } });
}

async function typeSubject(page: Page, text: string): Promise<void> {
  await page.locator('#desktopCalComposeFrame').waitFor();
  await page.fill('#apptComposeSubjectInput', text);
}

test('quick add from a week slot creates the appointment at that time, and it stays after a reload', async (t) => {
  await open(t, 'week');
  await clickWeekSlot(t.page, 16);
  await typeSubject(t.page, 'Quick from week');
  // Checked before adding, so a wrong slot is reported as such and not as a wrong stored time.
  if (!(await t.page.locator('#apptComposeStartTime').innerText()).includes('04:00 PM')) throw new Error('the form does not start at 16:00');
  await t.page.click('#apptComposeAddButton');
  await until('the appointment stored', async () => !!(await storedNamed(t, 'Quick from week')));
  const stored = (await storedNamed(t, 'Quick from week'))!;
  // getHours uses the time zone of the test process, which has to agree with the browser's here.
  // The length must be 60 * 60000 ms, one hour.
  if (new Date(stored.start).getHours() !== 16 || new Date(stored.end).getTime() - new Date(stored.start).getTime() !== 60 * 60000) {
    throw new Error(`stored ${stored.start} .. ${stored.end}`);
  }
  await t.page.locator('#desktopCalComposeFrame').waitFor({ state: 'detached' });
  // After the reload the page has to load the appointment again, so a box left over from the form
  // cannot satisfy the last wait.
  await t.page.reload();
  await chooseView(t.page, DESKTOP, 'week');
  await t.page.locator('#calendar-view-week .cal-event', { hasText: 'Quick from week' }).first().waitFor({ timeout: 20000 });
}, { timeoutMs: 60000 });

test('quick add from a month cell starts at the next full hour of that day', async (t) => {
  await open(t, 'month');
  // The hour is read before the click, since the form picks its start when it opens. With 14:20
  // here the expected start is 15:00.
  const before = new Date();
  const cell = t.page.locator('#calendar-view-month .cal-day-cell.cal-today').first();
  const box = await cell.boundingBox();
  if (!box) throw new Error("no cell for today");
  // Aims at the middle, 6 px above the lower edge: in a cell 120 wide and 90 high the click lands
  // at 120 / 2 = 60 and 90 - 6 = 84.
  await cell.click({ position: { x: box.width / 2, y: box.height - 6 } });
  await typeSubject(t.page, 'Quick from month');
  await t.page.click('#apptComposeAddButton');
  await until('the appointment stored', async () => !!(await storedNamed(t, 'Quick from month')));
  const start = new Date((await storedNamed(t, 'Quick from month'))!.start);
  const expected = new Date(today.getFullYear(), today.getMonth(), today.getDate(), before.getHours() + 1);
  if (start.getTime() !== expected.getTime()) throw new Error(`stored start ${start.toISOString()}, expected ${expected.toISOString()}`);
  await t.page.locator('#calendar-view-month .cal-event', { hasText: 'Quick from month' }).first().waitFor({ timeout: 20000 });
}, { timeoutMs: 60000 });

test('quick add refuses a blank subject, and a refused create keeps the typed text and shows the server text', async (t) => {
  await open(t, 'week');
  await clickWeekSlot(t.page, 15);
  // Three spaces, so the field is not empty and only a check that ignores blanks can refuse it.
  await typeSubject(t.page, '   ');
  await t.page.click('#apptComposeAddButton');
  await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'Subject is required' }).first().waitFor({ timeout: 10000 });
  await t.page.locator('#desktopCalComposeFrame').waitFor();

  // Limited to one request, so the same button succeeds on the second try further down.
  await t.sim.fault({ path: '/api/batchRequest', status: 500, msg: 'The mailbox is full', times: 1 });
  await t.page.fill('#apptComposeSubjectInput', 'Kept text');
  await t.page.click('#apptComposeAddButton');
  await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'The mailbox is full' }).first().waitFor({ timeout: 10000 });
  await t.page.locator('#desktopCalComposeFrame').waitFor();
  if ((await t.page.inputValue('#apptComposeSubjectInput')) !== 'Kept text') throw new Error('the typed subject was lost');
  if (await storedNamed(t, 'Kept text')) throw new Error('the refused appointment was stored');

  // Nothing is typed again: the kept text itself has to be what is stored.
  await t.page.click('#apptComposeAddButton');
  await until('stored on the second try', async () => !!(await storedNamed(t, 'Kept text')));
}, { timeoutMs: 60000 });

test('quick add without a calendar to add to (the folder list did not load) says why and stores nothing', async (t) => {
  today = localDay();
  await t.sim.reset({ today: ymd(today) });
  // Armed without a count, unlike the single fault above, and between the reset and the sign-in.
  // open() cannot be used here, because it resets the simulator itself.
  await t.sim.fault({ path: '/api/getFolderList', status: 503, msg: 'folder service unavailable' });
  await signIn(t.context, t.baseUrl);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'week');
  // Makes sure the list has been asked for before the form opens, so the test does not merely
  // overtake a request still to come.
  await until('the folder list was refused', async () => (await t.sim.requests({ path: '/api/getFolderList' })).length > 0);
  await clickWeekSlot(t.page, 15);
  await typeSubject(t.page, 'Nowhere to go');
  await t.page.click('#apptComposeAddButton');
  await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'there is no calendar to add the appointment to' }).first().waitFor({ timeout: 10000 });
  await t.page.locator('#desktopCalComposeFrame').waitFor();
  if ((await t.page.inputValue('#apptComposeSubjectInput')) !== 'Nowhere to go') throw new Error('the typed subject was lost');
  if (await storedNamed(t, 'Nowhere to go')) throw new Error('an appointment was stored');
  // The batch path also carries other work, so only bodies that contain a create request count.
  const creates = (await t.sim.requests({ path: '/api/batchRequest' })).filter((r) => JSON.stringify(r.body).includes('CreateAppointmentRequest'));
  if (creates.length) throw new Error('a create was sent');
});

test('a 09:00 slot on a Berlin device with the zone pickers on UTC: the editor shows that moment in UTC, and it is saved and drawn at 09:00', async (t) => {
  today = localDay();
  await t.sim.reset({ today: ymd(today) });
  // The time zone of a browser context is fixed when it is created, so the harness page cannot be
  // switched and a separate context is needed.
  const context = await t.browser.newContext({ baseURL: t.baseUrl, timezoneId: 'Europe/Berlin', viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await signIn(context, t.baseUrl);
    // Stored before the app opens, so its first read of the preferences already has the zone
    // pickers on and set to UTC.
    const prefs = await context.request.post(`${t.baseUrl}/api/modifyPrefs`, {
      data: { prefs: [{ key: 'zimbraPrefUseTimeZoneListInCalendar', value: 'TRUE' }, { key: 'zimbraPrefTimeZoneId', value: 'UTC' }] },
    });
    if (!prefs.ok()) throw new Error(`the zone preferences were not stored: ${prefs.status()}`);
    await openApp(page, t.baseUrl, '/calendar');
    await page.locator('#calendarContainer').waitFor({ timeout: 20000 });
    await chooseView(page, DESKTOP, 'week');
    await page.locator('#calendar-view-week .cal-event').first().waitFor({ timeout: 20000 });
    await clickWeekSlot(page, 9);
    await typeSubject(page, 'Zoned slot');
    await page.click('#apptComposeMoreDetailButton');
    await page.locator('#startZoneButton', { hasText: 'GMT/UTC' }).waitFor({ timeout: 10000 });
    const shown = await page.locator('#startTimeButton').innerText();
    // getTimezoneOffset gives the minutes to add to local time to reach UTC, so the sign is
    // turned. Berlin reports -60 in winter and -120 in summer, which gives 1 or 2.
    const berlinOffset = await page.evaluate(() => -new Date().getTimezoneOffset() / 60);
    // In summer 9 - 2 = 7 becomes '07', in winter 9 - 1 = 8 becomes '08'. Both lie in the morning,
    // so the AM in the check fits either way.
    const utcHour = String(9 - berlinOffset).padStart(2, '0');
    if (!shown.includes(`${utcHour}:00 AM`)) throw new Error(`the editor starts at ${shown}, not ${utcHour}:00 UTC`);
    await page.click('#saveAppointmentButton');
    await until('the appointment stored', async () => !!(await storedNamed(t, 'Zoned slot')));
    const stored = (await storedNamed(t, 'Zoned slot'))!;
    // Formatted explicitly for Berlin, because the test process may run in another zone, where
    // getHours would give another hour.
    const berlinHour = Number(new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: 'Europe/Berlin' }).format(new Date(stored.start)));
    if (berlinHour !== 9) throw new Error(`stored at ${stored.start}, ${berlinHour}:00 in Berlin`);
    const box = page.locator('#calendar-view-week .cal-event', { hasText: 'Zoned slot' }).first();
    await box.waitFor({ timeout: 20000 });
    if (!(await box.innerText()).includes('09:00')) throw new Error(`the box reads ${await box.innerText()}`);
  } finally {
    // Runs after a failed check too, so the extra context does not stay open.
    await context.close();
  }
}, { timeoutMs: 60000 });

test('the quick-add form takes the typing in its title field at once', async (t) => {
  await open(t, 'week');
  await clickWeekSlot(t.page, 11);
  await t.page.locator('#desktopCalComposeFrame').waitFor();
  // No click on the field comes first; the form has to set the focus itself. The keys typed next
  // go to the focused element, whereas `fill` would pick the field on its own and hide a missing
  // focus.
  await until('the title field has the focus', () => t.page.evaluate(() => document.activeElement?.id === 'apptComposeSubjectInput'), 5000);
  await t.page.keyboard.type('Typed at once');
  await t.page.click('#apptComposeAddButton');
  await until('the appointment stored', async () => !!(await storedNamed(t, 'Typed at once')));
}, { timeoutMs: 60000 });

/** The id of the element a click near the top of `selector` lands on, or its tag and class. */
async function clickTarget(page: Page, selector: string): Promise<string> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  // Finds the topmost element at that point. Both the box and elementFromPoint use viewport
  // coordinates, so the target has to be scrolled into view; outside it the result is "nothing
  // at".
  return page.evaluate(([x, y]) => {
    const el = document.elementFromPoint(x, y);
    return el ? el.id || `${el.tagName}.${el.className.toString()}` : `nothing at ${x},${y}`;
  }, [box.x + box.width / 2, box.y + 5]);
}

/**
 * The first day column and the row of this hour, counted from 0, as a selector string, because
 * clickTarget takes a selector and not a locator.
 */
const weekSlot = (hour: number) => `#calendar-view-week .cal-time-events .cal-day-column >> nth=0 >> .cal-hour >> nth=${hour}`;

test('desktop: the quick-add form\'s layer takes the clicks on the calendar; Escape and a click outside leave the form open, Cancel closes it and takes its box away', async (t) => {
  await open(t, 'week');
  const boxes = t.page.locator('#calendar-view-week .cal-event');
  const before = await boxes.count();
  await clickWeekSlot(t.page, 11);
  await t.page.locator('#desktopCalComposeFrame').waitFor();
  // The form's appointment is drawn before it is saved, which adds exactly one box; Cancel has to
  // bring the count back to where it was.
  await until('the new appointment is drawn', async () => (await boxes.count()) === before + 1);

  // Another free slot lies under the form's layer: the click reaches the layer, and the form keeps its time.
  const target = await clickTarget(t.page, weekSlot(12));
  if (target !== 'calComposeBackdrop') throw new Error(`a click on the 12:00 slot lands on "${target}", not the form's layer`);
  const slot = await t.page.locator(weekSlot(12)).first().boundingBox();
  // A raw mouse click, because a locator's click would wait for the slot itself to receive it and
  // never get past the layer.
  await t.page.mouse.click(slot!.x + slot!.width / 2, slot!.y + 5);
  await t.page.keyboard.press('Escape');
  // A wrongly closing form gets half a second to disappear before it is checked.
  await t.page.waitForTimeout(500);
  if (!(await t.page.locator('#desktopCalComposeFrame').isVisible())) throw new Error('Escape or the click outside closed the form');
  const time = await t.page.locator('#apptComposeStartTime').innerText();
  if (!time.includes('11:00 AM')) throw new Error(`the form moved to ${time}`);

  await t.page.click('#apptComposeCancelButton');
  await t.page.locator('#desktopCalComposeFrame').waitFor({ state: 'detached' });
  await until('the new appointment\'s box is gone', async () => (await boxes.count()) === before);
}, { timeoutMs: 60000 });

test('390x844: the quick-add sheet leaves the day view free; a tap on another slot moves the new appointment there', async (t) => {
  await open(t, 'day', { language: 'en', phone: true });
  const slot = (hour: number) => t.page.locator(`#calendar-view-day .cal-hour[data-hour="${hour}"]`);
  // Puts 06:00 at the upper edge, so 08:00 follows below it in the part of the day view meant to
  // stay free.
  await slot(6).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await slot(6).click({ position: { x: 120, y: 5 } });
  const times = t.page.locator('#mobileCalComposeFrame .sheet-times');
  await times.waitFor();
  // The length preference of 60 minutes turns a tap on 06:00 into 06:00 to 07:00.
  if (!/06:00 AM - 07:00 AM/.test(await times.innerText())) throw new Error(`the sheet reads "${await times.innerText()}"`);
  // The sheet is still open. A locator's click needs the slot to be the element that receives it,
  // so this also fails if a layer covers the day view.
  await slot(8).click({ position: { x: 120, y: 5 } });
  await until('the sheet follows the second tap', async () => /08:00 AM - 09:00 AM/.test(await times.innerText()));
}, { timeoutMs: 60000 });
