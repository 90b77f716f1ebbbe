/*
 * Changes the account's data through the simulator and checks that an open calendar follows by way
 * of its held poll requests. Opening the calendar ends with a poll held at the simulator, so a
 * change made next has a waiting request to be delivered through. Screen checks look at event
 * boxes and a folder row, while the recorded polls show timing, failures and the sequence number
 * sent back. Simulator settings such as the zone and the notify shape are applied before the
 * calendar opens.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { PollWatch } from './helpers/poll-watch';
import type { SimControls } from './helpers/sim-controls';

/** Today as "YYYY-MM-DD" in the zone of this machine, which the browser shares. */
function localToday(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/**
 * The check runs at least once, and the deadline is looked at only after a failed check, so a slow
 * check can overrun the limit. An error thrown by the check ends the wait at once.
 */
async function until(what: string, check: () => Promise<boolean> | boolean, timeoutMs = 20000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens the calendar of a signed-in demo account and waits for its first range load and a held poll. */
async function openCalendar(t: { context: Parameters<typeof signIn>[0]; page: Page; baseUrl: string; sim: SimControls }): Promise<PollWatch> {
  await signIn(t.context, t.baseUrl);
  // The watcher must exist before the app opens, or the first poll would go unrecorded and the
  // indexes the tests use would shift.
  const polls = new PollWatch(t.page);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
  await until('a held poll', async () => (await t.sim.heldPolls()) >= 1);
  return polls;
}

const boxes = (page: Page, title: string) => page.locator('.cal-event', { hasText: title });

// The account lives in another zone than the browser: notified times must agree with the range load.
const ACCOUNT_ZONE = 'America/New_York';

test(
  'an appointment created, moved and deleted elsewhere follows on screen without a reload',
  async (t) => {
    const today = localToday();
    await t.sim.reset({ today, timeZone: ACCOUNT_ZONE });
    await openCalendar(t);
    // A property on window lives as long as the document does; a reload would discard it, and the
    // read at the end would give undefined.
    await t.page.evaluate(() => ((window as unknown as { liveMarker?: number }).liveMarker = 1));

    const created = await t.sim.change<{ id: string }>('createAppointment', { name: 'Dentist W10', start: `${today}T12:00`, end: `${today}T13:00` });
    await until('the created appointment shown once', async () => (await boxes(t.page, 'Dentist W10').count()) === 1);

    await t.sim.change('modifyAppointment', { id: created.id, name: 'Moved W10', start: `${today}T14:00`, end: `${today}T15:00` });
    await until('the moved appointment in place of the old one', async () => {
      // Both counts are needed: the new title alone could stand beside a stale box that still
      // carries the old one.
      return (await boxes(t.page, 'Moved W10').count()) === 1 && (await boxes(t.page, 'Dentist W10').count()) === 0;
    });

    await t.sim.change('deleteAppointment', { id: created.id });
    await until('the deleted appointment gone', async () => (await boxes(t.page, 'Moved W10').count()) === 0);

    const marker = await t.page.evaluate(() => (window as unknown as { liveMarker?: number }).liveMarker);
    if (marker !== 1) throw new Error('the page was reloaded');
  },
  { timeoutMs: 70000 },
);

test(
  'a notified appointment stands where the range load puts it, once',
  async (t) => {
    const today = localToday();
    await t.sim.reset({ today, timeZone: ACCOUNT_ZONE });
    await openCalendar(t);
    await t.sim.change('createAppointment', { name: 'Zoned W10', start: `${today}T09:30`, end: `${today}T10:45` });
    await until('the notified appointment', async () => (await boxes(t.page, 'Zoned W10').count()) === 1);
    // The place is measured before the reload, while the box still comes from the notification,
    // and again afterwards from a fresh range load.
    const notified = await boxes(t.page, 'Zoned W10').first().boundingBox();

    await t.page.reload();
    await until('the reloaded appointment', async () => (await boxes(t.page, 'Zoned W10').count()) === 1);
    const loaded = await boxes(t.page, 'Zoned W10').first().boundingBox();
    // Top and height stand for start time and duration. Two pixels allow for rounding, while a
    // zone error of an hour or more would move the box much further. A missing box, which
    // Playwright reports as null, fails too.
    if (!notified || !loaded || Math.abs(notified.y - loaded.y) > 2 || Math.abs(notified.height - loaded.height) > 2) {
      throw new Error(`notified at ${JSON.stringify(notified)}, loaded at ${JSON.stringify(loaded)}`);
    }
  },
  { timeoutMs: 60000 },
);

test(
  'at most one poll is outstanding, and a poll starts at least 10 s after the last one ended',
  async (t) => {
    const polls = await openCalendar(t);
    let maxHeld = 0;
    // Samples the simulator's own count four times a second, as a second view beside the browser's
    // record. Failed samples are ignored, so one does not end the test.
    const sampler = setInterval(() => {
      void t.sim.heldPolls().then((held) => (maxHeld = Math.max(maxHeld, held)), () => undefined);
    }, 250);
    try {
      // The changes come 4 s apart, less than the 10 s pause between polls, so notifications
      // gather while no poll is due. They tempt the client to poll sooner than it may.
      for (const name of ['W10 one', 'W10 two', 'W10 three']) {
        await t.sim.change('createTag', { name });
        await new Promise((r) => setTimeout(r, 4000));
      }
      await polls.waitForPolls(3, 25000);
    } finally {
      // Runs also when a wait above throws, so that the timer does not keep calling the simulator
      // after the test.
      clearInterval(sampler);
    }
    if (polls.maxOutstanding > 1) throw new Error(`${polls.maxOutstanding} polls outstanding at once`);
    if (maxHeld > 1) throw new Error(`the simulator held ${maxHeld} polls at once`);
    // Half a second below the stated 10 s, to allow for timing differences in the measurement.
    if (polls.shortestGap() < 9500) throw new Error(`a poll started ${polls.shortestGap()} ms after the one before ended`);
  },
  { timeoutMs: 70000 },
);

test(
  'the client keeps polling after the server drops a poll',
  async (t) => {
    const polls = await openCalendar(t);
    // Armed while the first poll is still held. Releasing that one lets the client send its
    // second, which meets the drop; the fault applies once, so the third is served as usual.
    await t.sim.fault({ path: '/api/noOp', drop: true, times: 1 });
    await t.sim.poll({ release: true });
    await polls.waitForPolls(2, 15000);
    // Index 1 is the second poll, the one the fault was meant for.
    await until('the dropped poll failed', () => polls.polls[1].failed, 5000);
    await polls.waitForPolls(3, 15000);
    await until('the poll after the drop is held', async () => (await t.sim.heldPolls()) >= 1);
  },
  { timeoutMs: 60000 },
);

test(
  'in either notify shape a folder renamed elsewhere arrives as a partial record and merges, and the sequence advances',
  async (t) => {
    for (const shape of ['list', 'record'] as const) {
      await t.sim.reset({ today: localToday() });
      await t.sim.poll({ notifyShape: shape });
      const polls = await openCalendar(t);
      // Polls already sent before the change, so that waiting for one more means the poll that
      // follows the rename.
      const sent = polls.polls.length;
      const name = `Office ${shape}`;
      const folderRow = t.page.locator('.folder-row[data-folder-id="257"]');
      // A function because the colour is read again after each change; the computed style shows
      // what the row really displays.
      const colorOf = () => folderRow.locator('.folder-icon').evaluate((icon) => getComputedStyle(icon).color);
      const color = await colorOf();
      await t.sim.change('modifyFolder', { id: '257', name });
      await folderRow.locator('.folder-name', { hasText: name }).waitFor({ timeout: 20000 });
      // Members the partial record left out are kept: the colour, and the calendar's appointments.
      if ((await colorOf()) !== color) throw new Error(`${shape}: the colour changed from ${color} to ${await colorOf()}`);
      if ((await t.page.locator('.cal-event').count()) === 0) throw new Error(`${shape}: the appointments went with the rename`);
      await polls.waitForPolls(sent + 1, 25000);
      // Either shape: the next poll names the session's notification it applied, so a lost reply is sent again.
      const seq = (polls.polls[polls.polls.length - 1].body as { seq?: unknown }).seq;
      // At least 1 is required, since a client that had applied no notification would have no such
      // number to name.
      if (!Number.isInteger(seq) || Number(seq) < 1) throw new Error(`${shape} shape: the next poll sent seq ${String(seq)}`);

      // A new appointment elsewhere brings the folder's count as a record of two members: skipped, the row stays whole.
      const countReply = t.page.waitForResponse((r) => r.url().includes('/api/noOp') && (r.request().postData() ?? '').length > 0 && r.status() === 200, { timeout: 25000 });
      // The wait for the reply was set up before this change, so a fast answer to the held poll
      // cannot slip past.
      await t.sim.change('createAppointment', { name: `Counted ${shape}`, start: `${localToday()}T08:00`, end: `${localToday()}T08:30`, folderId: '257' });
      const notify = ((await (await countReply).json()) as { notify?: unknown }).notify as Record<string, { modified?: { folder?: unknown } }> | undefined;
      // The key '0' reaches the first entry in either shape, as it is also the index of the first
      // element of an array.
      const counted = notify?.['0']?.modified?.folder;
      // With no folder record, JSON.stringify returns undefined and the optional call gives
      // undefined, not null, so the second condition is the one that catches it.
      if (JSON.stringify(counted)?.match(/"n":/) === null || !counted) throw new Error(`${shape}: no count record in ${JSON.stringify(notify)}`);
      // The new appointment on screen shows that the notification was applied; only then do the
      // row's name and colour prove that the count record left them alone.
      await boxes(t.page, `Counted ${shape}`).first().waitFor({ timeout: 20000 });
      await folderRow.locator('.folder-name', { hasText: name }).waitFor();
      if ((await colorOf()) !== color) throw new Error(`${shape}: the count record changed the colour`);
    }
  },
  { timeoutMs: 90000 },
);
