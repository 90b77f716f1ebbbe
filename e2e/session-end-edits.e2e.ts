/*
 * Checks that an open, unsaved appointment survives a forced sign-out and returns in the editor
 * after the next sign-in. One test ends the session through a refused save, the other by
 * restarting the simulator under an idle editor. Both wait for the login page, sign in again on
 * the same browser context, so what the client kept in the browser is still there, and then open
 * the calendar anew.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { localDay, openCalendar, until, ymd } from './helpers/calendar-screen';
import { DEMO, editorClosed, expect, openNewAppointment, toast } from './helpers/editor-screen';
import { storedAppointments } from './helpers/stored-appointments';

const DESKTOP = { language: 'en' as const, phone: false };
const TOKEN_ERROR = 'no valid authtoken present';

const richArea = (t: E2EContext) => t.page.locator('qo-calender-edit-appointment-dialog .ql-editor');

/** The server refuses the session on the next save: the client signs out to the sign-in page. */
async function sessionEndsOnSave(t: E2EContext): Promise<void> {
  // Refused however often it is tried again, until the client has left.
  await t.sim.fault({ path: '/api/createAppointment', status: 401, msg: TOKEN_ERROR, times: 5 });
  await t.page.click('#saveAppointmentButton');
  await toast(t, 'Your unsaved changes are kept');
  await t.page.waitForURL((url) => url.pathname === '/api/login', { timeout: 15000 });
  // The fault covers five requests and fewer may have been used. One left over would refuse the
  // save that follows the next sign-in.
  await t.sim.clearFaults();
}

test('session end: an unsaved appointment is kept through the forced logout and opens again after the next sign-in', async (t) => {
  await openCalendar(t, DESKTOP);
  await openNewAppointment(t, 'Kept through logout');
  // Typed keys go to the focused element, so the description needs the click first.
  await richArea(t).click();
  await t.page.keyboard.type('Words typed before the session ended');
  await sessionEndsOnSave(t);
  // Nothing may be stored at this point, or the count of one at the end could come from the
  // refused save.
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
  // An editor that must stay closed gives nothing to wait for, so a late one gets 2.5 s to appear
  // before the count.
  await t.page.waitForTimeout(2500);
  expect((await t.page.locator('#editorTitle').count()) === 0, () => 'the kept edit opened a second time');
});

test('session end: an idle editor keeps its text when the refused poll ends the session', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  // Installed before the app opens, so that the timers the page sets run on this clock and can be
  // moved forward below.
  await t.page.clock.install();
  await openApp(t.page, t.baseUrl, '/calendar');
  // The restart has to hit a poll that is already waiting at the simulator; the drop to zero held
  // polls then marks the moment it was cut.
  await until('a held poll', async () => (await t.sim.heldPolls()) >= 1, 20000);
  await openNewAppointment(t, 'Idle edit');
  await t.page.fill('#appointmentTitle', 'Idle edit, kept');
  // The server loses its sessions; the next poll is refused and the client signs out.
  await t.sim.restart();
  await until('the client saw the restart', async () => (await t.sim.heldPolls()) === 0, 5000);
  await t.page.waitForTimeout(200);
  // The two jumps move the page's timers on by 12.5 s without waiting that long. The short real
  // pauses around them are for network replies, which the installed clock does not drive.
  await t.page.clock.fastForward(10500);
  await t.page.waitForTimeout(300);
  await t.page.clock.fastForward(2000);
  await t.page.waitForURL((url) => url.pathname === '/api/login', { timeout: 15000 });

  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#editorTitle').waitFor({ timeout: 20000 });
  await until('the typed title is back', async () => (await t.page.inputValue('#appointmentTitle')) === 'Idle edit, kept');
});
