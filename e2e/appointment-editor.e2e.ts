/*
 * Exercises the appointment editor on stored appointments, on series and single occurrences, and
 * on new ones across layouts and languages. Most tests store an appointment, open it by double
 * click, change it in the editor and save. They note the latest request number before the save
 * click, so that the body fetched afterwards belongs to that save and not to an earlier one. Once
 * the editor has closed, the outcome is checked in the reloaded calendar or on the server.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, events, lastRequestSeq, localDay, openCalendar, until } from './helpers/calendar-screen';
import { ZONE, createStored, day, editorClosed, lastBody } from './helpers/editor-screen';
import { withSignedInDesktop } from './helpers/desktop-client';
import { storedAppointments } from './helpers/stored-appointments';

const DESKTOP = { language: 'en' as const, phone: false };
type Json = Record<string, unknown>;

/**
 * Returns the starts as ISO strings in UTC, one for each occurrence, so that they can be compared
 * as text. The window runs from seven days before today to fourteen days after it.
 */
async function storedStarts(t: E2EContext, name: string): Promise<string[]> {
  const from = localDay(-7).getTime();
  const reply = await t.context.request.post(`${t.baseUrl}/api/searchRequest`, {
    data: { calExpandInstStart: String(from), calExpandInstEnd: String(from + 21 * 86400000), limit: 500, offset: 0, sortBy: 'none', types: 'appointment', query: 'inid:"10"' },
  });
  const hits = ((await reply.json()) as { appt?: (Json & { name: string; inst: { s: number }[] })[] }).appt ?? [];
  return hits.filter((h) => h.name === name).flatMap((h) => h.inst.map((i) => new Date(i.s).toISOString()));
}

test('desktop: an appointment opened, retitled and moved to another time is saved and shows there after a reload', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, 'Budget sync', `${day()}T100000`, `${day()}T110000`);
  await events(t.page, 'Budget sync').first().dblclick();
  await t.page.locator('#editorTitle', { hasText: 'EDIT APPOINTMENT' }).waitFor();
  await t.page.locator('#startTimeButton', { hasText: '10:00 AM' }).waitFor();
  await t.page.locator('#endTimeButton', { hasText: '11:00 AM' }).waitFor();
  await t.page.fill('#appointmentTitle', 'Budget sync (moved)');
  await t.page.click('#startTimeButton');
  await t.page.locator('.time-menu button', { hasText: '02:00 PM' }).click();
  // The end follows the start by the account's default length (60 minutes in the demo).
  await t.page.locator('#endTimeButton', { hasText: '03:00 PM' }).waitFor();
  // Must be read before the click; read later, it could already include the save request, and
  // `lastBody` would then look past it.
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const body = await lastBody(t, '/api/modifyAppointment', since);
  const invite = body.inviteInfo[0];
  // The body carries wall-clock time plus a zone rather than an instant: 2 PM today is today's
  // date with T140000, and the end is an hour later.
  if (invite.name !== 'Budget sync (moved)' || invite.s.d !== `${day()}T140000` || invite.e.d !== `${day()}T150000` || invite.s.tz !== ZONE) {
    throw new Error(`unexpected modify body: ${JSON.stringify(invite)}`);
  }
  // An entry with `t` equal to 't' is a recipient; a plain save must send none.
  if (body.emailInfo.some((e) => e.t === 't')) throw new Error('a save invited somebody');
  await editorClosed(t);
  await t.page.reload();
  await events(t.page, 'Budget sync (moved)').first().waitFor({ timeout: 20000 });
  const starts = await storedStarts(t, 'Budget sync (moved)');
  // Local midnight plus 14 hours gives 2 PM as an instant. Joining the stored starts means that a
  // second occurrence would fail the comparison as well as a wrong time.
  const expected = new Date(localDay().getTime() + 14 * 3600000).toISOString();
  if (starts.join() !== expected) throw new Error(`stored start ${starts.join()}, expected ${expected}`);
});

test('desktop: one occurrence of a series opens at its own date and is saved as an exception of that occurrence only', async (t) => {
  await openCalendar(t, DESKTOP);
  // The series begins two days ago, so today's occurrence is not its first. An editor that opened
  // on the series start would show the wrong date and be caught below.
  await createStored(t, 'Daily check', `${day(-2)}T090000`, `${day(-2)}T093000`, { recur: [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }] });
  // The stored series reloads the page into the initial view: the day view shows today's occurrence only.
  await chooseView(t.page, DESKTOP, 'day');
  await events(t.page, 'Daily check').first().dblclick();
  await t.page.locator('qo-modify-recuring-appointment-dialog', { hasText: 'Open Recurring Item' }).waitFor();
  await t.page.click('#modify-recur-instance input');
  await t.page.click('#modify-recur-ok-btn');
  await t.page.locator('#editorTitle', { hasText: 'EDIT APPOINTMENT' }).waitFor();
  await t.page.locator('#startTimeButton', { hasText: '09:00 AM' }).waitFor();
  await t.page.locator('#endTimeButton', { hasText: '09:30 AM' }).waitFor();
  // A single occurrence cannot carry a repeat rule of its own.
  if (!(await t.page.locator('#repeatButton').isDisabled())) throw new Error('the repeat button is enabled for one occurrence');
  const startDate = await t.page.locator('#startDateButton').innerText();
  // Builds the date in the form the button uses, such as "Jan 05, 2031"; the check allows further
  // text around it.
  const shown = localDay().toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
  if (!startDate.includes(shown)) throw new Error(`the occurrence opens on ${startDate}, not ${shown}`);
  await t.page.fill('#appointmentTitle', 'Daily check (today only)');
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const body = await lastBody(t, '/api/createAppointmentException', since);
  const invite = body.inviteInfo[0];
  // `exceptId` names the occurrence by its original start in the series, here 9 AM today. `recur`
  // must be absent, because the exception stands for one date only.
  if (invite.exceptId?.d !== `${day()}T090000` || invite.exceptId?.tz !== ZONE || invite.recur !== undefined) {
    throw new Error(`unexpected exception body: ${JSON.stringify(invite)}`);
  }
  await editorClosed(t);
  await t.page.reload();
  await events(t.page, 'Daily check (today only)').first().waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'month');
  // Comparing the two counts works even where a search for the shorter title also finds the
  // renamed box: a surplus means that other days kept the series title.
  await until('the other days keep the series title', async () => (await events(t.page, 'Daily check').count()) > (await events(t.page, 'Daily check (today only)').count()));
  if ((await events(t.page, 'Daily check (today only)').count()) !== 1) throw new Error('more than one occurrence was changed');
});

test('desktop and phone widths: attendees typed in one layout are still there in the other and are saved', async (t) => {
  await openCalendar(t, DESKTOP);
  await t.page.click('#sidebarNewAppointmentButton');
  await t.page.locator('#editorTitle', { hasText: 'New Appointment' }).waitFor();
  await t.page.fill('#appointmentTitle', 'Kick-off');
  await t.page.fill('#attendeeField input', 'ann@example.com');
  await t.page.keyboard.press('Enter');
  // The chip shows that Enter has turned the typed text into an attendee before the layout is
  // switched.
  await t.page.locator('.desktop .qo-chip-field__chip', { hasText: 'ann@example.com' }).waitFor();
  // 599 and 600 pixels are the two sides of the layout switch: the narrower width must show the
  // mobile layout, one pixel more the desktop one.
  await t.page.setViewportSize({ width: 599, height: 844 });
  await t.page.locator('.mobile .qo-chip-field__chip', { hasText: 'ann@example.com' }).waitFor();
  await t.page.locator('.mobile #sendAppointmentButton').waitFor();
  // The second attendee is typed in the phone layout, so the test covers both directions: ann has
  // to survive the way there, bob the way back.
  await t.page.fill('#optionalAttendeeField input', 'bob@example.com');
  await t.page.keyboard.press('Enter');
  await t.page.setViewportSize({ width: 600, height: 844 });
  await t.page.locator('.desktop .qo-chip-field__chip', { hasText: 'bob@example.com' }).waitFor();
  await t.page.locator('.desktop .qo-chip-field__chip', { hasText: 'ann@example.com' }).waitFor();
  await t.page.setViewportSize({ width: 1280, height: 800 });
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const body = await lastBody(t, '/api/createAppointment', since);
  // The joined text fixes address, role and order at once, and a surplus attendee would break it
  // too.
  const at = body.inviteInfo[0].at.map((a) => `${a.a}:${a.role}`).join();
  if (at !== 'ann@example.com:REQ,bob@example.com:OPT') throw new Error(`saved attendees ${at}`);
  if (body.id !== undefined) throw new Error('a create carries an id');
  await editorClosed(t);
  await t.page.reload();
  await events(t.page, 'Kick-off').first().waitFor({ timeout: 20000 });
});

test('desktop: a new time for a series with a changed occurrence asks first; Cancel keeps everything, "Save anyway" saves', async (t) => {
  await openCalendar(t, DESKTOP);
  await createStored(t, 'Team lunch', `${day(-2)}T110000`, `${day(-2)}T120000`, { recur: [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }] });
  await chooseView(t.page, DESKTOP, 'day');
  type Stored = { id: string; name: string; start: string; exceptions: { ridZ: string; name: string }[] };
  // A function rather than a value, because the stored series is read again after Cancel and after
  // the final save.
  const series = async () => (await storedAppointments<Stored>(t, 'demo', 'Team lunch'))[0];
  const { id } = await series();
  // Changes yesterday's occurrence by a direct request: it gets a new name and moves from 11:00 to
  // 13:00, while `exceptId` still names it by its original 11:00 start. Today's occurrence keeps
  // the series title and is the one opened in the day view.
  const exception = await t.context.request.post(`${t.baseUrl}/api/createAppointmentException`, {
    data: {
      id, subject: 'Team lunch outside', emailInfo: [{ a: 'demo@kelo.example', t: 'f' }], folderId: '10', comp: '0', mp: [{ ct: 'text/html', content: '' }], attach: {},
      inviteInfo: [{ allDay: '0', at: [], class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', loc: '', name: 'Team lunch outside', or: { a: 'demo@kelo.example' },
        s: { d: `${day(-1)}T130000`, tz: ZONE }, e: { d: `${day(-1)}T140000`, tz: ZONE }, exceptId: { d: `${day(-1)}T110000`, tz: ZONE } }],
    },
  });
  if (!exception.ok()) throw new Error(`the occurrence was not changed: ${exception.status()}`);
  await events(t.page, 'Team lunch').first().dblclick();
  await t.page.click('#modify-recur-series input');
  await t.page.click('#modify-recur-ok-btn');
  await t.page.locator('#startTimeButton', { hasText: '11:00 AM' }).waitFor();
  await t.page.click('#startTimeButton');
  await t.page.locator('.time-menu button', { hasText: '11:30 AM' }).click();
  // The 1 in the text is the single exception stored above.
  const question = t.page.locator('qo-confirmation-dialog', { hasText: 'This series has 1 changed or deleted occurrences' });
  // Taken once for both saves. After Cancel no modify request may have followed it; after "Save
  // anyway" the one found since then is the confirmed save.
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await question.waitFor({ timeout: 10000 });
  await question.locator('.confirmation-dialog__cancel').click();
  await question.waitFor({ state: 'detached' });
  // Cancel has to return to the open editor with the new time still chosen, so that the second
  // save needs no further input.
  await t.page.locator('#startTimeButton', { hasText: '11:30 AM' }).waitFor();
  if ((await t.sim.requests({ path: '/api/modifyAppointment', since })).length) throw new Error('Cancel saved the series');
  if ((await series()).exceptions.length !== 1) throw new Error('Cancel dropped the changed occurrence');

  await t.page.click('#saveAppointmentButton');
  await question.locator('.confirmation-dialog__ok').click();
  const body = await lastBody(t, '/api/modifyAppointment', since);
  await editorClosed(t);
  // The series was opened from today's box, yet its start must stay on its first day, two days
  // ago. 11.5 hours after that midnight is 11:30.
  const moved = new Date(localDay(-2).getTime() + 11.5 * 3600000).toISOString();
  // Polls the server until the new start is stored; the message includes the start that was sent,
  // to tell a wrong request from a wrong result.
  await until(`the series starts at 11:30 (sent ${JSON.stringify(body.inviteInfo[0].s)})`, async () => (await series()).start === moved);
});

test('desktop: Escape in the editor asks about unsaved changes as the close button does', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, 'Escape check', `${day()}T100000`, `${day()}T110000`);
  const editor = t.page.locator('qo-calender-edit-appointment-dialog');
  const question = t.page.locator('qo-save-change-appointment-dialog');
  const openEditor = async () => {
    await events(t.page, 'Escape check').first().dblclick();
    await t.page.locator('#editorTitle', { hasText: 'EDIT APPOINTMENT' }).waitFor();
  };
  // Nothing has been changed in this first round, so Escape must close the editor without the
  // question; an open question would leave the editor in place and the wait would time out.
  await openEditor();
  await t.page.keyboard.press('Escape');
  await editor.waitFor({ state: 'detached', timeout: 5000 });

  await openEditor();
  await t.page.fill('#appointmentTitle', 'Escape check (typed)');
  await t.page.keyboard.press('Escape');
  await question.waitFor({ timeout: 5000 });
  await t.page.click('#saveChangeCancel');
  await question.waitFor({ state: 'detached' });
  // Cancel must leave both the editor and the typed title as they were.
  if ((await t.page.inputValue('#appointmentTitle')) !== 'Escape check (typed)') throw new Error('the typed title is gone');
  const since = await lastRequestSeq(t);
  // The second Escape on the same unsaved title has to ask again; this time Yes saves it through
  // the usual modify request.
  await t.page.keyboard.press('Escape');
  await t.page.click('#saveChangeYes');
  await lastBody(t, '/api/modifyAppointment', since);
  await editorClosed(t);
  await until('the typed title is stored', async () => (await storedAppointments(t, 'demo', 'Escape check (typed)')).length === 1);
});

test('desktop: a formatted description goes out with plain spaces, and the hover card shows its words and list lines', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, 'Described', `${day()}T100000`, `${day()}T110000`);
  await events(t.page, 'Described').first().dblclick();
  const body = t.page.locator('qo-calender-edit-appointment-dialog .ql-editor');
  await body.waitFor();
  await body.click();
  await t.page.keyboard.type('Bring the figures');
  await t.page.keyboard.press('Enter');
  // Pressed on the new empty line, so only that line becomes a list item. The next Enter continues
  // the list, which puts "costs" in a second item.
  await t.page.click('qo-calender-edit-appointment-dialog .ql-list[value="bullet"]');
  await t.page.keyboard.type('sales plan');
  await t.page.keyboard.press('Enter');
  await t.page.keyboard.type('costs');
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  // The cast is needed to read `mp`, the message parts, through a type of its own; the first part
  // holds the description as HTML.
  const sent = (await lastBody(t, '/api/modifyAppointment', since)) as unknown as { mp: { content: string }[] };
  const html = sent.mp[0].content;
  if (html.includes('&nbsp;') || !html.includes('Bring the figures') || !html.includes('sales plan')) throw new Error(`the description went out as ${html}`);
  await editorClosed(t);
  // The saved appointment is loaded again; the card belongs to the box drawn then.
  await t.page.waitForTimeout(1500);
  // Moves the pointer away first, so that the hover below enters the box anew. A pointer already
  // resting on it might not raise the card.
  await t.page.mouse.move(0, 0);
  await events(t.page, 'Described').first().hover();
  const card = t.page.locator('qo-calendar-tooltip-window .desc-item');
  await card.waitFor({ timeout: 10000 });
  const text = await card.innerText();
  // Each phrase must stand on its own line in this order. `\s*` around the line break allows blank
  // lines or stray spaces between them, but words run together on one line fail.
  if (text.includes('&nbsp;') || !/Bring the figures\s*\n\s*sales plan\s*\n\s*costs/.test(text)) throw new Error(`the hover card reads ${JSON.stringify(text)}`);
});

test('desktop shell: the editor labels dates and times in the language of the shell\'s store, not the browser\'s', ({ browser }) =>
  withSignedInDesktop(
    browser,
    async (_client, page) => {
      // The account's German locale reaches the shell's store only; the browser itself speaks English.
      await page.waitForFunction(() => document.documentElement.lang === 'de', undefined, { timeout: 20000 });
      // The language must not have been put into the browser's own storage, or the labels below
      // could have come from there instead of the shell's store.
      if (await page.evaluate(() => localStorage.getItem('mailLanguage'))) throw new Error('the language was written to local storage');
      await page.click('#sidebarNewAppointmentButton');
      const date = (await page.locator('#startDateButton').innerText()).trim();
      const time = (await page.locator('#startTimeButton').innerText()).trim();
      // Expects day, month and year with dots, as in 05.01.2031. Only the beginning is fixed, so
      // other text may follow the date.
      if (!/^\d{2}\.\d{2}\.\d{4}/.test(date)) throw new Error(`the start date reads "${date}"`);
      // Fixed at both ends, so a time followed by AM or PM fails; German labels use the 24-hour
      // clock, such as 14:30.
      if (!/^\d{2}:\d{2}$/.test(time)) throw new Error(`the start time reads "${time}"`);
    },
    async ({ baseUrl }, groupwareToken) => {
      // Sets the locale on the account itself, signed with the token handed to this callback, as
      // the request is sent from the test process and not from the page.
      const reply = await fetch(`${baseUrl}/api/modifyPrefs`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: groupwareToken },
        body: JSON.stringify({ prefs: [{ key: 'zimbraPrefLocale', value: 'de_DE' }] }),
      });
      if (!reply.ok) throw new Error(`setting the account language failed: ${reply.status}`);
    },
  ), { timeoutMs: 240000 });
