/*
 * Each test resets the simulator, stores appointments through it or through the middleware, opens
 * the calendar as the demo account and opens a menu on an appointment. The entries are flattened
 * into one string and compared whole, so order and greyed-out state count as well as presence.
 * Chosen entries are then followed further, to the request sent, the stored mailbox or the dialog
 * that opens. Sign-in is state shared through the browser context: `sendMeeting` leaves the
 * organizer signed in, so `showDay` has to come after it to switch back.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { DEMO_USER, TFA_USER, openApp, signIn } from './helpers/app-page';
import { chooseView, events, lastRequestSeq, localDay, until, ymd } from './helpers/calendar-screen';

// The appointment context menus against the simulator: which entries an own meeting, an
// invitation, a read-only appointment and an occurrence offer, and what choosing one stores.

const DESKTOP = { language: 'en' as const, phone: false };
/**
 * The time zone of the process running the tests. `sendMeeting` writes its times as local clock
 * text and needs the zone beside them.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Repeats with an interval of one day, so a series started three days ago has an occurrence today.
 */
const DAILY = { add: { rule: { freq: 'DAI', interval: { ival: 1 } } } };

/**
 * `ptst` holds the attendee's answer; the tests below wait for 'AC' after accepting and 'TE' after
 * answering tentatively.
 */
interface StoredAppointment {
  name: string;
  attendees: { a: string; ptst?: string }[];
}

/**
 * Months count from 0, hence the + 1, and both parts are padded to two digits: 5 March has month 2
 * and ends in 0305.
 */
function day(offset = 0): string {
  const d = localDay(offset);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * `setHours` works in local time, so `at(10, -3)` is ten o'clock on the clock three days ago, even
 * if daylight saving time changed in between.
 */
function at(hour: number, offset = 0): number {
  const d = localDay(offset);
  d.setHours(hour);
  return d.getTime();
}

/** A meeting of `organizer` today at `hour`, with `attendee` invited, sent through the middleware. */
async function sendMeeting(t: E2EContext, organizer: 'demo' | 'anna', name: string, hour: number): Promise<void> {
  const from = organizer === 'demo' ? 'demo@kelo.example' : 'anna.adler@kelo.example';
  const to = organizer === 'demo' ? 'anna.adler@kelo.example' : 'demo@kelo.example';
  // The request below is sent with the session of this context, so the organizer must be signed in
  // first. The context stays signed in as that account afterwards.
  await signIn(t.context, t.baseUrl, organizer === 'demo' ? DEMO_USER : TFA_USER);
  // The meeting lasts an hour on a single date: hour 9 gives T090000 to T100000. An hour of 23
  // would give an end of T240000 on the same date, so keep to 22 or less. The attendee starts with
  // 'NE', which the answers tested below replace.
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: from, t: 'f' }, { a: to, t: 't' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/plain', content: 'Agenda' }],
      inviteInfo: [{
        allDay: '0', class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', name, loc: '',
        at: [{ a: to, role: 'REQ', ptst: 'NE', rsvp: '1' }],
        s: { d: `${day()}T${String(hour).padStart(2, '0')}0000`, tz: ZONE },
        e: { d: `${day()}T${String(hour + 1).padStart(2, '0')}0000`, tz: ZONE },
        or: { a: from },
      }],
      attach: {},
    },
  });
  // Playwright resolves the post for error statuses too, so a refused meeting has to be turned
  // into a failure here. Otherwise the test would stop later, waiting for an appointment that was
  // never stored.
  if (!reply.ok()) throw new Error(`the meeting ${name} was not stored: ${reply.status()} ${await reply.text()}`);
}

async function showDay(t: E2EContext, viewport: { width: number; height: number }, ...names: string[]): Promise<void> {
  await signIn(t.context, t.baseUrl, DEMO_USER);
  // Set before the page opens, so that it is laid out for this width from the start.
  await t.page.setViewportSize(viewport);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  // The wide page is switched to the day view with the desktop controls. A page of 600 pixels or
  // less keeps the view it opens in.
  if (viewport.width > 600) {
    await chooseView(t.page, DESKTOP, 'day');
  }
  for (const name of names) {
    await events(t.page, name).first().waitFor({ timeout: 20000 });
  }
}

/** The entries of an open menu: enabled ones by key, greyed-out ones as "-key". */
async function menuEntries(page: Page, menu: string): Promise<string> {
  // A sub-menu and its parent can be open together, so the panel is picked by its `data-menu`
  // value. `evaluateAll` does not wait for elements, so the panel has to be there before its
  // buttons are read.
  const panel = page.locator(`.mat-mdc-menu-panel [data-menu="${menu}"]`);
  await panel.waitFor({ timeout: 5000 });
  return panel.locator('[data-entry]').evaluateAll((buttons) =>
    buttons.map((b) => ((b as HTMLButtonElement).disabled ? `-${(b as HTMLElement).dataset['entry']}` : (b as HTMLElement).dataset['entry'])).join(' '),
  );
}

function expectEntries(what: string, shown: string, expected: string): void {
  if (shown !== expected) throw new Error(`${what}:\n  shown    ${shown}\n  expected ${expected}`);
}

/** Escape closes the open menus once the menu has taken the focus. */
async function closeMenus(page: Page): Promise<void> {
  // A press that comes before the menu has the focus is lost, so each round presses Escape again,
  // pauses briefly and counts the panels left. Nested menus may also take more than one round.
  await until('the menus close on Escape', async () => {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(150);
    return (await page.locator('.mat-mdc-menu-panel').count()) === 0;
  }, 5000);
}

test('desktop: an own sent meeting and an invitation offer their entries; Accept from the menu reaches the organizer', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  // The two meetings are at 9 and 14 so that their boxes do not overlap in the day view and each
  // can be clicked.
  await sendMeeting(t, 'demo', 'Budget round', 9);
  await sendMeeting(t, 'anna', 'Quarterly planning', 14);
  await showDay(t, { width: 1280, height: 800 }, 'Budget round', 'Quarterly planning');

  await events(t.page, 'Budget round').first().click({ button: 'right' });
  // A sent meeting is cancelled, not deleted; no answers for the organizer.
  expectEntries(
    'the organizer\'s meeting',
    await menuEntries(t.page, 'calendarEventMenu'),
    'open print reInvite copy -reply replyAll forward cancel -delete move tag showOriginal',
  );
  await closeMenus(t.page);

  await events(t.page, 'Quarterly planning').first().click({ button: 'right' });
  expectEntries(
    'the invitation',
    await menuEntries(t.page, 'calendarEventMenu'),
    'open print accept tentative decline editReply copy reply replyAll forward -cancel delete move tag showOriginal',
  );
  const since = await lastRequestSeq(t);
  await t.page.locator('[data-menu="calendarEventMenu"] [data-entry="accept"]').click();
  const request = await t.sim.waitForRequest('/api/sendInviteReply', { since });
  if ((request.body as { verb?: string }).verb !== 'ACCEPT') throw new Error(`answer sent as ${JSON.stringify(request.body)}`);
  await t.page.locator('.mobile_snackbar', { hasText: 'Invite Accepted' }).first().waitFor({ timeout: 10000 });
  // Looks in the organizer's mailbox, not the demo account's, because the answer has to travel
  // there. That may take a moment after the request, hence the polling.
  await until('Anna\'s copy names the demo account as accepted', async () => {
    const box = (await t.sim.mailbox('anna')) as unknown as { appointments: StoredAppointment[] };
    const meeting = box.appointments.find((a) => a.name === 'Quarterly planning');
    return meeting?.attendees.find((a) => a.a === 'demo@kelo.example')?.ptst === 'AC';
  });

  // After a reload the page has to take the answer from the server, so the greyed-out Accept below
  // cannot come from state kept in the open page.
  await t.page.reload();
  await events(t.page, 'Quarterly planning').first().waitFor({ timeout: 20000 });
  await events(t.page, 'Quarterly planning').first().click({ button: 'right' });
  const accepted = await menuEntries(t.page, 'calendarEventMenu');
  // Only the beginning is compared, where the answers stand: Accept is now greyed out while the
  // other two can still be chosen.
  if (!accepted.startsWith('open print -accept tentative decline editReply')) throw new Error(`after accepting: ${accepted}`);
  await t.page.locator('[data-menu="calendarEventMenu"] [data-entry="editReply"]').click();
  // Accept is enabled in this sub-menu although the same answer is greyed out in the menu above
  // it.
  expectEntries('Edit Reply', await menuEntries(t.page, 'calendarEventEditReplyMenu'), 'accept tentative decline');
  await closeMenus(t.page);
});

test('desktop: a read-only shared appointment offers only what leaves it unchanged', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  // Anna's "Travel" calendar is shared with the demo account to read only.
  await t.sim.change('createAppointment', { name: 'Trip to Porto', start: at(9), end: at(10), folderId: '259' }, 'anna');
  await signIn(t.context, t.baseUrl, DEMO_USER);
  // The calendar is folder 259 in Anna's mailbox but 263 in the demo account's. It is checked
  // there because the page shows the appointments of checked calendars, and the sign-in above
  // makes the request count for the demo account.
  const check = await t.context.request.post(`${t.baseUrl}/api/folderAction`, { data: { id: '263', op: 'check' } });
  if (!check.ok()) throw new Error(`checking the shared calendar failed: ${check.status()}`);
  await showDay(t, { width: 1280, height: 800 }, 'Trip to Porto');
  await events(t.page, 'Trip to Porto').first().click({ button: 'right' });
  expectEntries(
    'the read-only appointment',
    await menuEntries(t.page, 'calendarEventMenu'),
    'open print copy -reply -replyAll -forward -cancel -delete -move -tag showOriginal',
  );
  // Open still works: the preview shows the appointment.
  await t.page.locator('[data-menu="calendarEventMenu"] [data-entry="open"]').click();
  await t.page.locator('qo-appointment-preview-dialog #previewSubject', { hasText: 'Trip to Porto' }).waitFor({ timeout: 10000 });
});

test('desktop: an occurrence opens Instance and Series; the series copy keeps the repetition', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  // Started three days back, so today's box is the fourth occurrence and not the start of the
  // series.
  await t.sim.change('createAppointment', { name: 'Daily stand-up', start: at(10, -3), end: at(11, -3), recur: DAILY });
  await showDay(t, { width: 1280, height: 800 }, 'Daily stand-up');
  await events(t.page, 'Daily stand-up').first().click({ button: 'right' });
  expectEntries('the recurring menu', await menuEntries(t.page, 'calendarRepeateEventMenu'), 'instance series');
  await t.page.locator('[data-menu="calendarRepeateEventMenu"] [data-entry="instance"]').click();
  expectEntries(
    'the occurrence sub-menu',
    await menuEntries(t.page, 'calendarEventInstanceMenu'),
    'open print copy -reply -replyAll forward delete tag showOriginal',
  );
  // The parent menu is still open, so Series can be chosen straight from it without another right
  // click.
  await t.page.locator('[data-menu="calendarRepeateEventMenu"] [data-entry="series"]').click();
  // Differs from the occurrence's list in one entry: `move` is offered for the whole series but
  // not for a single occurrence.
  expectEntries(
    'the series sub-menu',
    await menuEntries(t.page, 'calendarEventSeriesMenu'),
    'open print copy -reply -replyAll forward delete move tag showOriginal',
  );
  await t.page.locator('[data-menu="calendarEventSeriesMenu"] [data-entry="copy"]').click();
  await t.page.locator('#editorTitle', { hasText: 'New Appointment' }).waitFor({ timeout: 10000 });
  // Read with the editor already open, so the wait below matches a request that follows the click
  // on Save.
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const request = await t.sim.waitForRequest('/api/createAppointment', { since });
  const invite = (request.body as { inviteInfo?: { recur?: unknown }[] }).inviteInfo?.[0];
  if (!invite?.recur) throw new Error(`the series copy lost its repetition: ${JSON.stringify(request.body)}`);
  await t.page.locator('qo-calender-edit-appointment-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await until('two repeating appointments of that name are stored', async () => {
    const box = (await t.sim.mailbox('demo')) as unknown as { appointments: (StoredAppointment & { recurring?: boolean })[] };
    // The copy keeps the name, so original and copy together make two. A copy stored without
    // repetition would fail the `recurring` filter and leave one.
    const stored = box.appointments.filter((a) => a.name === 'Daily stand-up' && a.recurring);
    return stored.length === 2;
  });
  await t.page.reload();
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  // Counting relies on the day view: a daily series puts one box on a day, so two series give
  // exactly 2. A view of several days would show more.
  await chooseView(t.page, DESKTOP, 'day');
  await until('the copy is shown beside the original after a reload', async () => (await events(t.page, 'Daily stand-up').count()) === 2, 20000);
});

/**
 * These are scripted DOM events, so the browser derives no click from the release. The last test
 * sends real touch input to cover that case.
 */
async function longPress(page: Page, name: string): Promise<void> {
  const box = events(page, name).first();
  await box.dispatchEvent('touchstart');
  // The boxes count a touch held for 700 ms as a long press.
  await page.waitForTimeout(1000);
  await box.dispatchEvent('touchend');
}

test('phone-sized page: a long press lists the actions, a recurring appointment asks first; a tap opens the preview', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await sendMeeting(t, 'anna', 'Quarterly planning', 14);
  await t.sim.change('createAppointment', { name: 'Daily stand-up', start: at(10, -3), end: at(11, -3), recur: DAILY });
  await showDay(t, { width: 390, height: 844 }, 'Quarterly planning', 'Daily stand-up');
  const dialog = t.page.locator('qo-mobile-calendar-contextmenu-dialog');
  // Same notation as `menuEntries`, but keyed by `data-operation`. It reads the dialog at the
  // moment of the call, so it can be polled.
  const items = () =>
    dialog.locator('[data-operation]').evaluateAll((buttons) =>
      buttons.map((b) => ((b as HTMLButtonElement).disabled ? `-${(b as HTMLElement).dataset['operation']}` : (b as HTMLElement).dataset['operation'])).join(' '),
    );

  await longPress(t.page, 'Quarterly planning');
  await dialog.waitFor({ timeout: 5000 });
  expectEntries(
    'the invitation\'s phone list',
    await items(),
    'open print ACCEPT TENTATIVE DECLINE create-copy reply reply-all forward delete move tag show-original close',
  );
  const since = await lastRequestSeq(t);
  await dialog.locator('[data-operation="TENTATIVE"]').click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  await t.sim.waitForRequest('/api/sendInviteReply', { since });
  await until('Anna\'s copy names the demo account as tentative', async () => {
    const box = (await t.sim.mailbox('anna')) as unknown as { appointments: StoredAppointment[] };
    const meeting = box.appointments.find((a) => a.name === 'Quarterly planning');
    return meeting?.attendees.find((a) => a.a === 'demo@kelo.example')?.ptst === 'TE';
  });

  await longPress(t.page, 'Daily stand-up');
  await dialog.waitFor({ timeout: 5000 });
  expectEntries('the chooser', await items(), 'instance series close');
  await dialog.locator('[data-operation="series"]').click();
  // The chooser and the series list appear in the same dialog, so waiting for the dialog would
  // return at once with the old entries. The change of content is awaited instead.
  await until('the series list replaces the chooser', async () => (await items()) !== 'instance series close', 5000);
  expectEntries('the series list', await items(), 'open print create-copy forward delete move tag show-original close');
  await dialog.locator('[data-operation="close"]').click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  // A dialog opened by mistake would be found here, since Close should leave neither the preview
  // nor the editor behind.
  if (await t.page.locator('qo-appointment-preview-dialog, qo-calender-edit-appointment-dialog').count()) throw new Error('closing the list ran an action');

  await events(t.page, 'Quarterly planning').first().click();
  await t.page.locator('qo-appointment-preview-dialog #previewSubject', { hasText: 'Quarterly planning' }).waitFor({ timeout: 10000 });
});

test('phone with touch: lifting the finger of the long press runs none of the entries now under it; a tap on one does', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await t.sim.change('createAppointment', { name: 'Pressed one', start: at(9), end: at(11) });
  // Touch and mobile behaviour are fixed when a context is created, so this test needs its own,
  // with its own sign-in.
  const context = await t.browser.newContext({ baseURL: t.baseUrl, hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(context, t.baseUrl, DEMO_USER);
    await openApp(page, t.baseUrl, '/calendar');
    const box = events(page, 'Pressed one').first();
    await box.waitFor({ timeout: 20000 });
    // The grid scrolls to the time line shortly after it is drawn; then the box is put in the middle of
    // the window, where the list's entries stand whatever the time of day.
    await page.waitForTimeout(800);
    await box.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Measured after the scrolling, because the box is given relative to the window and the touch
    // uses the same coordinates. A box at x 60 with a width of 300 puts the finger at x 210.
    const rect = await box.boundingBox();
    if (!rect) throw new Error('the appointment has no box');
    const finger = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    // Input sent through the DevTools protocol passes through the browser's own touch handling. On
    // release the browser can therefore produce a click at that point, on whatever lies there by
    // then.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    const dialog = page.locator('qo-mobile-calendar-contextmenu-dialog');
    await dialog.waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    // `elementFromPoint` gives the topmost element, perhaps an icon or label inside a button, and
    // `closest` climbs to the entry holding it.
    const under = await page.evaluate(({ x, y }) => (document.elementFromPoint(x, y)?.closest('[data-operation]') as HTMLElement | null)?.dataset['operation'], finger);
    // With nothing under the finger, the release could not trigger an entry and the test would
    // pass without proving anything.
    if (!under) throw new Error('no entry lies under the finger; the test needs one there');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for a late click and for the list to close before the dialog is counted.
    await page.waitForTimeout(1000);
    if ((await dialog.count()) !== 1) throw new Error(`lifting the finger ran "${under}" and closed the list`);
    const mailbox = (await t.sim.mailbox('demo')) as unknown as { appointments: StoredAppointment[] };
    // The entry under the finger could be one that removes the appointment, so the stored mailbox
    // is checked as well as the screen.
    if (!mailbox.appointments.some((a) => a.name === 'Pressed one')) throw new Error('the appointment is gone');
    const open = await dialog.locator('[data-operation="open"]').boundingBox();
    if (!open) throw new Error('the list has no Open entry');
    // A fresh tap must still work; a list that ignored touches altogether would pass the checks
    // above.
    await page.touchscreen.tap(open.x + open.width / 2, open.y + open.height / 2);
    await page.locator('qo-appointment-preview-dialog #previewSubject', { hasText: 'Pressed one' }).waitFor({ timeout: 10000 });
  } finally {
    // Closes the extra context even when a check fails, so that it does not outlive the test.
    await context.close();
  }
});
