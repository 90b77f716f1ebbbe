/*
 * Follows the files of an appointment through editing and copying, and checks them by content and
 * not just by name. The appointment is created over the API, so the editor meets files it did not
 * upload itself. One file is then downloaded and removed, another is added, and the stored result
 * is read back from the simulator; a copy made from the context menu has to end up with the same
 * files. The steps build on one another, so their order matters.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { E2EContext } from './harness';
import { chooseView, events, lastRequestSeq, openCalendar, until } from './helpers/calendar-screen';
import { DEMO, ZONE, day, editorClosed, expect } from './helpers/editor-screen';
import { storedAppointments } from './helpers/stored-appointments';

const DESKTOP = { language: 'en' as const, phone: false };
type Stored = { name: string; files: { filename: string; text?: string }[] };

/**
 * Returns the id under which the server holds the uploaded file until an appointment takes it
 * over. The reply has other text in front of its JSON list, so everything before the first bracket
 * is cut off before parsing.
 */
async function upload(t: E2EContext, name: string, text: string): Promise<string> {
  const reply = await t.context.request.post(`${t.baseUrl}/api/upload`, { multipart: { file: { name, mimeType: 'text/plain', buffer: Buffer.from(text) } } });
  const body = await reply.text();
  return (JSON.parse(body.slice(body.indexOf('['))) as { aid: string }[])[0].aid;
}

/** Stores an appointment with two files today at 10, the way another client would. */
async function storeWithFiles(t: E2EContext, name: string): Promise<void> {
  // Several upload ids travel in one field, separated by commas.
  const aid = `${await upload(t, 'agenda.txt', 'Agenda: budget')},${await upload(t, 'minutes.txt', 'Minutes of March')}`;
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: DEMO, t: 'f' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/html', content: '<p>see files</p>' }],
      inviteInfo: [{ allDay: '0', at: [], class: 'PUB', s: { d: `${day()}T100000`, tz: ZONE }, e: { d: `${day()}T110000`, tz: ZONE }, or: { a: DEMO }, loc: '', status: 'CONF', transp: 'O', fb: 'B', name }],
      attach: { aid },
    },
  });
  expect(reply.ok(), () => `creating "${name}" failed: ${reply.status()}`);
  // The page did not create this appointment itself, so it is reloaded to fetch it before the box
  // is looked for.
  await t.page.reload();
  await events(t.page, name).first().waitFor({ timeout: 20000 });
}

/**
 * A locator is looked up anew at each use, so the same call serves the first editor and later the
 * one of the copy.
 */
const attachmentLines = (page: Page) => page.locator('qo-calender-edit-appointment-dialog .existing-attachment');

/** Downloads the editor's attachment of that name; what the server sends for the link it opens. */
async function downloaded(t: E2EContext, filename: string): Promise<string> {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // request, and awaited at once it would hold up the very click that causes it.
  const opened = t.context.waitForEvent('request', (request) => request.url().includes('/api/getAttachment'));
  await attachmentLines(t.page).filter({ hasText: filename }).locator('.download-attachment').click();
  const reply = await t.context.request.get((await opened).url());
  // The link may open a tab of its own. Any such tab is closed so that tabs do not pile up between
  // downloads; one that has closed already is no failure.
  for (const other of t.context.pages().filter((p) => p !== t.page)) await other.close().catch(() => undefined);
  const text = await reply.text();
  expect(reply.ok(), () => `the download of ${filename} answered ${reply.status()} ${text}`);
  return text;
}

/**
 * Gives one comparable line, such as "agenda.txt=Agenda: budget,budget.txt=Budget 2024". Several
 * appointments of the same name are joined with a bar, so an accidental duplicate fails the
 * comparison too.
 */
async function storedFiles(t: E2EContext, name: string): Promise<string> {
  const stored = await storedAppointments<Stored>(t, DEMO, name);
  return stored.map((a) => a.files.map((f) => `${f.filename}=${f.text}`).join(',')).join(' | ');
}

test('attachments: kept, removed and added files of an edited appointment are stored, and a copy keeps the files it shows', async (t) => {
  await openCalendar(t, DESKTOP);
  await chooseView(t.page, DESKTOP, 'day');
  await storeWithFiles(t, 'Board meeting');

  await events(t.page, 'Board meeting').first().dblclick();
  await t.page.locator('#editorTitle', { hasText: 'EDIT APPOINTMENT' }).waitFor();
  await until('both files are listed', async () => (await attachmentLines(t.page).count()) === 2);
  const minutes = await downloaded(t, 'minutes.txt');
  expect(minutes === 'Minutes of March', () => `downloaded ${minutes}`);
  await attachmentLines(t.page).filter({ hasText: 'minutes.txt' }).locator('.remove-attachment').click();
  await t.page.setInputFiles('#attachmentFileInput', { name: 'budget.txt', mimeType: 'text/plain', buffer: Buffer.from('Budget 2024') });
  // Taken right before saving, so the wait below counts only a request that this save sends.
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  await t.sim.waitForRequest('/api/modifyAppointment', { since });
  await editorClosed(t);
  // The exact text proves three things at once: the untouched file survived, the removed one is
  // gone and the new one came in after it.
  await until('the kept and the new file are stored', async () => (await storedFiles(t, 'Board meeting')) === 'agenda.txt=Agenda: budget,budget.txt=Budget 2024');

  await events(t.page, 'Board meeting').first().click({ button: 'right' });
  await t.page.locator('[data-menu="calendarEventMenu"] [data-entry="copy"]').click();
  await t.page.locator('#editorTitle', { hasText: 'New Appointment' }).waitFor({ timeout: 10000 });
  await until('the copy lists the original\'s files', async () => (await attachmentLines(t.page).allInnerTexts()).join().includes('budget.txt'));
  // The copy's links open the original's files.
  const agenda = await downloaded(t, 'agenda.txt');
  expect(agenda === 'Agenda: budget', () => `the copy downloads ${agenda}`);
  // A name of its own lets the stored copy be told from the original.
  await t.page.fill('#appointmentTitle', 'Board meeting (copy)');
  await t.page.click('#saveAppointmentButton');
  await editorClosed(t);
  await until('the copy stores both files', async () => (await storedFiles(t, 'Board meeting (copy)')) === 'agenda.txt=Agenda: budget,budget.txt=Budget 2024');
});
