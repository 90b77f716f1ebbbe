/*
 * Runs the calendar against a simulated phone platform and checks what it does with a push, a
 * link, pause and resume, the back button and a logout. The phone tests run inside
 * withPhoneServer, whose sim holds the account and records the requests; the page side is reached
 * through window.__platform.phone. A test triggers a platform event in the page and then reads its
 * effect from the recorded requests, the URL, the stored account or a snapshot. One test uses the
 * ordinary harness page instead, to hold down what the start script must leave alone in a browser.
 */
import { test } from '../harness';
import { openApp, signIn, waitForAppVisible } from '../helpers/app-page';
import { openPhoneApp, phoneSnapshot, withPhoneServer, type PhoneDriverWindow } from '../helpers/phone-app';
import type { SimControls } from '../helpers/sim-controls';

/**
 * Five minutes per phone test. The waits written out below end after 5 to 20 seconds, so a stuck
 * step fails with its own message long before this limit.
 */
const SLOW = { timeoutMs: 300000 };
/**
 * Used in both directions: it must turn up in the batch request and in the stored account, and
 * must not turn up in a console line.
 */
const PUSH_TOKEN = 'stand-in-push-token';

test('phone: a tapped invitation push registers no token in the log and opens the invitation of its message', (t) =>
  withPhoneServer(async (server) => {
    const logs: string[] = [];
    // The listener is attached before the app opens, so lines written during start and
    // registration are collected too.
    t.page.on('console', (message) => logs.push(message.text()));
    await openPhoneApp(t.context, t.page, server);

    // This returns the first batch that mentions the property name, so that same request must also
    // carry the token. The separate check below tells a missing request from one without the
    // token.
    const registration = await waitForBatch(server.sim, 'calfcm');
    if (!JSON.stringify(registration.body).includes(PUSH_TOKEN)) throw new Error('the push token was not written to the account');

    // Read before the tap is sent into the page, so the gap also counts the trip to the browser. A
    // tap at 1000 and a fetch at 1450 give 450 ms and pass; a fetch at 1350 gives 350 ms and
    // fails.
    const since = Date.now();
    // The optional chaining makes a missing phone object a silent no-op; the test then fails at
    // the wait for the message request.
    await t.page.evaluate(() =>
      (window as unknown as PhoneDriverWindow).__platform?.phone?.pushStandIn.tap({ mid: '511', notificationType: 'appointment' }),
    );
    const fetch = await server.sim.waitForRequest('/api/getMsgRequest', { timeoutMs: 5000 });
    if ((fetch.body as { id?: string }).id !== '511') throw new Error(`fetched ${JSON.stringify(fetch.body)}`);
    if (fetch.time - since < 400) throw new Error(`the message was fetched ${fetch.time - since} ms after the tap, before 400 ms`);
    await t.page.waitForSelector('mat-dialog-container', { timeout: 5000 });

    // Searched only after the dialog is open, so lines logged while the tap was handled and the
    // message fetched count as well.
    const leaked = logs.filter((line) => line.includes(PUSH_TOKEN));
    if (leaked.length > 0) throw new Error(`the push token was logged: ${leaked[0]}`);
  }), SLOW);

test('phone: a details link opens the calendar and loads the day of its date', (t) =>
  withPhoneServer(async (server) => {
    await openPhoneApp(t.context, t.page, server);
    await waitForAppVisible(t.page);
    // The day is built in the page, so it is noon in the browser's own time zone; month 4 is May
    // because months count from 0. A missing phone object leaves `accepted` undefined, which fails
    // the check below.
    const { accepted, day } = await t.page.evaluate(() => ({
      accepted: (window as unknown as PhoneDriverWindow).__platform?.phone?.deepLink('kelocalendar://details/2020-05-17'),
      day: new Date(2020, 4, 17, 12).getTime(),
    }));
    if (!accepted) throw new Error('no link handler was installed');
    await t.page.waitForURL((url) => url.pathname.startsWith('/calendar'), { timeout: 5000 });
    const deadline = Date.now() + 10000;
    // Looks at the log before checking the deadline, so at least one look happens. The list can
    // also hold loads made before the link, hence one request whose range contains the day is
    // enough.
    for (;;) {
      const searches = await server.sim.requests({ path: '/api/searchRequest' });
      const covering = searches.some((request) => {
        const body = request.body as { calExpandInstStart?: string; calExpandInstEnd?: string };
        // A request without these bounds gives NaN, and each comparison with NaN is false, so it
        // never counts as covering.
        return Number(body.calExpandInstStart) <= day && day <= Number(body.calExpandInstEnd);
      });
      if (covering) return;
      if (Date.now() > deadline) throw new Error('no range load covered 17 May 2020');
      await new Promise((r) => setTimeout(r, 200));
    }
  }), SLOW);

test('phone: the start script prepares the phone, follows pause and resume, and back leaves the login page', (t) =>
  withPhoneServer(async (server) => {
    await openPhoneApp(t.context, t.page, server, { signedIn: false });
    // Waits for the frame to be attached, not visible, since its presence in the page is enough to
    // go on.
    await t.page.waitForSelector('#loginIframe', { state: 'attached', timeout: 10000 });

    const prepared = await phoneSnapshot(t.page);
    const expected = { title: 'Kelocalendar', icon: 'icon', text: 'Kelocalendar is running', silent: true };
    // Compared as JSON text, so the order of the keys counts too: title, icon, text, silent, and
    // settings before enabled.
    if (JSON.stringify(prepared.backgroundMode) !== JSON.stringify({ settings: expected, enabled: true })) {
      throw new Error(`background mode ${JSON.stringify(prepared.backgroundMode)}`);
    }
    if (!prepared.keptAwake || prepared.keyboardShrinks !== true || !prepared.tapDelayAttached.includes('body')) {
      throw new Error(`device not prepared: ${JSON.stringify(prepared)}`);
    }
    // The reads and both events run in one synchronous call, so the handlers must set the flag
    // before `fire` returns. The list holds the flag at start, the root class, the type of
    // FileObject, then the flag after pause and after resume: false, true, 'function', true,
    // false.
    const flags = await t.page.evaluate(() => {
      const w = window as unknown as PhoneDriverWindow & { FileObject?: unknown };
      const phone = w.__platform?.phone;
      // An unset flag counts as false only here. After pause and resume it must be a real boolean,
      // because undefined in an array becomes null in the JSON text.
      const seen: unknown[] = [w.appInBackground ?? false, document.documentElement.classList.contains('kelomailchrome'), typeof w.FileObject];
      phone?.fire('pause');
      seen.push(w.appInBackground);
      phone?.fire('resume');
      seen.push(w.appInBackground);
      return seen;
    });
    if (JSON.stringify(flags) !== JSON.stringify([false, true, 'function', true, false])) throw new Error(`flags ${JSON.stringify(flags)}`);

    await t.page.evaluate(() => (window as unknown as PhoneDriverWindow).__platform?.phone?.fire('backbutton'));
    // The snapshot counts exits, so leaving twice fails just like not leaving.
    if ((await phoneSnapshot(t.page)).exited !== 1) throw new Error('back on the login page did not leave the app');
  }), SLOW);

/** Waits for a batch request whose body mentions `text`. */
async function waitForBatch(sim: SimControls, text: string): Promise<{ body: unknown }> {
  const deadline = Date.now() + 15000;
  for (;;) {
    // The body is searched as JSON text, so a match anywhere in it counts, in a key as well as in
    // a value.
    const found = (await sim.requests({ path: '/api/batchRequest*' })).find((request) => JSON.stringify(request.body).includes(text));
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no batch request with ${text} within 15 s`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('outside the phone shell the start script keeps the browser classes and leaves the background flag unset', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  await openApp(page, baseUrl);
  const globals = await page.evaluate(() => {
    // Identity with the browser's own File and Notification is checked, so a wrapper would fail.
    // The `in` test is stricter than a falsy check: a flag that exists with the value false fails
    // too.
    const w = window as unknown as { FileObject?: unknown; ChromeNotification?: unknown; appInBackground?: boolean };
    const root = document.documentElement.classList;
    return [w.FileObject === File, w.ChromeNotification === Notification, 'appInBackground' in w, root.contains('kelomailchrome') || root.contains('divudavezuzide')];
  });
  if (JSON.stringify(globals) !== JSON.stringify([true, true, false, false])) throw new Error(`globals ${JSON.stringify(globals)}`);
});

/** The push-token map of the demo account's property as the simulator holds it. */
async function storedPushTokens(sim: SimControls): Promise<Record<string, string>> {
  const box = (await sim.mailbox('demo')) as { props?: { zimlet?: string; name?: string; _content?: string }[] };
  const property = (box.props ?? []).find((p) => p.zimlet === 'zudadivo' && p.name === 'calfcm');
  // A missing property and one without content both give an empty map, so callers can index the
  // result or use `in` without a null check. Content that is not JSON throws.
  return property?._content ? (JSON.parse(property._content) as Record<string, string>) : {};
}

test('phone: the header logout takes the device\'s push token out of the account before the session ends', (t) =>
  withPhoneServer(async (server) => {
    await openPhoneApp(t.context, t.page, server);
    await waitForAppVisible(t.page);
    // The token must be in the account before the logout; otherwise the final check would pass
    // without anything having been removed.
    const deadline = Date.now() + 15000;
    while ((await storedPushTokens(server.sim))['stand-in-device'] !== PUSH_TOKEN) {
      if (Date.now() > deadline) throw new Error(`the push token was not stored: ${JSON.stringify(await storedPushTokens(server.sim))}`);
      await new Promise((r) => setTimeout(r, 200));
    }
    // A phone-sized screen has the logout in the drawer behind the apps button.
    await t.page.setViewportSize({ width: 390, height: 844 });
    // Loads the app again at the new size, so the drawer is used in a page that started as a
    // phone-sized one.
    await t.page.reload();
    await waitForAppVisible(t.page);
    await t.page.locator('qo-header .header__apps').click();
    await t.page.locator('.phone-menu__logout').click();
    // The app leaves for its start page; the account no longer names the device.
    await t.page.waitForURL((url) => url.pathname.endsWith('/www/index.html'), { timeout: 20000 });
    // Read once, without polling: the removal has to be finished by the time the start page is
    // reached. The `in` check demands that the key is gone, not merely emptied.
    const left = await storedPushTokens(server.sim);
    if ('stand-in-device' in left) throw new Error(`the signed-out device keeps its push token: ${JSON.stringify(left)}`);
  }), SLOW);
