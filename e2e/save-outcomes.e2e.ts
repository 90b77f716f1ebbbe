/*
 * Drives the appointment editor, and compose once, through saves and file picks that go wrong, and
 * compares what the user sees with what the simulator holds. The conflict comes from two tabs of
 * one browser context. The cut and the held create come from a fault set for a single request
 * before the save. The tests wait for a toast, a dialog or the closed editor before they read
 * stored appointments or the request log.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp } from './helpers/app-page';
import { chooseView, events, lastRequestSeq, openCalendar, until } from './helpers/calendar-screen';
import { createStored, day, editorClosed, openNewAppointment, openStored, toast } from './helpers/editor-screen';
import { storedAppointments } from './helpers/stored-appointments';
import { recordToasts, toastSeen } from './helpers/toasts';

// Saves whose answer is refused as stale, cut after the server stored them, never comes, or whose file is too big.

const DESKTOP = { language: 'en' as const, phone: false };
const EDITOR = 'qo-calender-edit-appointment-dialog';
const CHANGED_ELSEWHERE = '#changed-elsewhere-dialog';

/** The appointment's description as the server holds it. */
async function storedDescription(t: E2EContext, name: string): Promise<string> {
  // The listing is read for the id; the body comes from a request sent through the browser
  // context, which carries its cookies. An appointment without an HTML description gives an empty
  // string.
  const box = (await t.sim.mailbox()) as unknown as { appointments: { id: string; name: string }[] };
  const id = box.appointments.find((a) => a.name === name)?.id;
  const reply = await t.context.request.post(`${t.baseUrl}/api/getMsgRequest`, { data: { id } });
  const message = ((await reply.json()) as { m: { inv: { comp: { descHtml?: { _content: string }[] }[] }[] }[] }).m[0];
  return message.inv[0].comp[0].descHtml?.[0]?._content ?? '';
}

/**
 * Waiting for the named event makes sure this tab has loaded the appointment before the other tab
 * changes it.
 */
async function openInDayView(page: Page, baseUrl: string, name: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, baseUrl, '/calendar');
  await page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(page, DESKTOP, 'day');
  await events(page, name).first().waitFor({ timeout: 20000 });
}

test('two tabs: a save based on an older state is refused, the edit kept, and saved over the other change only when asked', async (t) => {
  const name = 'Budget review';
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await createStored(t, name, `${day()}T100000`, `${day()}T110000`);
  const tabB = await t.context.newPage();
  await openInDayView(tabB, t.baseUrl, name);
  // Tab B opens its editor before tab A saves, so what it sends later is based on the state from
  // before the rename.
  await events(tabB, name).first().dblclick();
  await tabB.locator('#appointmentTitle').waitFor();

  await openStored(t, name);
  await t.page.fill('#appointmentTitle', `${name} (tab A)`);
  await t.page.click('#saveAppointmentButton');
  await editorClosed(t);

  await tabB.locator(`${EDITOR} .ql-editor`).click();
  await tabB.keyboard.type('Figures from tab B');
  await tabB.click('#saveAppointmentButton');
  await tabB.locator(CHANGED_ELSEWHERE).waitFor({ timeout: 10000 });
  // Read while the dialog is still open: finding tab A's title shows that the refused save changed
  // nothing on the server.
  if ((await storedAppointments(t, 'demo', `${name} (tab A)`)).length !== 1) throw new Error("tab A's title was overwritten without a word");
  await tabB.click(`${CHANGED_ELSEWHERE} .confirmation-dialog__cancel`);
  await tabB.locator(CHANGED_ELSEWHERE).waitFor({ state: 'detached' });
  if (!(await tabB.locator(`${EDITOR} .ql-editor`).innerText()).includes('Figures from tab B')) throw new Error("tab B's edit was lost");

  // Cancelling kept the edit but left it based on the old state, so this save meets the same
  // conflict, and the OK button has to force it through.
  await tabB.click('#saveAppointmentButton');
  await tabB.locator(CHANGED_ELSEWHERE).waitFor({ timeout: 10000 });
  await tabB.click(`${CHANGED_ELSEWHERE} .confirmation-dialog__ok`);
  await tabB.locator(EDITOR).waitFor({ state: 'detached', timeout: 10000 });
  // The lookup uses the original title, so it finds the appointment only once the forced save has
  // put tab B's title back over tab A's. Non-breaking space entities are turned into plain spaces,
  // or the text comparison could miss typed words.
  const described = (await storedDescription(t, name)).replace(/&nbsp;/g, ' ');
  if (!described.includes('Figures from tab B')) throw new Error(`"Save anyway" did not store the edit: ${described}`);
});

test('a create whose reply is cut after the server stored it says the outcome is unknown, and saving again stores no duplicate', async (t) => {
  const name = 'Cut create';
  await openCalendar(t, DESKTOP);
  // The simulator stores this create and cuts the answer, so the client cannot tell success from
  // failure. The fault is then spent, and the second save is answered normally.
  await t.sim.fault({ path: '/api/createAppointment', cutReply: true, times: 1 });
  await openNewAppointment(t, name);
  await t.page.click('#saveAppointmentButton');
  await toast(t, 'may not have been saved');
  if (!(await t.page.locator(EDITOR).isVisible())) throw new Error('the editor closed on an unknown outcome');
  if ((await storedAppointments(t, 'demo', name)).length !== 1) throw new Error('the cut create was not stored');
  // Taken between the two saves, so the filter below leaves out the first create and counts what
  // the second save sends.
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await editorClosed(t);
  const stored = await storedAppointments(t, 'demo', name);
  if (stored.length !== 1) throw new Error(`${stored.length} appointments named "${name}" after saving again`);
  if ((await t.sim.requests({ path: '/api/createAppointment', since })).length !== 0) throw new Error('the second try created again instead of looking first');
});

test(
  'a create that never answers is given up with a message; Save is disabled meanwhile and the edit stays',
  async (t) => {
    const name = 'Never answered';
    await openCalendar(t, DESKTOP);
    await t.sim.fault({ path: '/api/createAppointment', hold: true, times: 1 });
    await openNewAppointment(t, name);
    await t.page.click('#saveAppointmentButton');
    await until('the create held', async () => (await t.sim.heldRequests()) === 1, 10000);
    if (!(await t.page.locator('#saveAppointmentButton').isDisabled())) throw new Error('Save stays clickable while the create is under way');
    // The test never releases the held create, so the message has to come from the client giving
    // up. This wait alone may last 40 s, which the 90 s limit leaves room for.
    await t.page.locator('.mat-mdc-snack-bar-label', { hasText: 'may not have been saved' }).first().waitFor({ timeout: 40000 });
    if ((await t.page.inputValue('#appointmentTitle')) !== name) throw new Error('the edit was lost');
    if (await t.page.locator('#saveAppointmentButton').isDisabled()) throw new Error('Save stays disabled after the timeout');
  },
  { timeoutMs: 90000 },
);

/**
 * 10485760 is 10 * 1024 * 1024, so the file is one byte over the 10 MB named in the message.
 */
const BIG_FILE = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10485760 + 1) };

test('a file over the upload limit is refused when it is picked in the editor, with the limit in the message', async (t) => {
  await recordToasts(t.context);
  await openCalendar(t, DESKTOP);
  await until('the account limits loaded', async () => (await t.page.evaluate(() => localStorage.getItem('sectionAttributes'))) !== null, 20000);
  await openNewAppointment(t, 'With a big file');
  // Both files go in with one pick: refusing the first must not drop the second, which accounts
  // for the single upload counted below.
  await t.page.setInputFiles('#attachmentFileInput', [BIG_FILE, { name: 'agenda.txt', mimeType: 'text/plain', buffer: Buffer.from('agenda') }]);
  await toastSeen(t.page, 'scan.pdf cannot be attached: files may be at most 10 MB');
  await t.page.locator(EDITOR, { hasText: 'agenda.txt' }).waitFor();
  if ((await t.page.locator(EDITOR, { hasText: 'scan.pdf' }).count()) > 0) throw new Error('the big file was added');
  await t.page.click('#saveAppointmentButton');
  await editorClosed(t);
  const uploads = await t.sim.requests({ path: '/api/upload' });
  if (uploads.length !== 1) throw new Error(`${uploads.length} uploads for one small file`);
});

test('a file over the upload limit is refused when it is picked in compose, with the limit in the message', async (t) => {
  await recordToasts(t.context);
  await openCalendar(t, DESKTOP);
  await until('the account limits loaded', async () => (await t.page.evaluate(() => localStorage.getItem('sectionAttributes'))) !== null, 20000);
  await t.page.click('.calendars-header', { button: 'right' });
  await t.page.click('#rootMenuFreeBusyLink');
  await t.page.click('#freeBusyHtml');
  await t.page.waitForURL(/\/calendar\/compose-mail$/);
  await t.page.locator('qo-mail-operation-compose .ql-editor').waitFor();
  await t.page.setInputFiles('#attachmentUpload', BIG_FILE);
  await toastSeen(t.page, 'scan.pdf cannot be attached: files may be at most 10 MB');
  // An upload that must not happen cannot be awaited, so a late one gets half a second to reach
  // the request log.
  await t.page.waitForTimeout(500);
  if ((await t.sim.requests({ path: '/api/upload' })).length > 0) throw new Error('the big file was uploaded');
});
