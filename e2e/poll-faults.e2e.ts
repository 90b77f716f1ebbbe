/*
 * Feeds the client lost, malformed, foreign, cut and refused replies to its long poll on /api/noOp
 * and checks that it recovers, or signs out when the server has lost its sessions.
 * openLiveCalendar leaves one poll held by the simulator. The fault tests arm a fault while a poll
 * is held, and answerAndSkipSpacing then releases that poll and moves the page's clock so that the
 * next one runs into the fault. Recovery shows in the session id sent, the requests made and a
 * later appointment appearing in the calendar.
 */
import { test, type E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { events, localDay, until, ymd } from './helpers/calendar-screen';
import type { LoggedRequest } from './helpers/sim-controls';

/**
 * Signed in with the page's clock under the test's control (it still runs in real time), the
 * calendar of today shown and its first poll held by the simulator.
 */
async function openLiveCalendar(t: E2EContext): Promise<void> {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  // Installed before the app opens, so the timers the app sets while starting already belong to
  // the controlled clock.
  await t.page.clock.install();
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  // The held poll is the starting state the tests rely on: releasing it is what leads to the next,
  // prepared one.
  await until('a held poll', async () => (await t.sim.heldPolls()) >= 1, 20000);
}

async function polls(t: E2EContext): Promise<LoggedRequest[]> {
  return t.sim.requests({ path: '/api/noOp' });
}

/** Answers the held poll and skips the 10 s the client waits before the next one. */
async function answerAndSkipSpacing(t: E2EContext): Promise<void> {
  // Counts requests instead of held polls, because a faulted poll may end at once and never be
  // seen as held.
  const before = (await polls(t)).length;
  await t.sim.poll({ release: true });
  await until('the client saw the answer', async () => (await t.sim.heldPolls()) === 0, 5000);
  // Gives the page real time to take in the answer and set its timer. A timer set after the jump
  // would still have its full 10 s ahead.
  await t.page.waitForTimeout(200);
  // Ten seconds of spacing plus half a second of margin.
  await t.page.clock.fastForward(10500);
  await until('the next poll', async () => (await polls(t)).length > before, 10000);
}

test(
  'a poll reply that never comes is given up after the hold it asked for; the change made meanwhile arrives',
  async (t) => {
    await openLiveCalendar(t);
    // A request held by this fault is counted by heldRequests, not by heldPolls, so the two kinds
    // of waiting stay apart.
    await t.sim.fault({ path: '/api/noOp', hold: true, times: 1 });
    await answerAndSkipSpacing(t);
    await until('the poll held without an answer', async () => (await t.sim.heldRequests()) === 1, 10000);
    const today = ymd(localDay());
    await t.sim.change('createAppointment', { name: 'While held F43', start: `${today}T13:00`, end: `${today}T14:00` });
    // A full second of real time in which the change must stay away; this shows that the open poll
    // really delivers nothing.
    await t.page.waitForTimeout(1000);
    if ((await events(t.page, 'While held F43').count()) !== 0) throw new Error('the change arrived through a held poll');

    // Together with the jump below, 86.5 s pass on the page's clock but hardly any in real time,
    // so the 90 s limit of the test is not used up.
    await t.page.clock.fastForward(76000);
    await until('the client gave the held poll up', async () => (await t.sim.heldRequests()) === 0, 10000);
    await t.page.clock.fastForward(10500);
    await until('the change made meanwhile shown', async () => (await events(t.page, 'While held F43').count()) > 0, 15000);
  },
  { timeoutMs: 90000 },
);

test(
  'a poll reply of the wrong shape is refused: the client keeps its session and later changes appear',
  async (t) => {
    await openLiveCalendar(t);
    await answerAndSkipSpacing(t);
    // Taken from the newest poll, the first one sent after a reply; it is the value the client
    // must still send at the end.
    const session = ((await polls(t)).at(-1)?.body as { session?: { id?: string } }).session?.id;
    if (!session) throw new Error('the client sends no session id after the first reply');

    // The status is 200, so only the shape can be the ground for refusing it: a session id of 300
    // characters and a bare number where a change set belongs.
    await t.sim.fault({ path: '/api/noOp', status: 200, body: { session: { id: 'x'.repeat(300) }, notify: [42] }, times: 1 });
    await answerAndSkipSpacing(t);
    await t.page.waitForTimeout(300);
    // answerAndSkipSpacing returns once the faulty poll has been sent, so the spacing after its
    // reply has to be skipped separately.
    await t.page.clock.fastForward(10500);
    await until('the poll after the garbage reply', async () => (await t.sim.heldPolls()) >= 1, 15000);
    const sent = ((await polls(t)).at(-1)?.body as { session?: { id?: string } }).session?.id;
    if (sent !== session) throw new Error(`after the garbage reply the client sent the session ${JSON.stringify(sent)?.slice(0, 40)}`);

    const today = ymd(localDay());
    // The same id alone would not prove a working session; an appointment arriving through it
    // does.
    await t.sim.change('createAppointment', { name: 'After garbage F43', start: `${today}T15:00`, end: `${today}T16:00` });
    await until('the later change shown', async () => (await events(t.page, 'After garbage F43').count()) > 0, 15000);
  },
  { timeoutMs: 90000 },
);

test(
  'after the server lost its sessions the refused poll signs the user out to the sign-in page',
  async (t) => {
    await openLiveCalendar(t);
    await t.sim.restart();
    await until('the client saw the restart', async () => (await t.sim.heldPolls()) === 0, 5000);
    // The last sequence number before the next poll, so that waitForRequest passes over the polls
    // already in the log.
    const since = (await t.sim.requests()).at(-1)?.seq ?? 0;
    await t.page.waitForTimeout(200);
    await t.page.clock.fastForward(10500);
    const refused = await t.sim.waitForRequest('/api/noOp', { since, timeoutMs: 10000 });
    await t.page.waitForTimeout(300);
    await t.page.clock.fastForward(2000);
    await t.page.waitForURL((url) => url.pathname === '/api/login', { timeout: 15000 });
    const logouts = await t.sim.requests({ path: '/api/call-logout', since: refused.seq });
    // None would mean the client merely changed the page, and two would mean it signed out twice.
    if (logouts.length !== 1) throw new Error(`${logouts.length} logout requests after the refused poll`);
  },
  { timeoutMs: 90000 },
);

/** The session id of the last poll the client sent. */
async function sentSession(t: E2EContext): Promise<{ id?: string; seq?: unknown }> {
  // Needs at least one poll in the log, as openLiveCalendar guarantees; without one, reading the
  // session throws.
  const body = (await polls(t)).at(-1)?.body as { session?: { id?: string }; seq?: unknown };
  return { id: body.session?.id, seq: body.seq };
}

/**
 * Each pair holds the words for the test title and one change set. The second set creates nothing,
 * so its sequence number is the only odd thing in it; the first carries no sequence number at all.
 */
const FOREIGN_REPLIES: [string, Record<string, unknown>][] = [
  ['records without an id and with a number for a name', { created: { appt: [{ id: null, name: 42 }] } }],
  ['a sequence far beyond what the session can have', { seq: 999999999, created: {} }],
];

// Registers one test per pair when the module loads. The replies have a short, ordinary session
// id, so the general shape check of the earlier test is not what refuses them.
for (const [name, changeSet] of FOREIGN_REPLIES) test(
  `a well-formed poll reply of a foreign session with ${name} is refused: the session stays and later changes appear`,
  async (t) => {
    await openLiveCalendar(t);
    await answerAndSkipSpacing(t);
    const before = await sentSession(t);
    if (!before.id) throw new Error('the client sends no session id after the first reply');
    await t.sim.fault({ path: '/api/noOp', status: 200, body: { session: { id: 'foreign1' }, notify: [changeSet] }, times: 1 });
    await answerAndSkipSpacing(t);
    await t.page.waitForTimeout(300);
    await t.page.clock.fastForward(10500);
    await until('the poll after the refused reply', async () => (await t.sim.heldPolls()) >= 1, 15000);
    const after = await sentSession(t);
    // Both halves matter: the foreign id must not replace the session, and the huge sequence must
    // not be taken over while the id stays.
    if (after.id !== before.id || after.seq === 999999999) throw new Error(`after the refused reply the client sent ${JSON.stringify(after)}`);
    const today = ymd(localDay());
    await t.sim.change('createAppointment', { name: 'After foreign', start: `${today}T15:00`, end: `${today}T16:00` });
    await until('the later change shown', async () => (await events(t.page, 'After foreign').count()) > 0, 15000);
  },
  { timeoutMs: 90000 },
);

test(
  'a poll reply cut in transit loses no change: the client asks again from the last sequence it applied',
  async (t) => {
    await openLiveCalendar(t);
    await answerAndSkipSpacing(t);
    // The cut is armed for the next poll, which stays open until the change below is made; the
    // reply that breaks off is therefore the one for that change.
    await t.sim.fault({ path: '/api/noOp', cutReply: true, times: 1 });
    await answerAndSkipSpacing(t);
    const today = ymd(localDay());
    await t.sim.change('createAppointment', { name: 'Cut in transit', start: `${today}T13:00`, end: `${today}T14:00` });
    await until('the cut poll ended', async () => (await t.sim.heldPolls()) === 0, 10000);
    await t.page.waitForTimeout(300);
    await t.page.clock.fastForward(10500);
    // The appointment was created only once, so it can show here only if the next poll asks for it
    // again.
    await until('the change sent again and shown', async () => (await events(t.page, 'Cut in transit').count()) > 0, 15000);
  },
  { timeoutMs: 90000 },
);

test(
  'a poll refused for its token renews the token and polls again at once; the user stays signed in',
  async (t) => {
    await openLiveCalendar(t);
    await t.sim.fault({ path: '/api/noOp', status: 401, msg: 'no valid authtoken present', times: 1 });
    await answerAndSkipSpacing(t);
    const renewal = await t.sim.waitForRequest('/api/refreshZimbraAuth', { timeoutMs: 10000 });
    // Starting from the renewal's sequence number leaves out the refused poll, which came before
    // it.
    const again = await t.sim.waitForRequest('/api/noOp', { since: renewal.seq, timeoutMs: 5000 });
    // The page's clock is not moved between the refusal and this poll, and 3 s is well below the
    // 10 s spacing, so an ordinary next poll cannot pass for the immediate repeat.
    if (again.time - renewal.time > 3000) throw new Error('the refused poll was not sent again at once');
    // Gives a delayed sign-out time to show before the logout requests are counted.
    await t.page.clock.fastForward(3000);
    await t.page.waitForTimeout(500);
    if ((await t.sim.requests({ path: '/api/call-logout' })).length > 0) throw new Error('signed out although the renewal worked');
    const today = ymd(localDay());
    await t.sim.change('createAppointment', { name: 'After renewal', start: `${today}T16:00`, end: `${today}T17:00` });
    await until('the change shown', async () => (await events(t.page, 'After renewal').count()) > 0, 15000);
  },
  { timeoutMs: 90000 },
);
