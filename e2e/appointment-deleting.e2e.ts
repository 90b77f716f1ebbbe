import { test } from './harness';
import type { E2EContext } from './harness';
import { DEMO_USER, TFA_USER, openApp, signIn } from './helpers/app-page';
import { chooseView, events, lastRequestSeq, localDay, until, ymd } from './helpers/calendar-screen';
import { compactDay, storedAppointments } from './helpers/stored-appointments';

// Deleting appointments against the simulator: what the user deletes is gone from the stored
// account and from the calendar after a reload, and the rest of a series stays.

const DESKTOP = { language: 'en' as const, phone: false };
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const DEMO = 'demo@kelo.example';
const ANNA = 'anna.adler@kelo.example';

interface StoredAppointment {
  id: string;
  name: string;
  cancelled: string[];
  exceptions: { ridZ: string }[];
  attendees: { a: string; ptst?: string }[];
}

const day = compactDay;

/** The occurrence id of today's 15:00 occurrence, as the server names it (UTC). */
function ridZOf(offset: number): string {
  const d = localDay(offset);
  d.setHours(15, 0, 0, 0);
  return d.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function stored(t: E2EContext, account: string, name: string): Promise<StoredAppointment[]> {
  return storedAppointments<StoredAppointment>(t, account, name);
}

/** Anna invites the demo account to a daily meeting at 15:00 that began yesterday; the demo account opens its day view. */
async function dailyFromAnna(t: E2EContext, name: string): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl, TFA_USER);
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: ANNA, t: 'f' }, { a: DEMO, t: 't' }],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/html', content: '' }],
      inviteInfo: [{
        allDay: '0', class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', name, loc: '',
        at: [{ a: DEMO, d: 'Demo User', role: 'REQ', ptst: 'NE', rsvp: '1' }],
        s: { d: `${day(-1)}T150000`, tz: ZONE }, e: { d: `${day(-1)}T160000`, tz: ZONE },
        or: { a: ANNA },
        recur: [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }],
      }],
      attach: {},
    },
  });
  if (!reply.ok()) throw new Error(`Anna's meeting was not stored: ${reply.status()} ${await reply.text()}`);
  await signIn(t.context, t.baseUrl, DEMO_USER);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  await events(t.page, name).first().waitFor({ timeout: 20000 });
}

/** Double-clicks today's occurrence, answers the recurring question and deletes from the preview. */
async function deleteFromPreview(t: E2EContext, name: string, which: 'instance' | 'series'): Promise<void> {
  await events(t.page, name).first().dblclick();
  await t.page.click(`#modify-recur-${which} input`);
  await t.page.click('#modify-recur-ok-btn');
  await t.page.locator('qo-appointment-preview-dialog #previewSubject', { hasText: name }).waitFor({ timeout: 10000 });
  await t.page.click('#previewMenuButton');
  await t.page.click('#previewDelete');
  await t.page.locator('qo-delete-event-notify-user-dialog').waitFor({ timeout: 10000 });
}

/** After a reload, in the day view: the days around today show the series, today as `today` says. */
async function checkDays(t: E2EContext, name: string, today: 'shown' | 'gone', neighbours: 'shown' | 'gone'): Promise<void> {
  await t.page.reload();
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  const count = () => events(t.page, name).count();
  for (const [button, label] of [['#desktopNextButton', 'tomorrow'], ['#desktopPreviousButton', 'today'], ['#desktopPreviousButton', 'yesterday']] as const) {
    await t.page.click(button);
    if (label === 'today') continue;
    if (neighbours === 'shown') {
      await until(`${label}'s occurrence is shown`, async () => (await count()) > 0, 20000);
    }
  }
  await t.page.click('#desktopNextButton');
  // The neighbours came from the same range load as today.
  await new Promise((r) => setTimeout(r, 500));
  if ((await count() > 0) !== (today === 'shown')) throw new Error(`today's occurrence is not ${today} after a reload`);
}

test('desktop: an attendee deletes one occurrence and tells the organizer; only that occurrence goes', async (t) => {
  await dailyFromAnna(t, 'Daily sync');
  const since = await lastRequestSeq(t);
  await deleteFromPreview(t, 'Daily sync', 'instance');
  await t.page.locator('qo-delete-event-notify-user-dialog', { hasText: 'Are you sure you want to delete this instance appointment?' }).waitFor();
  await t.page.click('#deleteNotifyYes input');
  await t.page.click('#deleteNotifySubmit');

  const occurrence = { d: `${day()}T150000`, tz: ZONE };
  const decline = await t.sim.waitForRequest('/api/sendInviteReply', { since });
  if (JSON.stringify(decline.body) !== JSON.stringify({ id: (decline.body as { id: string }).id, verb: 'DECLINE', updateOrganizer: 'TRUE', exceptId: occurrence })) {
    throw new Error(`decline sent as ${JSON.stringify(decline.body)}`);
  }
  const cancel = await t.sim.waitForRequest('/api/cancelAppointment', { since });
  const body = cancel.body as { inst?: unknown; s?: unknown; su?: string; emailInfo?: unknown };
  if (JSON.stringify(body.inst) !== JSON.stringify(occurrence) || typeof body.s !== 'number' || body.su !== 'Cancelled: Daily sync') {
    throw new Error(`cancel sent as ${JSON.stringify(body)}`);
  }
  if (decline.seq > cancel.seq) throw new Error('the occurrence was cancelled before the decline');

  await until('the demo copy lost exactly today\'s occurrence', async () => {
    const [copy] = await stored(t, 'demo', 'Daily sync');
    return JSON.stringify(copy?.cancelled) === JSON.stringify([ridZOf(0)]);
  });
  const [organizers] = await stored(t, 'anna', 'Daily sync');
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
  if (body.inst !== undefined || typeof body.s !== 'number') throw new Error(`cancel sent as ${JSON.stringify(body)}`);
  if ((await t.sim.requests({ path: '/api/sendInviteReply', since })).length) throw new Error('the organizer was told');
  await until('the demo copy is gone', async () => (await stored(t, 'demo', 'Weekly review')).length === 0);
  const [organizers] = await stored(t, 'anna', 'Weekly review');
  if (organizers.attendees.find((a) => a.a === DEMO)?.ptst !== 'NE') throw new Error('Anna\'s copy changed');

  await checkDays(t, 'Weekly review', 'gone', 'gone');
});
