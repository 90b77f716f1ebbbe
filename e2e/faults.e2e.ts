/*
 * Makes the simulated server fail, drop connections or answer slowly, and checks what the calendar
 * page tells the user and how it recovers. Most tests follow one path: reset the simulator to
 * today, sign in, arm a fault for one API path, trigger the request, read the notice, then retry
 * and wait for the data. A fault has to be armed before the step that sends its request, and its
 * count decides which attempt finally succeeds. The remaining tests cover the busy bar, the
 * repeated token request and the wording of a message.
 */
import type { Page } from 'playwright-core';
import { test, type E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { events, lastRequestSeq, localDay, until, ymd } from './helpers/calendar-screen';
import type { FaultSpec } from './helpers/sim-controls';

const NOTICE = 'qo-retry-notices .retry-notice';
const FOLDERS_TEXT = 'Your calendars could not be loaded.';
const APPOINTMENTS_TEXT = 'The appointments could not be loaded.';

async function noticeText(page: Page): Promise<string> {
  await page.locator(NOTICE).first().waitFor({ timeout: 20000 });
  // textContent is typed as nullable; the empty string lets the callers' text checks fail with a
  // readable message.
  return (await page.locator(NOTICE).first().textContent()) ?? '';
}

async function pressRetry(page: Page): Promise<void> {
  await page.locator(`${NOTICE} .retry-notice__retry`).first().click();
}

/** Signed in, the calendar of today open with its demo appointments. */
async function openCalendar(t: E2EContext): Promise<void> {
  // The demo data is laid around the given day, so passing the local date puts appointments in the
  // range that opens first.
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
}

/**
 * Each case gives a way for the folder list to fail and the control that recovers from it. The
 * empty record matters because it arrives with status 200, so a client that looked at the status
 * alone would take it for an account with no folders.
 */
const FOLDER_FAULTS: { name: string; fault: Omit<FaultSpec, 'path'>; retryBy: 'notice' | 'refresh' }[] = [
  { name: 'a 500', fault: { status: 500, msg: 'internal error' }, retryBy: 'notice' },
  // Chromium may send a request again when its connection closes unanswered: every try is dropped.
  { name: 'a dropped connection', fault: { drop: true, times: 10 }, retryBy: 'refresh' },
  { name: 'an empty reply', fault: { text: '', contentType: 'application/json' }, retryBy: 'notice' },
  { name: 'an empty record', fault: { status: 200, body: {} }, retryBy: 'refresh' },
  { name: 'an HTML page', fault: { text: '<html><body>Bad gateway</body></html>', status: 502 }, retryBy: 'notice' },
  { name: 'malformed JSON', fault: { text: '{"folder": [', contentType: 'application/json' }, retryBy: 'refresh' },
];

test(
  'a failed folder list at start-up says so; Retry and Refresh load the folders and the appointments',
  async (t) => {
    await t.sim.reset({ today: ymd(localDay()) });
    await signIn(t.context, t.baseUrl);
    for (const { name, fault, retryBy } of FOLDER_FAULTS) {
      // The case is spread last, so its own count wins over the default of 1: the dropped
      // connection is armed for 10 requests, the others for one.
      await t.sim.fault({ path: '/api/getFolderList', times: 1, ...fault });
      await openApp(t.page, t.baseUrl, '/calendar');
      // Adds the case name and the number of folder list requests to the timeout error, which
      // tells a client that never asked from one that asked but showed no notice.
      const text = await noticeText(t.page).catch(async (error: Error) => {
        const lists = await t.sim.requests({ path: '/api/getFolderList' });
        throw new Error(`${name}: ${error.message.split('\n')[0]} (${lists.length} folder list requests)`);
      });
      if (!text.includes(FOLDERS_TEXT)) throw new Error(`${name}: the notice reads ${JSON.stringify(text)}`);
      // An empty sidebar proves that neither a partial reply nor folders from the previous round
      // of the loop are on show.
      if ((await t.page.locator('.folder-row').count()) !== 0) throw new Error(`${name}: folders shown although the list failed`);
      // Needed before recovery: of the 10 armed drops some may be left over, and they would hit
      // the retry as well.
      await t.sim.clearFaults();
      if (retryBy === 'notice') {
        await pressRetry(t.page);
      } else {
        await t.page.click('#desktopRefreshButton');
      }
      await t.page.locator('.folder-row[data-folder-id="10"]').waitFor({ timeout: 15000 });
      await t.page.locator('.cal-event').first().waitFor({ timeout: 15000 });
      // Checked only after the notice's own Retry button; the Refresh cases are judged by the
      // folders and appointments alone.
      if (retryBy === 'notice' && (await t.page.locator(NOTICE).count()) !== 0) throw new Error(`${name}: the notice stayed after the retry`);
    }
  },
  { timeoutMs: 120000 },
);

test('a failed profile request shows a message; its retry opens the calendar once the fault is gone', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  // Breaks the profile request once, so the first Retry already gets a good answer.
  await t.sim.fault({ path: '/api/profile', status: 502, text: '<html>Bad gateway</html>', times: 1 });
  await openApp(t.page, t.baseUrl, '/calendar');
  const text = await noticeText(t.page);
  if (!text.includes('Your account could not be loaded.')) throw new Error(`the notice reads ${JSON.stringify(text)}`);
  await pressRetry(t.page);
  await t.page.locator('.cal-event').first().waitFor({ timeout: 20000 });
});

test('a failed range search keeps the shown appointments, says so and loads the range on retry; a slow one shows the busy bar', async (t) => {
  await openCalendar(t);
  const shownBefore = await t.page.locator('.cal-event').count();
  const nextWeek = ymd(localDay(7));
  // Created on the server while this week is on screen, so the appointment can appear only through
  // a successful search of the next range.
  await t.sim.change('createAppointment', { name: 'Next week F43', start: `${nextWeek}T11:00`, end: `${nextWeek}T12:00` });

  await t.sim.fault({ path: '/api/searchRequest', status: 500, msg: 'search failed', times: 1 });
  await t.page.click('#desktopNextButton');
  const text = await noticeText(t.page);
  if (!text.includes(APPOINTMENTS_TEXT)) throw new Error(`the notice reads ${JSON.stringify(text)}`);
  // The comparison with the earlier count keeps this from failing when there was nothing to lose
  // in the first place.
  if ((await t.page.locator('.cal-event').count()) === 0 && shownBefore > 0) throw new Error('the failed load emptied the calendar');

  // Holds back just the retried search for two seconds, long enough for the busy bar to be seen
  // before the reply removes it.
  await t.sim.delay('/api/searchRequest', 2000, 1);
  await pressRetry(t.page);
  await t.page.locator('.range-busy').waitFor({ state: 'visible', timeout: 5000 });
  await events(t.page, 'Next week F43').first().waitFor({ timeout: 15000 });
  await t.page.locator('.range-busy').waitFor({ state: 'detached', timeout: 5000 });
  if ((await t.page.locator(NOTICE).count()) !== 0) throw new Error('the notice stayed after the range loaded');
});

test('a fast range search shows no busy bar', async (t) => {
  await openCalendar(t);
  // A bar that flashes briefly could fall between two polls from the test. The observer runs
  // inside the page, is in place before the click and remembers any sighting in a flag on window.
  await t.page.evaluate(() => {
    const seen = { busy: false };
    (window as unknown as { busySeen: typeof seen }).busySeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('.range-busy')) seen.busy = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const since = await lastRequestSeq(t);
  await t.page.click('#desktopNextButton');
  await t.sim.waitForRequest('/api/searchRequest', { since });
  // Leaves a second after the request for a late bar to show before the flag is read.
  await t.page.waitForTimeout(1000);
  const seen = await t.page.evaluate(() => (window as unknown as { busySeen: { busy: boolean } }).busySeen.busy);
  if (seen) throw new Error('the busy bar flashed for a fast reply');
});

test('passing faults of the groupware-token request are tried again and the user stays signed in', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  await t.sim.fault({ path: '/api/zimbraAuthToken', status: 503, msg: 'maintenance', times: 1 });
  // Together with the fault above this spoils two attempts, one by a 503 and one by a lost
  // connection. The third gets through, which is why at least 3 requests are expected below.
  await t.sim.fault({ path: '/api/zimbraAuthToken', drop: true, times: 1 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('.cal-event').first().waitFor({ timeout: 30000 });
  const asked = await t.sim.requests({ path: '/api/zimbraAuthToken' });
  if (asked.length < 3) throw new Error(`the token was asked for ${asked.length} times, not retried`);
  await until('the token fetch recorded', async () => (await t.page.evaluate(() => localStorage.getItem('lastTokenGenerationTime'))) !== null, 10000);
  // The browser's requests ride on the middleware's session: no page script finds the groupware token.
  if ((await t.page.evaluate(() => localStorage.getItem('ZM_AUTH_TOKEN'))) !== null) throw new Error('the groupware token was kept in local storage');
  // A client that gave up on the token would have left the calendar route, so the path shows that
  // the user is still signed in.
  if (new URL(t.page.url()).pathname !== '/calendar') throw new Error(`the client left for ${t.page.url()}`);
});

test('a failure without a message of its own shows a sentence, not the HTTP layer text', async (t) => {
  await openCalendar(t);
  // The start-up loads (some of them batches) are over before the folder check's batch fails.
  await t.sim.waitForRequest('/api/getAllUserContacts', { timeoutMs: 20000 });
  // Gives batches still under way time to finish; otherwise one of them could use up the single
  // fault meant for the checkbox click.
  await t.page.waitForTimeout(1500);
  // Status 200 with an HTML body fails only when the reply is parsed, so there is no server
  // message to show and the client must supply its own sentence.
  await t.sim.fault({ path: '/api/batchRequest', text: '<html><body>proxy error</body></html>', status: 200, times: 1 });
  await t.page.locator('.folder-row[data-folder-id="10"] mat-checkbox input').click();
  const toast = t.page.locator('.mobile_snackbar');
  await toast.waitFor({ timeout: 10000 });
  const text = (await toast.textContent()) ?? '';
  if (!text.includes('The request could not be completed.')) throw new Error(`the toast reads ${JSON.stringify(text)}`);
  // Catches the wording of Angular's HTTP errors and any raw request address in the toast.
  if (/Http failure|http:\/\//.test(text)) throw new Error(`the toast shows the HTTP layer: ${text}`);
});
