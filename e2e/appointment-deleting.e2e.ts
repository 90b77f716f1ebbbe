/*
 * Each test brings an appointment into being, either as a meeting Anna sends or as the demo
 * account's own, deletes it through the page and checks the result in three places. The request
 * log shows what the client sent, the simulator's store shows what became of the copies of both
 * accounts, and a reload shows what the calendar still draws. The helpers keep a folder rule in
 * common: stored leaves the Trash out and inTrash looks only there. Tests note the last request
 * number before they act, so that requests from the preparation are not taken for the deletion.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { DEMO_USER, openApp, signIn } from './helpers/app-page';
import { chooseView, events, lastRequestSeq, localDay, until, ymd } from './helpers/calendar-screen';
import { batchElement, requestMatching } from './helpers/logged-requests';
import { ANNA, DEMO, meetingFromAnna } from './helpers/invitations';
import { compactDay, storedAppointments } from './helpers/stored-appointments';

// Deleting appointments against the simulator: what the user deletes leaves the account's calendars
// for the Trash (as the confirmation says) and is gone from the calendar after a reload, and the rest
// of a series stays.

const DESKTOP = { language: 'en' as const, phone: false };
/**
 * Requests name an occurrence by its wall-clock time together with this zone, while the store
 * names it in UTC; ridZOf bridges the two.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The part of a stored appointment these tests read. The cancelled list and the ridZ of an
 * exception hold occurrence ids in the form ridZOf builds, and folderId tells a live copy from one
 * in the Trash.
 */
interface StoredAppointment {
  id: string;
  folderId: string;
  name: string;
  cancelled: string[];
  exceptions: { ridZ: string }[];
  attendees: { a: string; ptst?: string }[];
}

const day = compactDay;

/** The occurrence id of today's 15:00 occurrence, as the server names it (UTC). */
function ridZOf(offset: number, hour = 15): string {
  const d = localDay(offset);
  d.setHours(hour, 0, 0, 0);
  // Strips the dashes, colons and milliseconds but keeps the Z. In a zone two hours ahead of UTC,
  // 15:00 local time first ends in T13:00:00.000Z and then in T130000Z.
  return d.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/**
 * The folder list carries the same id on its Trash row, which the last test clicks.
 */
const TRASH = '3';

/** The appointments of that name in the account's calendars, the Trash left out. */
async function stored(t: E2EContext, account: string, name: string): Promise<StoredAppointment[]> {
  // An empty result means "in no calendar", not "deleted for good"; callers that need the
  // difference also ask inTrash or read the unfiltered list.
  return (await storedAppointments<StoredAppointment>(t, account, name)).filter((a) => a.folderId !== TRASH);
}

async function inTrash(t: E2EContext, account: string, name: string): Promise<boolean> {
  return (await storedAppointments<StoredAppointment>(t, account, name)).some((a) => a.folderId === TRASH);
}

/** Anna invites the demo account to a daily meeting at 15:00 that began yesterday; the demo account opens its day view. */
function dailyFromAnna(t: E2EContext, name: string): Promise<void> {
  // Beginning a day early gives today's occurrence a neighbour on either side, which checkDays
  // needs to show that only one has gone.
  return meetingFromAnna(t, { name, startDay: -1, daily: true });
}

/** Double-clicks today's occurrence, answers the recurring question and deletes from the preview. */
async function deleteFromPreview(t: E2EContext, name: string, which: 'instance' | 'series'): Promise<void> {
  await events(t.page, name).first().dblclick();
  await t.page.click(`#modify-recur-${which} input`);
  await t.page.click('#modify-recur-ok-btn');
  await t.page.locator('qo-appointment-preview-dialog #previewSubject', { hasText: name }).waitFor({ timeout: 10000 });
  await t.page.click('#previewMenuButton');
  await t.page.click('#previewDelete');
  // Stops with the question still open: the calling test decides whether the organizer is told and
  // submits it.
  await t.page.locator('qo-delete-event-notify-user-dialog').waitFor({ timeout: 10000 });
}

/** After a reload, in the day view: the days around today show the series, today as `today` says. */
async function checkDays(t: E2EContext, name: string, today: 'shown' | 'gone', neighbours: 'shown' | 'gone'): Promise<void> {
  await t.page.reload();
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  const count = () => events(t.page, name).count();
  // Starting from today, the clicks lead to tomorrow, back to today and on to yesterday; the one
  // after the loop returns to today.
  for (const [button, label] of [['#desktopNextButton', 'tomorrow'], ['#desktopPreviousButton', 'today'], ['#desktopPreviousButton', 'yesterday']] as const) {
    await t.page.click(button);
    // Today is only passed through here and judged last, when the days around it have been drawn.
    if (label === 'today') continue;
    if (neighbours === 'shown') {
      await until(`${label}'s occurrence is shown`, async () => (await count()) > 0, 20000);
    }
  }
  await t.page.click('#desktopNextButton');
  // The neighbours came from the same range load as today.
  await new Promise((r) => setTimeout(r, 500));
  // Polling cannot prove an absence, so today is read once after the pause.
  if ((await count() > 0) !== (today === 'shown')) throw new Error(`today's occurrence is not ${today} after a reload`);
}

// Covers both messages the client sends in this case: the decline to the organizer and the
// cancellation of the attendee's own occurrence. Each must name today's occurrence and not the
// series.
test('desktop: an attendee deletes one occurrence and tells the organizer; only that occurrence goes', async (t) => {
  await dailyFromAnna(t, 'Daily sync');
  const since = await lastRequestSeq(t);
  await deleteFromPreview(t, 'Daily sync', 'instance');
  await t.page.locator('qo-delete-event-notify-user-dialog', { hasText: 'Are you sure you want to delete this instance appointment?' }).waitFor();
  // Telling the organizer has to be chosen here; the next test submits the question as it opens
  // and expects no reply to be sent.
  await t.page.click('#deleteNotifyYes input');
  await t.page.click('#deleteNotifySubmit');

  const occurrence = { d: `${day()}T150000`, tz: ZONE };
  const decline = await t.sim.waitForRequest('/api/sendInviteReply', { since });
  // The id is copied from the request itself because the server assigns it; all other fields,
  // their order and the absence of further ones are still compared.
  if (JSON.stringify(decline.body) !== JSON.stringify({ id: (decline.body as { id: string }).id, verb: 'DECLINE', updateOrganizer: 'TRUE', exceptId: occurrence })) {
    throw new Error(`decline sent as ${JSON.stringify(decline.body)}`);
  }
  const cancel = await t.sim.waitForRequest('/api/cancelAppointment', { since });
  const body = cancel.body as { inst?: unknown; s?: unknown; su?: string; emailInfo?: unknown };
  // The value of s is not fixed in advance, so only its type is checked.
  if (JSON.stringify(body.inst) !== JSON.stringify(occurrence) || typeof body.s !== 'number' || body.su !== 'Cancelled: Daily sync') {
    throw new Error(`cancel sent as ${JSON.stringify(body)}`);
  }
  // The log numbers requests as they come in, so the lower number shows which was sent first.
  if (decline.seq > cancel.seq) throw new Error('the occurrence was cancelled before the decline');

  await until('the demo copy lost exactly today\'s occurrence', async () => {
    // While the list is empty copy is undefined, its JSON is undefined as well, and the comparison
    // keeps the polling going.
    const [copy] = await stored(t, 'demo', 'Daily sync');
    return JSON.stringify(copy?.cancelled) === JSON.stringify([ridZOf(0)]);
  });
  const [organizers] = await stored(t, 'anna', 'Daily sync');
  // Anna's list must still carry the unanswered state for the series; the decline belongs only to
  // the exception checked next.
  if (organizers.attendees.find((a) => a.a === DEMO)?.ptst !== 'NE') throw new Error('the decline reached the whole series');
  if (JSON.stringify(organizers.exceptions.map((e) => e.ridZ)) !== JSON.stringify([ridZOf(0)])) {
    throw new Error(`Anna's copy does not record the declined occurrence: ${JSON.stringify(organizers.exceptions)}`);
  }

  await checkDays(t, 'Daily sync', 'gone', 'shown');
});

test('desktop: an attendee deletes a whole series without telling the organizer', async (t) => {
  await dailyFromAnna(t, 'Weekly review');
  const since = await lastRequestSeq(t);
  await deleteFromPreview(t, 'Weekly review', 'series');
  await t.page.locator('qo-delete-event-notify-user-dialog', { hasText: 'delete all occurrences' }).waitFor();
  await t.page.click('#deleteNotifySubmit');

  const cancel = await t.sim.waitForRequest('/api/cancelAppointment', { since });
  const body = cancel.body as { inst?: unknown; s?: unknown };
  // Without inst the cancellation applies to the whole series, so its absence is what separates
  // this request from the one in the previous test.
  if (body.inst !== undefined || typeof body.s !== 'number') throw new Error(`cancel sent as ${JSON.stringify(body)}`);
  // When a decline is sent it goes out before the cancellation, so by now it would be in the log.
  if ((await t.sim.requests({ path: '/api/sendInviteReply', since })).length) throw new Error('the organizer was told');
  // Both halves are needed: an empty calendar alone would also fit a series that was removed
  // outright.
  await until('the demo copy is in the Trash', async () =>
    (await stored(t, 'demo', 'Weekly review')).length === 0 && (await inTrash(t, 'demo', 'Weekly review')),
  );
  const [organizers] = await stored(t, 'anna', 'Weekly review');
  if (organizers.attendees.find((a) => a.a === DEMO)?.ptst !== 'NE') throw new Error('Anna\'s copy changed');

  await checkDays(t, 'Weekly review', 'gone', 'gone');
});

/** The demo account's own appointment, stored through the middleware as the editor would send it. */
async function ownAppointment(t: E2EContext, name: string, options: { startDay: number; time: string; recur?: boolean; attendee?: string }): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl, DEMO_USER);
  // The end lies one hour after the start: "1100" gives hour 11 + 1 and the kept minutes, so
  // "1200". The padding keeps two digits for early hours, "0800" becoming "0900". Starts from
  // 23:00 on do not fit, as the hour would become 24.
  const end = `${String(Number(options.time.slice(0, 2)) + 1).padStart(2, '0')}${options.time.slice(2)}`;
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: DEMO, t: 'f' }, ...(options.attendee ? [{ a: options.attendee, t: 't' }] : [])],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/html', content: '' }],
      inviteInfo: [{
        allDay: '0', class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', name, loc: '',
        at: options.attendee ? [{ a: options.attendee, role: 'REQ', ptst: 'NE', rsvp: '1' }] : [],
        s: { d: `${day(options.startDay)}T${options.time}00`, tz: ZONE }, e: { d: `${day(options.startDay)}T${end}00`, tz: ZONE },
        or: { a: DEMO },
        alarm: [{ action: 'DISPLAY', trigger: { rel: { m: 15, related: 'START', neg: '1' } } }],
        ...(options.recur ? { recur: [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }] } : {}),
      }],
      attach: {},
    },
  });
  if (!reply.ok()) throw new Error(`the appointment was not stored: ${reply.status()} ${await reply.text()}`);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  // Returns only when a box is drawn on today's page. The appointment therefore has to fall on
  // today: startDay is 0, or it lies in the past and recur is set.
  await events(t.page, name).first().waitFor({ timeout: 20000 });
}

/** Right-clicks today's box and chooses an entry of a menu (through a sub-menu when given). */
async function fromContextMenu(t: E2EContext, name: string, entry: string, submenu?: 'instance' | 'series'): Promise<void> {
  await events(t.page, name).first().click({ button: 'right' });
  if (submenu) {
    // A recurring box first asks whether one occurrence or the series is meant, and the wanted
    // entry sits in the menu behind that choice. A single appointment shows its entries straight
    // away.
    await t.page.click(`[data-menu="calendarRepeateEventMenu"] [data-entry="${submenu}"]`);
    const menu = submenu === 'series' ? 'calendarEventSeriesMenu' : 'calendarEventInstanceMenu';
    await t.page.click(`[data-menu="${menu}"] [data-entry="${entry}"]`);
  } else {
    await t.page.click(`[data-menu="calendarEventMenu"] [data-entry="${entry}"]`);
  }
}

/** After a reload, each day offset (in the order given, the first one shown) is shown or empty. */
async function daysAfterReload(t: E2EContext, name: string, days: [number, 'shown' | 'gone'][]): Promise<void> {
  await t.page.reload();
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  // Holds the offset of the day on screen; after the reload the day view stands on today, which is
  // 0. For the offsets -1, -2, -3, 0 the loops go back one day three times and then forward three.
  let at = 0;
  for (const [offset, want] of days) {
    while (at < offset) {
      await t.page.click('#desktopNextButton');
      at++;
    }
    while (at > offset) {
      await t.page.click('#desktopPreviousButton');
      at--;
    }
    if (want === 'shown') {
      await until(`the occurrence ${offset} days from today is shown`, async () => (await events(t.page, name).count()) > 0, 20000);
    } else {
      // A day still loading looks just like an empty one, hence the pause before the single look.
      await new Promise((r) => setTimeout(r, 500));
      if ((await events(t.page, name).count()) > 0) throw new Error(`the occurrence ${offset} days from today is still shown`);
    }
  }
}

// Cutting a series short has to be sent as a change of the series with an end date and not as a
// cancellation, since the earlier occurrences remain.
test('desktop: the organizer deletes this and all later occurrences; every earlier one stays', async (t) => {
  await ownAppointment(t, 'Morning run', { startDay: -3, time: '1100', recur: true });
  const since = await lastRequestSeq(t);
  await fromContextMenu(t, 'Morning run', 'delete', 'series');
  await t.page.click('#deleteSeriesFuture input');
  await t.page.click('#deleteSeriesYes');

  const modify = await t.sim.waitForRequest('/api/modifyAppointment', { since });
  const invite = (modify.body as { inviteInfo: { s: { d: string }; recur: { add: { rule: { until?: { d: string }[] }[] }[] }[]; alarm?: unknown[] }[] }).inviteInfo[0];
  // The menu was opened on today's box, but the series must keep its own first day, or the three
  // earlier occurrences would be lost.
  if (invite.s.d !== `${day(-3)}T110000`) throw new Error(`the series start moved to ${invite.s.d}`);
  // The chosen occurrence goes as well, so the last day kept is yesterday.
  if (invite.recur[0].add[0].rule[0].until?.[0].d !== day(-1)) throw new Error(`the series ends ${JSON.stringify(invite.recur)}`);
  // The change carries the invite anew, so a reminder left out of it would be missing from the
  // stored series.
  if (!invite.alarm?.length) throw new Error('the reminder was dropped');
  if ((await t.sim.requests({ path: '/api/cancelAppointment', since })).length) throw new Error('a cancel was sent as well');
  await until('the series is stored with its end', async () => {
    // Widens the stored type by the two extra fields that this one check reads.
    const [series] = await storedAppointments<StoredAppointment & { recurring: boolean; alarms: unknown[] }>(t, 'demo', 'Morning run');
    return !!series?.recurring && series.alarms.length > 0;
  });

  await daysAfterReload(t, 'Morning run', [[-1, 'shown'], [-2, 'shown'], [-3, 'shown'], [0, 'gone'], [1, 'gone']]);
});

test('desktop: ending a series at an occurrence keeps an earlier deleted occurrence deleted', async (t) => {
  await ownAppointment(t, 'Morning walk', { startDay: -3, time: '1100', recur: true });
  const [series] = await stored(t, 'demo', 'Morning walk');
  // Deletes the occurrence of two days ago over the API, so that the series already has a gap when
  // the client ends it.
  const cancelled = await t.context.request.post(`${t.baseUrl}/api/cancelAppointment`, {
    data: { id: series.id, ms: 1, rev: 1, emailInfo: [], inst: { d: `${day(-2)}T110000`, tz: ZONE } },
  });
  if (!cancelled.ok()) throw new Error(`the occurrence was not deleted: ${cancelled.status()}`);
  const since = await lastRequestSeq(t);
  await fromContextMenu(t, 'Morning walk', 'delete', 'series');
  await t.page.click('#deleteSeriesFuture input');
  await t.page.click('#deleteSeriesYes');
  await t.sim.waitForRequest('/api/modifyAppointment', { since });
  // The days on both sides of the gap come first; once they are drawn, an empty day between them
  // is the deleted occurrence and not a slow load.
  await daysAfterReload(t, 'Morning walk', [[-1, 'shown'], [-3, 'shown'], [-2, 'gone'], [0, 'gone']]);
  const [after] = await stored(t, 'demo', 'Morning walk');
  // This series runs at 11:00, so the hour is given instead of the default 15. Only membership is
  // checked, as the list may hold other occurrences too.
  if (!after.cancelled.includes(ridZOf(-2, 11))) throw new Error(`the deleted occurrence came back: ${JSON.stringify(after.cancelled)}`);
});

// The series has no attendees, so a plain confirmation appears in place of the question about
// telling the organizer.
test('desktop: the organizer deletes one occurrence of a series; the others stay', async (t) => {
  await ownAppointment(t, 'Reading hour', { startDay: -1, time: '1700', recur: true });
  const since = await lastRequestSeq(t);
  await fromContextMenu(t, 'Reading hour', 'delete', 'instance');
  await t.page.locator('qo-confirm-dialog', { hasText: 'Delete Appointment' }).waitFor();
  await t.page.click('#confirmBoxDeleteEvent');

  const cancel = await t.sim.waitForRequest('/api/cancelAppointment', { since });
  const body = cancel.body as { inst?: { d: string; tz: string }; s?: number };
  if (body.inst?.d !== `${day()}T170000` || body.inst.tz !== ZONE || typeof body.s !== 'number') throw new Error(`cancel sent as ${JSON.stringify(body)}`);
  // The count alone decides here; that the right occurrence was hit follows from the request above
  // and from the days checked below.
  await until('only today is cancelled', async () => {
    const [series] = await stored(t, 'demo', 'Reading hour');
    return series?.cancelled.length === 1;
  });
  await daysAfterReload(t, 'Reading hour', [[-1, 'shown'], [1, 'shown'], [0, 'gone']]);
});

test('desktop: a meeting cancelled with notice disappears from the attendee\'s account', async (t) => {
  await ownAppointment(t, 'Board meeting', { startDay: 0, time: '1400', attendee: ANNA });
  // Without this wait Anna's copy might not have arrived yet, and its absence at the end would
  // prove nothing.
  await until('Anna has her copy', async () => (await stored(t, 'anna', 'Board meeting')).length === 1);
  const since = await lastRequestSeq(t);
  await fromContextMenu(t, 'Board meeting', 'cancel');
  await t.page.locator('qo-confirm-send-invite-dialog').waitFor();
  await t.page.click('#cancelInviteSend');

  // Sending the notice straight away uses a batch request; the way through the compose screen in
  // the next test sends a cancelAppointment request instead.
  const batch = await requestMatching(t.sim, '/api/batchRequest', (r) => !!batchElement(r, 'CancelAppointmentRequest'), { since });
  const request = (batch.body as { CancelAppointmentRequest?: { m: { su: string; e: { a: string; t: string }[] }; rev?: unknown } }).CancelAppointmentRequest;
  if (!request || request.m.su !== 'Cancelled: Board meeting' || JSON.stringify(request.m.e) !== JSON.stringify([{ a: DEMO, t: 'f' }, { a: ANNA, t: 't' }])) {
    throw new Error(`cancellation sent as ${JSON.stringify(batch.body)}`);
  }
  // Anna's account is read with the Trash included, so her copy must have vanished altogether,
  // while the organizer's has to be found in the Trash.
  await until('the meeting is gone from both accounts, the organizer\'s copy into the Trash', async () =>
    (await stored(t, 'demo', 'Board meeting')).length === 0 && (await inTrash(t, 'demo', 'Board meeting')) &&
    (await storedAppointments(t, 'anna', 'Board meeting')).length === 0,
  );
  if (!(await t.sim.mail('anna', 'inbox')).some((m) => m.subject === 'Cancelled: Board meeting')) throw new Error('Anna got no notice');
  await daysAfterReload(t, 'Board meeting', [[0, 'gone']]);
});

// The cancellation is not sent when the dialog closes but only from the compose screen, which must
// open with Anna already filled in as a recipient.
test('desktop: "Edit Message" sends the cancellation through the compose screen', async (t) => {
  await ownAppointment(t, 'Budget talk', { startDay: 0, time: '1000', attendee: ANNA });
  await until('Anna has her copy', async () => (await stored(t, 'anna', 'Budget talk')).length === 1);
  const since = await lastRequestSeq(t);
  await fromContextMenu(t, 'Budget talk', 'cancel');
  await t.page.click('#cancelInviteEdit');
  await t.page.waitForURL((url) => url.pathname === '/calendar/reply', { timeout: 10000 });
  // The chip shows the address cut short.
  await t.page.locator('qo-mail-operation-compose .compose__to .qo-chip-field__chip', { hasText: 'anna.adler@' }).first().waitFor({ timeout: 10000 });
  await t.page.click('.compose__send');

  const cancel = await t.sim.waitForRequest('/api/cancelAppointment', { since });
  const body = cancel.body as { su?: string; emailInfo?: { a: string; t: string }[] };
  // The subject can be edited on that screen, so the check asks only that it names the meeting and
  // that Anna is among those addressed.
  if (!body.su?.includes('Budget talk') || !body.emailInfo?.some((e) => e.a === ANNA && e.t === 't')) throw new Error(`cancellation sent as ${JSON.stringify(body)}`);
  await until('the meeting is gone from both accounts', async () =>
    (await stored(t, 'demo', 'Budget talk')).length === 0 && (await stored(t, 'anna', 'Budget talk')).length === 0,
  );
});

// Follows one appointment through all its stations: calendar, Trash, and the list of deleted items
// that can be recovered. Each step needs the one before it.
test('desktop: a deleted appointment goes to the Trash, as the question says; Empty Trash then leaves it only among the deleted items', async (t) => {
  await ownAppointment(t, 'Tax advisor', { startDay: 0, time: '1100' });
  await fromContextMenu(t, 'Tax advisor', 'delete');
  await t.page.locator('mat-dialog-container', { hasText: 'move Appointment to Trash' }).waitFor({ timeout: 10000 });
  await t.page.click('#confirmBoxDeleteEvent');
  await until('the appointment is in the Trash, not in a calendar', async () =>
    (await stored(t, 'demo', 'Tax advisor')).length === 0 && (await inTrash(t, 'demo', 'Tax advisor')),
  );
  await daysAfterReload(t, 'Tax advisor', [[0, 'gone']]);

  // The Trash counts it, so Empty Trash is offered, and takes it out for good.
  await t.page.locator('.folder-row[data-folder-id="3"] .folder-name').click({ button: 'right' });
  await t.page.click('#folderMenuEmptyTrash');
  await t.page.click('qo-confirmation-operation-dialog #confirmOperationButton');
  // Reads the unfiltered list, so an empty result means that the appointment has left the Trash
  // too and not just the calendars.
  await until('the Trash is emptied', async () => (await storedAppointments(t, 'demo', 'Tax advisor')).length === 0);
  // Recover follows the account attributes, which load a while after sign-in.
  await until('the account attributes are stored', () => t.page.evaluate(() => !!localStorage.getItem('sectionAttributes')));
  await t.page.locator('.folder-row[data-folder-id="3"] .folder-name').click({ button: 'right' });
  await t.page.click('#folderMenuRecover');
  // The emptied appointment must still be offered here, which shows that Empty Trash leaves it
  // recoverable.
  await t.page.locator('qo-recover-calendar-delete-dialog .recover-row', { hasText: 'Tax advisor' }).waitFor({ timeout: 10000 });
});
