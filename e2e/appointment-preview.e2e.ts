/*
 * Exercises the preview dialog from both sides of an invitation. invitedByAnna posts a meeting as
 * the organizer, changes the same browser context over to the demo account and opens the day view;
 * openPreview then opens the dialog by double click. The answer, copy and move tests each take a
 * request mark before the decisive click, check the body sent, then the stored data, then the view
 * after a reload. The read-only test sets up a shared calendar itself and looks only at which
 * controls are offered.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { DEMO_USER, TFA_USER, openApp, signIn } from './helpers/app-page';
import { chooseView, events, lastRequestSeq, localDay, until, ymd } from './helpers/calendar-screen';
import { compactDay, storedAppointments } from './helpers/stored-appointments';

// The appointment preview against the simulator: an answer reaches the organizer's account, a copy
// is stored beside the original, and a read-only appointment offers no change.

const DESKTOP = { language: 'en' as const, phone: false };
/**
 * Zone of the process running the test; the meeting's times carry no offset, so it is what fixes
 * T150000 as 15:00 on this machine.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

interface StoredAppointment {
  id: string;
  name: string;
  folderId: string;
  attendees: { a: string; ptst?: string }[];
}

const day = compactDay;

function stored(t: E2EContext, account: string, name: string): Promise<StoredAppointment[]> {
  return storedAppointments<StoredAppointment>(t, account, name);
}

/** Anna invites the demo account to a meeting today at 15:00; the demo account then opens its calendar. */
async function invitedByAnna(t: E2EContext, name: string): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()) });
  // The post below goes through the context's request client, which shares its cookies, so the
  // meeting belongs to whoever is signed in at that moment. The switch to the demo account has to
  // wait until it is stored.
  await signIn(t.context, t.baseUrl, TFA_USER);
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: 'anna.adler@kelo.example', t: 'f' }, { a: 'demo@kelo.example', t: 't' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/html', content: '<p>Agenda: see https://wiki.kelo.example/q3</p>' }],
      inviteInfo: [{
        allDay: '0', class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', name, loc: 'Room 4',
        at: [{ a: 'demo@kelo.example', d: 'Demo User', role: 'REQ', ptst: 'NE', rsvp: '1' }],
        s: { d: `${day()}T150000`, tz: ZONE }, e: { d: `${day()}T160000`, tz: ZONE },
        or: { a: 'anna.adler@kelo.example' },
      }],
      attach: {},
    },
  });
  // An HTTP error status does not make post throw; without this check a refusal would only show
  // later as a timeout on the calendar.
  if (!reply.ok()) throw new Error(`Anna's meeting was not stored: ${reply.status()} ${await reply.text()}`);
  await signIn(t.context, t.baseUrl, DEMO_USER);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  await events(t.page, name).first().waitFor({ timeout: 20000 });
}

async function openPreview(t: E2EContext, name: string): Promise<void> {
  await events(t.page, name).first().dblclick();
  await t.page.locator('qo-appointment-preview-dialog #previewSubject', { hasText: name }).waitFor({ timeout: 10000 });
}

test('desktop: accepting an invitation in the preview stores the answer in the organizer\'s account', async (t) => {
  await invitedByAnna(t, 'Quarterly planning');
  await openPreview(t, 'Quarterly planning');
  await t.page.locator('#previewAnswer', { hasText: 'You have not responded to the invitation' }).waitFor();
  const link = t.page.locator('#previewDescription a.open-new-window');
  // The agenda was posted as bare text without an anchor, so the link exists only because the
  // address was recognised and wrapped on the way to the dialog.
  if ((await link.getAttribute('href')) !== 'https://wiki.kelo.example/q3') throw new Error('the description link is not an outside link');
  // count returns at once, so this comes after the answer text has shown that the dialog is
  // filled.
  if (await t.page.locator('#previewEditButton').count()) throw new Error('an attendee is offered Edit');
  const since = await lastRequestSeq(t);
  await t.page.click('#previewAccept');
  const request = await t.sim.waitForRequest('/api/sendInviteReply', { since });
  const body = request.body as { verb: string; updateOrganizer: string; exceptId?: unknown };
  // No exceptId may be sent, since the meeting has no recurrence and the answer concerns all of
  // it.
  if (body.verb !== 'ACCEPT' || body.updateOrganizer !== 'TRUE' || body.exceptId !== undefined) throw new Error(`answer sent as ${JSON.stringify(body)}`);
  await t.page.locator('.mat-mdc-snack-bar-container, .mobile_snackbar', { hasText: 'Invite Accepted' }).first().waitFor({ timeout: 10000 });
  await t.page.locator('qo-appointment-preview-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await until('Anna\'s copy names the demo account as accepted', async () => {
    const [organizers] = await stored(t, 'anna', 'Quarterly planning');
    // The invitation went out with NE; AC in Anna's own copy shows that the answer crossed
    // accounts. If no copy is found the optional chaining yields undefined, and polling goes on.
    return organizers?.attendees.find((a) => a.a === 'demo@kelo.example')?.ptst === 'AC';
  });
  // Drops what the page holds in memory, so the answer read next comes from the server.
  await t.page.reload();
  await events(t.page, 'Quarterly planning').first().waitFor({ timeout: 20000 });
  await openPreview(t, 'Quarterly planning');
  await t.page.locator('#previewAnswer', { hasText: 'You have accepted the invitation' }).waitFor();
  if (!(await t.page.locator('#previewAccept').isDisabled())) throw new Error('Yes is still offered after accepting');
});

test('desktop: "Create a copy" from the preview stores a second appointment in the chosen calendar', async (t) => {
  await invitedByAnna(t, 'Design review');
  await openPreview(t, 'Design review');
  await t.page.click('#previewMenuButton');
  await t.page.click('#previewCopy');
  await t.page.locator('qo-appointment-preview-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await t.page.locator('#editorTitle', { hasText: 'New Appointment' }).waitFor({ timeout: 10000 });
  await t.page.click('#calendarFolderButton');
  await t.page.locator('.mat-mdc-menu-panel button', { hasText: 'Work' }).first().click();
  // Read before saving, while the name has a single match, so the first element is surely the
  // original and its uid can be compared with the one sent.
  const [original] = await storedAppointments<{ name: string; uid?: string }>(t, 'demo', 'Design review');
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const request = await t.sim.waitForRequest('/api/createAppointment', { since });
  const body = request.body as { id?: string; uid?: string; folderId?: string };
  // A create may carry a fresh uid of its own (to look up an unknown outcome), never the original's.
  if (body.id !== undefined || !original?.uid || body.uid === original.uid) throw new Error(`the copy carries the original identity: ${JSON.stringify(body)}`);
  await t.page.locator('qo-calender-edit-appointment-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await until('two appointments of that name, one in Work', async () => {
    const both = await stored(t, 'demo', 'Design review');
    // The original stays in folder 10 and the copy lies elsewhere. Two entries in the same folder
    // would fail.
    return both.length === 2 && both.some((a) => a.folderId === '10') && both.some((a) => a.folderId !== '10');
  });
  await t.page.reload();
  await until('both are shown after a reload', async () => (await events(t.page, 'Design review').count()) === 2);
});

test('desktop: the preview of a read-only shared appointment offers Print only', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  // Anna's "Travel" calendar is shared with the demo account to read only; the demo account shows it.
  await t.sim.change('createAppointment', { name: 'Trip to Porto', start: `${ymd(localDay())}T09:00`, end: `${ymd(localDay())}T10:00`, folderId: '259' }, 'anna');
  await signIn(t.context, t.baseUrl, DEMO_USER);
  // The same calendar has two ids: 259 in Anna's account, where the trip was stored, and 263 in
  // the demo account. It is switched on before the app opens, so the first load already includes
  // it.
  const check = await t.context.request.post(`${t.baseUrl}/api/folderAction`, { data: { id: '263', op: 'check' } });
  if (!check.ok()) throw new Error(`checking the shared calendar failed: ${check.status()}`);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  await events(t.page, 'Trip to Porto').first().waitFor({ timeout: 20000 });
  await openPreview(t, 'Trip to Porto');
  await t.page.locator('#previewFolderName', { hasText: 'Travel' }).waitFor();
  for (const absent of ['#previewEditButton', '#previewAccept']) {
    if (await t.page.locator(absent).count()) throw new Error(`${absent} is offered on a read-only appointment`);
  }
  await t.page.click('#previewMenuButton');
  // These entries stay in the menu but disabled, unlike the buttons above, which must be missing
  // altogether; hence isDisabled here and count there.
  for (const id of ['previewDelete', 'previewMove', 'previewCopy']) {
    if (!(await t.page.locator(`#${id}`).isDisabled())) throw new Error(`${id} is enabled on a read-only appointment`);
  }
  if (await t.page.locator('#previewPrint').isDisabled()) throw new Error('Print is disabled');
  await t.page.keyboard.press('Escape');
  // The open menu lies over the dialog and would take the click meant for the close button, so its
  // entry has to be gone first.
  await t.page.locator('#previewPrint').waitFor({ state: 'detached' });
  await t.page.click('qo-appointment-preview-dialog .close-button');
  await t.page.locator('qo-appointment-preview-dialog').waitFor({ state: 'detached', timeout: 10000 });
});

test('desktop: "Move" from the preview stores the appointment in the chosen calendar', async (t) => {
  await invitedByAnna(t, 'Budget talk');
  await openPreview(t, 'Budget talk');
  await t.page.locator('#previewFolderName', { hasText: 'Calendar' }).waitFor();
  // Kept from before the move, so that the request can be shown to name this very appointment.
  const [invitation] = await stored(t, 'demo', 'Budget talk');
  await t.page.click('#previewMenuButton');
  await t.page.click('#previewMove');
  // Work is the demo account's calendar 257.
  await t.page.locator('qo-move-calendar-dialog .move-row[data-folder-id="257"]').click();
  const since = await lastRequestSeq(t);
  await t.page.click('#moveConfirmButton');
  const request = await t.sim.waitForRequest('/api/itemAction', { since });
  const body = request.body as { id: string; op: string; l: string };
  if (body.op !== 'move' || body.l !== '257' || body.id !== invitation.id) throw new Error(`moved as ${JSON.stringify(body)}`);
  await t.page.locator('.mat-mdc-snack-bar-container', { hasText: 'Work' }).first().waitFor({ timeout: 10000 });
  await t.page.locator('qo-appointment-preview-dialog').waitFor({ state: 'detached', timeout: 10000 });
  // A length of 1 rules out a copy left behind in the old calendar, which a check for folder 257
  // alone would miss.
  await until('the appointment is stored in Work only', async () => {
    const moved = await stored(t, 'demo', 'Budget talk');
    return moved.length === 1 && moved[0].folderId === '257';
  });
  await t.page.reload();
  await events(t.page, 'Budget talk').first().waitFor({ timeout: 20000 });
  if ((await events(t.page, 'Budget talk').count()) !== 1) throw new Error('the moved appointment is shown twice');
  await openPreview(t, 'Budget talk');
  await t.page.locator('#previewFolderName', { hasText: 'Work' }).waitFor();
});
