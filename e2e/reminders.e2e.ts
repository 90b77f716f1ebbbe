/*
 * Compares two views of the same reminder: the row on the calendar page and the alarm fields in
 * the simulator's mailbox. Each test resets the simulator before signing in and opening the
 * calendar, so that the page loads the mailbox prepared for it. A click then acts on the row, and
 * the mailbox is read again to see what reached the simulator. Where a test checks that a row did
 * not come back, it first waits for other content and a short pause, because an absent row proves
 * nothing while the page is still loading.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { localDay, until, ymd } from './helpers/calendar-screen';

// The reminder panel: the demo call's reminder is due when the calendar opens; snoozing and
// dismissing reach the simulator and outlast a reload.

interface StoredAlarm {
  name: string;
  /**
   * Milliseconds since the epoch, compared with Date.now(); undefined until a snooze has been
   * stored.
   */
  snoozedUntil?: number;
  dismissedAt?: number;
}

/**
 * Fetches the mailbox afresh on each call, so it can be polled inside until. The appointment is
 * found by its exact name and must exist: the assertion at the end checks nothing at run time.
 */
async function call(t: E2EContext): Promise<StoredAlarm> {
  const box = (await t.sim.mailbox()) as unknown as { appointments: StoredAlarm[] };
  return box.appointments.find((a) => a.name === 'Call with supplier')!;
}

async function openCalendar(t: E2EContext): Promise<void> {
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
}

/**
 * A function rather than a constant because each test has its own page. The locator is resolved at
 * each use, so it also finds a row drawn after a reload.
 */
const row = (t: E2EContext) => t.page.locator('qo-calender-appointment-reminder-dialog .reminder-row', { hasText: 'Call with supplier' });

/** The demo account with its call's reminder due: the panel shows it once the calendar is open. */
async function openWithDueCall(t: E2EContext): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()), quietReminders: false });
  await signIn(t.context, t.baseUrl);
  await openCalendar(t);
  await row(t).waitFor({ timeout: 20000 });
}

async function dismissCall(t: E2EContext): Promise<void> {
  await row(t).locator('.reminder-dismiss').click();
  // This proves only that the page removed the row; whether the dismissal was stored has to be
  // checked separately.
  await row(t).waitFor({ state: 'detached', timeout: 10000 });
}

test('a due reminder shows in the panel with its due text; a snooze is stored and the panel goes', async (t) => {
  await openWithDueCall(t);
  const text = await row(t).locator('.reminder-count').innerText();
  // The anchors need the trimmed text. "In 5 Minutes" and "Now" must match as a whole, while an
  // overdue text is checked by its beginning only.
  if (!/^In \d+ Minutes$|^Now$|^Overdue by/.test(text.trim())) throw new Error(`due text "${text}"`);
  await row(t).locator('select.reminder-choice').selectOption('10-MINUTES');
  // Taken before the click, so the stored time cannot be measured from an earlier moment than
  // this.
  const before = Date.now();
  await row(t).locator('.reminder-snooze').click();
  await row(t).waitFor({ state: 'detached', timeout: 10000 });
  // Ten minutes are 600000 ms and the bound is 540000, which leaves a minute of slack. A missing
  // value counts as 0, so polling goes on until the snooze arrives.
  await until('the snooze stored', async () => ((await call(t)).snoozedUntil ?? 0) >= before + 9 * 60000);
  await t.page.reload();
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  // A drawn event shows that appointments have loaded; the pause after it gives the panel time to
  // return. Since count() does not wait, checking earlier could pass for the wrong reason.
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  await t.page.waitForTimeout(1500);
  if (await row(t).count()) throw new Error('the snoozed reminder came back at once');
}, { timeoutMs: 60000 });

test('dismissing a due reminder is stored, and it does not come back after a reload', async (t) => {
  await openWithDueCall(t);
  await dismissCall(t);
  await until('the dismissal stored', async () => !!(await call(t)).dismissedAt);
  await t.page.reload();
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  await t.page.waitForTimeout(1500);
  if (await row(t).count()) throw new Error('the dismissed reminder came back');
}, { timeoutMs: 60000 });

test('the title snoozes every reminder for five minutes, says so and opens the appointment', async (t) => {
  await openWithDueCall(t);
  const before = Date.now();
  await row(t).locator('.reminder-title').click();
  await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'All Reminders are snoozed' }).first().waitFor({ timeout: 10000 });
  await t.page.locator('qo-calender-edit-appointment-dialog').waitFor({ timeout: 15000 });
  const snoozed = (await call(t)).snoozedUntil ?? 0;
  // Five minutes with one minute of slack either way: for a click at 12:00:00 checked at 12:00:10,
  // anything from 12:04:00 to 12:06:10 passes. A missing value became 0 and fails the lower bound.
  if (snoozed < before + 4 * 60000 || snoozed > Date.now() + 6 * 60000) throw new Error(`snoozed until ${new Date(snoozed).toISOString()}`);
}, { timeoutMs: 60000 });

// A fault inside the batch reply of each panel action: the rows stay, the server's text is shown,
// nothing is stored; the same action then goes through once the fault is used up.
const REFUSED = 'permission denied: the reminder is locked';
/**
 * The single and the "All" buttons share a request name, so a fault is set by request, not by
 * button. With both set, the action is expected to clear the two rows, otherwise only the supplier
 * call's row.
 */
const PANEL_ACTIONS = [
  { name: 'snooze', request: 'SnoozeCalendarItemAlarmRequest', both: false, click: (t: E2EContext) => row(t).locator('.reminder-snooze').click() },
  { name: 'dismiss', request: 'DismissCalendarItemAlarmRequest', both: false, click: (t: E2EContext) => row(t).locator('.reminder-dismiss').click() },
  { name: 'Snooze All', request: 'SnoozeCalendarItemAlarmRequest', both: true, click: (t: E2EContext) => t.page.click('#reminderSnoozeAllButton') },
  { name: 'Dismiss All', request: 'DismissCalendarItemAlarmRequest', both: true, click: (t: E2EContext) => t.page.click('#reminderDismissAllButton') },
];

for (const action of PANEL_ACTIONS) {
  test(`a fault in the reply of ${action.name} keeps the reminder in the panel and says so`, async (t) => {
    await t.sim.reset({ today: ymd(localDay()), quietReminders: false });
    const now = Date.now();
    // It starts in 5 minutes with a reminder 15 minutes ahead, so the reminder fell due 10 minutes
    // ago. Created before sign-in, it is there when the calendar first loads.
    await t.sim.change('createAppointment', { name: 'Second due call', start: now + 5 * 60000, end: now + 35 * 60000, folderId: '10', reminderMinutes: 15 });
    await signIn(t.context, t.baseUrl);
    await openCalendar(t);
    await row(t).waitFor({ timeout: 20000 });
    const rows = t.page.locator('qo-calender-appointment-reminder-dialog .reminder-row');
    await until('both reminders are shown', async () => (await rows.count()) === 2);
    // Turns the alarm fields of both appointments into one string for comparison. Unset fields
    // become null in JSON, so a newly stored time changes the text.
    const stored = async () => {
      const box = (await t.sim.mailbox()) as unknown as { appointments: StoredAlarm[] };
      return JSON.stringify(box.appointments.filter((a) => a.name === 'Call with supplier' || a.name === 'Second due call').map((a) => [a.snoozedUntil, a.dismissedAt]));
    };
    const before = await stored();
    // With times at 1, the first click uses up the fault and the second click below gets a normal
    // reply.
    await t.sim.batchFault(action.request, REFUSED, { code: 'service.PERM_DENIED', times: 1 });
    await action.click(t);
    await t.page.locator('.mat-mdc-snack-bar-label', { hasText: REFUSED }).first().waitFor({ timeout: 10000 });
    await t.page.waitForTimeout(500);
    if ((await rows.count()) !== 2) throw new Error(`${await rows.count()} rows left after the refused ${action.name}`);
    if ((await stored()) !== before) throw new Error(`stored after a refusal: ${await stored()}`);

    await action.click(t);
    // first() is resolved again while waiting, so it counts as detached only when no row is left
    // at all.
    if (action.both) await rows.first().waitFor({ state: 'detached', timeout: 10000 });
    else await row(t).waitFor({ state: 'detached', timeout: 10000 });
    await until('the second attempt is stored', async () => (await stored()) !== before);
  }, { timeoutMs: 60000 });
}

test('desktop: a reminder due for an appointment among the search results shows over them; its layer takes the clicks and Escape leaves it', async (t) => {
  await openWithDueCall(t);
  // Dismissed first, so that the page can be used.
  await dismissCall(t);

  const input = t.page.locator('qo-header .header-search__input');
  await input.fill('Design review');
  await input.press('Enter');
  // The empty result comes first, so the later hit can only come from the appointment added in
  // between.
  await t.page.locator('#search-result-heading', { hasText: '0 search results' }).waitFor({ timeout: 15000 });
  // Another client adds an appointment whose reminder is already due; the search finds it.
  const start = Date.now() + 10 * 60000;
  // Starting in 10 minutes with a 15 minute reminder, it has been due for 5 minutes.
  await t.sim.change('createAppointment', { name: 'Design review', start, end: start + 30 * 60000, reminderMinutes: 15 });
  await input.press('Enter');
  const result = t.page.locator('.list-wide .list-item', { hasText: 'Design review' });
  await result.waitFor({ timeout: 15000 });
  const reminder = t.page.locator('qo-calender-appointment-reminder-dialog .reminder-row', { hasText: 'Design review' });
  await reminder.waitFor({ timeout: 15000 });

  // The panel's layer lies over the whole page: a click on the result reaches the layer, not the row.
  const box = await result.boundingBox();
  if (!box) throw new Error('the result row has no box');
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  // Gives the id of the topmost element at that point, or an empty string if there is no element
  // or it has no id.
  const hit = await t.page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.id ?? '', [x, y]);
  if (hit !== 'appointmentReminderLayer') throw new Error(`a click on the result reaches "${hit}", not the reminder layer`);
  // A raw mouse click is needed: a locator click would wait for the covered row to become
  // reachable and time out.
  await t.page.mouse.click(x, y);
  await t.page.keyboard.press('Escape');
  await t.page.waitForTimeout(500);
  if (!(await reminder.isVisible())) throw new Error('Escape or the click closed the reminder panel');
  if (await result.evaluate((el) => el.classList.contains('is-selected'))) throw new Error('the click reached the result under the panel');

  // Dismissed, the panel goes and the search results are usable again.
  await reminder.locator('.reminder-dismiss').click();
  // Waits for the layer, not just the row, since the layer is what covers the results.
  await t.page.locator('#appointmentReminderLayer').waitFor({ state: 'detached', timeout: 10000 });
  await result.click();
  await until('the result takes the click', () => result.evaluate((el) => el.classList.contains('is-selected')));
}, { timeoutMs: 60000 });
