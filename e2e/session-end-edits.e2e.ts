import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { openCalendar, until } from './helpers/calendar-screen';
import { DEMO, editorClosed, expect, openNewAppointment, toast } from './helpers/editor-screen';
import { storedAppointments } from './helpers/stored-appointments';

const DESKTOP = { language: 'en' as const, phone: false };
const TOKEN_ERROR = 'no valid authtoken present';

const richArea = (t: E2EContext) => t.page.locator('qo-calender-edit-appointment-dialog .ql-editor');

/** The server refuses the session on the next save: the client signs out to the sign-in page. */
async function sessionEndsOnSave(t: E2EContext): Promise<void> {
  await t.sim.fault({ path: '/api/createAppointment', status: 401, msg: TOKEN_ERROR, times: 1 });
  await t.page.click('#saveAppointmentButton');
  await toast(t, 'Your unsaved changes are kept');
  await t.page.waitForURL((url) => url.pathname === '/api/login', { timeout: 15000 });
}

test('session end: an unsaved appointment is kept through the forced logout and opens again after the next sign-in', async (t) => {
  await openCalendar(t, DESKTOP);
  await openNewAppointment(t, 'Kept through logout');
  await richArea(t).click();
  await t.page.keyboard.type('Words typed before the session ended');
  await sessionEndsOnSave(t);
  expect((await storedAppointments(t, DEMO, 'Kept through logout')).length === 0, () => 'the refused save was stored');

  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#editorTitle').waitFor({ timeout: 20000 });
  await toast(t, 'The appointment you were editing is open again');
  await until('the title is back', async () => (await t.page.inputValue('#appointmentTitle')) === 'Kept through logout');
  await until('the description is back', async () => (await richArea(t).innerText()).includes('Words typed before the session ended'));
  await t.page.click('#saveAppointmentButton');
  await editorClosed(t);
  await until('the kept appointment is stored', async () => (await storedAppointments(t, DEMO, 'Kept through logout')).length === 1);
  // Kept once, handed back once: a further start opens no editor.
  await t.page.reload();
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await t.page.waitForTimeout(2500);
  expect((await t.page.locator('#editorTitle').count()) === 0, () => 'the kept edit opened a second time');
});
