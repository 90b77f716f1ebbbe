/*
 * Sends content from a second account, or tries requests and framing from the browser, and checks
 * that none of it gains the app's rights. The hostile scripts and markup all call one request
 * path, so the simulator's request log shows whether any of them took effect. Files travel through
 * upload, mail and inbox before the browser opens their address, while invitations are posted or
 * created directly in the simulator. Each test except the framing one starts with a reset, because
 * later steps find messages and appointments by name.
 */
import { test, type E2EContext } from './harness';
import { TFA_USER, openApp, signIn } from './helpers/app-page';
import { chooseView, events, localDay, until, ymd } from './helpers/calendar-screen';
import { DEMO, ZONE, day } from './helpers/editor-screen';

// What a second account can send (files, titles, links) and what a foreign page can try: nothing of it runs as the app.

const DESKTOP = { language: 'en' as const, phone: false };
/** A request path the hostile content calls when its script runs or its markup is drawn. */
const STOLEN = '/api/stolen-by-content';

/** Anna (two-factor) signed in over HTTP: her groupware token. */
async function annaToken(baseUrl: string): Promise<string> {
  // These calls use Node's own fetch, which keeps no cookies, so Anna's session goes along only in
  // the Authorization header and the browser stays signed in as the demo account.
  const json = { 'Content-Type': 'application/json' };
  const login = (await (await fetch(`${baseUrl}/api/login`, { method: 'POST', headers: json, body: JSON.stringify({ username: TFA_USER.username, password: TFA_USER.password }) })).json()) as { token: string };
  // The second factor is confirmed for the session token from the login, and that same token then
  // asks for the groupware token.
  await fetch(`${baseUrl}/api/2fa/verify/${TFA_USER.otp}`, { method: 'POST', headers: { ...json, Authorization: login.token } });
  const reply = (await (await fetch(`${baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: login.token } })).json()) as { authToken: string };
  return reply.authToken;
}

/** Anna mails the demo account a file; the address of that file in the demo account's inbox. */
async function mailedToDemo(t: E2EContext, name: string, type: string, data: string | Uint8Array): Promise<string> {
  const anna = await annaToken(t.baseUrl);
  const form = new FormData();
  form.append('file', new Blob([typeof data === 'string' ? data : new Uint8Array(data)], { type }), name);
  const uploaded = await (await fetch(`${t.baseUrl}/api/upload`, { method: 'POST', body: form, headers: { Authorization: anna } })).text();
  // The upload answers with text, not plain JSON: the prefix `200,'null',` is followed by an array
  // such as [{"aid":"x"}]. Cutting the prefix by its length leaves the array, whose first id is
  // attached to the mail.
  const [{ aid }] = JSON.parse(uploaded.slice("200,'null',".length)) as { aid: string }[];
  const sent = await fetch(`${t.baseUrl}/api/sendEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: anna },
    body: JSON.stringify({ emailInfo: [{ t: 't', a: DEMO }, { t: 'f', a: 'anna.adler@kelo.example' }], subject: name, attach: { aid }, content: '<p>see file</p>' }),
  });
  if (!sent.ok) throw new Error(`mailing ${name} failed: ${sent.status}`);
  // The file name doubles as the subject, so a name must not be used twice between resets;
  // otherwise the first match could be an older message.
  const message = (await t.sim.mail('demo', 'inbox')).find((m) => m.subject === name);
  const part = message?.files.find((f) => f.filename === name)?.part;
  if (!message || !part) throw new Error(`${name} did not reach the demo inbox`);
  return `${t.baseUrl}/api/getAttachment?id=${encodeURIComponent(message.id)}&part=${encodeURIComponent(part)}`;
}

/**
 * String() turns a missing token into "null", so the request is sent and logged even when there is
 * no token to read. Running at all is what counts.
 */
const SCRIPT = `fetch('${STOLEN}?' + encodeURIComponent(String(localStorage.getItem('ZM_AUTH_TOKEN'))))`;
/**
 * Each entry is file name, declared type and content. The last one disagrees with itself: a .pdf
 * name, an HTML type, and a script placed before the PDF marker.
 */
const HOSTILE_FILES: [string, string, string][] = [
  ['invoice.html', 'text/html', `<html><body><script>${SCRIPT}</script>invoice</body></html>`],
  ['logo.svg', 'image/svg+xml', `<svg xmlns="http://www.w3.org/2000/svg"><script>${SCRIPT}</script></svg>`],
  ['report.pdf', 'text/html', `<html><body><script>${SCRIPT}</script>%PDF-1.4</body></html>`],
];

test('files mailed by another account never run as the app: HTML, SVG and a falsely labelled PDF are downloads', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  for (const [name, type, data] of HOSTILE_FILES) {
    const address = await mailedToDemo(t, name, type, data);
    const tab = await t.context.newPage();
    // The wait is registered before the navigation, as the download event could otherwise pass
    // unseen.
    const download = tab.waitForEvent('download', { timeout: 10000 });
    // Playwright rejects goto when the navigation turns into a download, which is the expected
    // outcome here. If the file were drawn instead, the download wait would time out and fail the
    // test.
    await tab.goto(address).catch(() => undefined);
    const file = await download;
    if (file.suggestedFilename() !== name) throw new Error(`${name} came as ${file.suggestedFilename()}`);
    // Gives a script that did run time to get its request into the log before the tab closes.
    await tab.waitForTimeout(500);
    await tab.close();
  }
  const stolen = await t.sim.requests({ path: STOLEN });
  if (stolen.length > 0) throw new Error(`a mailed file ran script as the app: ${JSON.stringify(stolen[0].query)}`);
  // getItem gives null only for an absent key, so even an empty stored value fails the test.
  const stored = await t.page.evaluate(() => localStorage.getItem('ZM_AUTH_TOKEN'));
  if (stored !== null) throw new Error('the browser keeps the groupware token where a page script can read it');
});

test('a plain picture mailed by another account is shown in place', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  const address = await mailedToDemo(t, 'dot.png', 'image/png', new Uint8Array(pixel));
  // A browser that opens an image directly wraps it in a document with an img element. Were the
  // picture sent as a download, goto would reject.
  await t.page.goto(address);
  await t.page.locator('img').waitFor({ timeout: 10000 });
});

test('a link in an invitation\'s description to the middleware\'s own address opens outside the app\'s tab', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  // Anna has to be signed in here because the context's request client shares its cookies with the
  // browser; the demo account's sign-in further down replaces her before the page opens.
  await signIn(t.context, t.baseUrl, TFA_USER);
  const name = 'Linked file';
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name, emailInfo: [{ a: 'anna.adler@kelo.example', t: 'f' }, { a: DEMO, t: 't' }], folderId: '10', comp: '0',
      mp: [{ ct: 'text/html', content: '<p>Agenda: <a href="/api/profile">open the file</a></p>' }],
      inviteInfo: [{
        allDay: '0', class: 'PUB', status: 'CONF', transp: 'O', fb: 'B', name, loc: '',
        at: [{ a: DEMO, d: 'Demo User', role: 'REQ', ptst: 'NE', rsvp: '1' }],
        s: { d: `${day()}T150000`, tz: ZONE }, e: { d: `${day()}T160000`, tz: ZONE }, or: { a: 'anna.adler@kelo.example' },
      }],
      attach: {},
    },
  });
  if (!reply.ok()) throw new Error(`Anna's invitation was not stored: ${reply.status()}`);
  await signIn(t.context, t.baseUrl);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: 20000 });
  await chooseView(t.page, DESKTOP, 'day');
  await events(t.page, name).first().dblclick();
  const link = t.page.locator('#previewDescription a', { hasText: 'open the file' });
  await link.waitFor({ timeout: 10000 });
  // Registered before the click so that a tab opening at once is not missed.
  const opened = t.context.waitForEvent('page', { timeout: 10000 });
  await link.click();
  const tab = await opened;
  await tab.waitForLoadState().catch(() => undefined);
  // The href is relative and therefore points at the app's own origin; followed in place, it would
  // move this tab from /calendar to /api/profile.
  if (new URL(t.page.url()).pathname !== '/calendar') throw new Error(`the app's tab went to ${t.page.url()}`);
  // window.opener is null when the tab was opened without a link back to its opener.
  const reachesApp = await tab.evaluate(() => window.opener !== null).catch(() => false);
  if (reachesApp) throw new Error('the opened tab can reach the app through window.opener');
});

test('a reminder of an invitation titled with markup shows the title as text and fetches nothing', async (t) => {
  // The reminder panel is what this test looks at, so the default that quiets reminders is
  // switched off.
  await t.sim.reset({ today: ymd(localDay()), quietReminders: false });
  await signIn(t.context, t.baseUrl);
  const title = `Invite <img src="${t.baseUrl}${STOLEN}">`;
  // Starting in 5 minutes with a 15-minute reminder, the appointment has been due for a reminder
  // for 10 minutes already, so the notice need not be waited for.
  const start = Date.now() + 5 * 60000;
  await t.sim.change('createAppointment', { name: title, start, end: start + 30 * 60000, reminderMinutes: 15 });
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  // The filter matches visible text. A title drawn as markup would contain no literal "<img", and
  // the wait below would time out.
  const notice = t.page.locator('.qo-notification__content', { hasText: 'Invite <img' });
  await notice.first().waitFor({ timeout: 30000 });
  if ((await notice.first().locator('img').count()) > 0) throw new Error('the title was drawn as markup');
  await t.page.waitForTimeout(500);
  if ((await t.sim.requests({ path: STOLEN })).length > 0) throw new Error('the reminder fetched the address in the title');
});

test("a foreign page cannot frame the middleware's sign-in form", async (t) => {
  await t.page.goto('about:blank');
  await t.page.setContent(`<iframe id="framed" src="${t.baseUrl}/api/login" width="400" height="400"></iframe>`);
  // A refused frame offers no element to wait for, so a fixed pause gives the form time to appear
  // if it is going to.
  await t.page.waitForTimeout(1500);
  const frame = t.page.frames().find((f) => f !== t.page.mainFrame());
  const fields = frame ? await frame.locator('#username').count().catch(() => 0) : 0;
  if (fields > 0) throw new Error('the sign-in form was drawn inside a foreign page');
});

test('a same-site page cannot switch two-factor off with a text/plain body', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl, TFA_USER);
  await openApp(t.page, t.baseUrl, '/calendar');
  const status = await t.page.evaluate(async () => {
    // Browsers send text/plain across origins without a preflight. The body is valid JSON all the
    // same, so its content type is what the server has to refuse.
    const sent = await fetch('/api/2fa/config', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ user: { totp_secret: null, tfa_enabled: 'false' } }) });
    const now = (await (await fetch('/api/2fa/status')).json()) as { tfa_enable: string };
    return { sent: sent.status, now: now.tfa_enable };
  });
  // Both halves matter: 415 shows the refusal, and the status read afterwards shows that the
  // setting did not change.
  if (status.sent !== 415 || status.now !== 'true') throw new Error(`a text/plain body was taken: ${JSON.stringify(status)}`);
});

test('the sign-in page the middleware serves still signs in with its policy in force', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await t.page.goto(`${t.baseUrl}/api/login`);
  await t.page.fill('#username', 'demo');
  await t.page.fill('#password', 'demo');
  await t.page.click('#submit');
  // A policy that blocked the form or its script would leave the page under /api/login, and this
  // wait would run out.
  await until('signed in', () => !new URL(t.page.url()).pathname.startsWith('/api/login'), 15000);
  await t.page.locator('.cal-event').first().waitFor({ timeout: 30000 });
});
