/*
 * Tests the two static sign-in pages, login and tfa-otp, opened directly as top-level pages
 * instead of inside the client's frames. Two tests compare the texts with the browser language,
 * one feeds the login page made-up server replies and records what it reports to its parent
 * window, and one looks for files that fail to load. The table-driven tests open a fresh context
 * for each row through openPage, so no stored value carries over to the next.
 */
import type { Browser, Page } from 'playwright-core';
import { test } from './harness';

/**
 * The entries are written by an init script, which runs before the page's own scripts, so the page
 * finds them on its first read. The caller has to close the returned context.
 */
async function openPage(browser: Browser, baseUrl: string, file: 'login' | 'tfa-otp', locale: string, stored: Record<string, string> = {}) {
  const context = await browser.newContext({ locale });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(stored));
  const page = await context.newPage();
  await page.goto(`${baseUrl}/assets/${file}.html`);
  return { context, page };
}

/**
 * An input has no text content, so its placeholder is read instead. A selector without a match
 * throws, which fails the test.
 */
const text = (page: Page, selector: string) => page.$eval(selector, (el) => (el instanceof HTMLInputElement ? el.placeholder : el.textContent ?? ''));

test('login page texts follow the browser language, only German for de-DE, de and DE', async ({ browser, baseUrl }) => {
  // Each row holds the locale, the two placeholders and the link text. de-AT expects English: on
  // this page a German locale other than de-DE does not count as German.
  const cases: [string, string, string, string][] = [
    ['de-DE', 'Benutzername', 'Kennwort', 'Server URL ändern'],
    ['de', 'Benutzername', 'Kennwort', 'Server URL ändern'],
    ['de-AT', 'Username', 'Password', 'Change Server URL'],
    ['en-US', 'Username', 'Password', 'Change Server URL'],
    ['fr-FR', 'Username', 'Password', 'Change Server URL'],
  ];
  for (const [locale, username, password, link] of cases) {
    const { context, page } = await openPage(browser, baseUrl, 'login', locale);
    const seen = [await text(page, '#username'), await text(page, '#password'), await text(page, '#changeServerUrl'), await text(page, '#submit')];
    // Arrays compare by identity, so both sides are turned into JSON to compare their contents.
    // The button reads Login in each language.
    if (JSON.stringify(seen) !== JSON.stringify([username, password, link, 'Login'])) throw new Error(`${locale}: ${JSON.stringify(seen)}`);
    await context.close();
  }
});

test('one-time-password page texts: browser language, overridden by "portalLanguage", English otherwise', async ({ browser, baseUrl }) => {
  // Here de-AT does give German and fr-CA French, unlike on the login page. A stored
  // portalLanguage wins over the browser: de-DE with fr shows French, and the unknown xx ends in
  // English.
  const cases: [string, Record<string, string>, string, string][] = [
    ['de-AT', {}, 'ANMELDEN', 'zurück zur Anmeldung'],
    ['fr-CA', {}, 'IDENTIFIANT', 'retour connexion'],
    ['es-ES', {}, 'LOGIN WITH OTP', 'Back to login'],
    ['de-DE', { portalLanguage: 'fr' }, 'IDENTIFIANT', 'retour connexion'],
    ['en-GB', { portalLanguage: 'xx' }, 'LOGIN WITH OTP', 'Back to login'],
  ];
  for (const [locale, stored, heading, back] of cases) {
    const { context, page } = await openPage(browser, baseUrl, 'tfa-otp', locale, stored);
    const seen = [await text(page, '#heading'), await text(page, '#submit'), await text(page, '#backToLogin'), await text(page, '#otp')];
    // The heading is expected twice because the submit button carries the same text.
    if (JSON.stringify(seen) !== JSON.stringify([heading, heading, back, 'OTP'])) throw new Error(`${locale} ${JSON.stringify(stored)}: ${JSON.stringify(seen)}`);
    await context.close();
  }
});

test('login page reply kinds: JSON with and without tfa_enabled, plain text, no connection, refusal', async ({ browser, baseUrl }) => {
  // Each row holds a label, the faked reply and the expected outcome. The tfa_enabled flag picks
  // the message type, and a plain-text body counts as a token without a second factor. A 500 shows
  // the same text as a 401; only a lost connection has its own.
  const cases: [string, { status: number; body: string; contentType?: string } | 'abort', string][] = [
    ['json', { status: 200, body: '{"token":"st_a","tfa_enabled":false}' }, 'post:KELO_PORTAL_POST_MESSAGE:st_a'],
    ['json tfa', { status: 200, body: '{"token":"st_b","tfa_enabled":true}' }, 'post:TFA_OTP_VERIFICATION:st_b'],
    ['plain text', { status: 200, body: 'st_plain', contentType: 'text/plain' }, 'post:KELO_PORTAL_POST_MESSAGE:st_plain'],
    ['no connection', 'abort', 'error:Please connect to internet to login'],
    ['refused', { status: 401, body: '{"msg":"invalid"}' }, "error:Username and Password don't match"],
    ['server fault', { status: 500, body: 'oops' }, "error:Username and Password don't match"],
  ];
  for (const [label, reply, expected] of cases) {
    const { context, page } = await openPage(browser, baseUrl, 'login', 'en-US', { serverURL: baseUrl });
    // Answers the login call in the browser, so the simulator never sees it. The route has to be
    // in place before the form is submitted.
    await page.route('**/api/login', (route) =>
      reply === 'abort' ? route.abort('internetdisconnected') : route.fulfill({ status: reply.status, body: reply.body, contentType: reply.contentType ?? 'application/json' }),
    );
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      // In a page without a frame around it, window.parent is the window itself, so replacing
      // postMessage here catches what the page would send to the client. The target origin is
      // recorded too.
      window.parent.postMessage = ((message: { type: string; token?: string }, origin: string) => {
        seen.push(`post:${message.type}:${message.token ?? ''}:${origin}`);
      }) as typeof window.postMessage;
    });
    await page.fill('#username', 'demo');
    await page.fill('#password', ' pass word ');
    // The wait starts before the click, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest('**/api/login');
    await page.click('#submit');
    const body = (await sent).postDataJSON() as { username: string; password: string };
    // Spaces inside and around the password belong to it and must be sent unchanged.
    if (body.password !== ' pass word ') throw new Error(`${label}: the password was changed to ${JSON.stringify(body.password)}`);
    // Polls until there is a result: null keeps it waiting, then the first posted message or else
    // the error text ends it.
    const outcome = await page.waitForFunction(() => {
      const seen = (window as unknown as { seen: string[] }).seen;
      const error = document.querySelector('#info p.error')?.textContent;
      return seen.length > 0 ? seen[0] : error ? `error:${error}` : null;
    });
    const value = String(await outcome.jsonValue());
    // Posted messages must also name the stored server URL as their target origin, so the st_b row
    // becomes post:TFA_OTP_VERIFICATION:st_b followed by a colon and the base URL. Error rows are
    // compared as they are.
    const wanted = expected.startsWith('post:') ? `${expected}:${baseUrl}` : expected;
    if (value !== wanted) throw new Error(`${label}: ${value}, wanted ${wanted}`);
    await context.close();
  }
});

test('the sign-in pages load every file they ask for, the tab icon included', async ({ browser, baseUrl }) => {
  for (const file of ['login', 'tfa-otp'] as const) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const refused: string[] = [];
    // Attached before the page is opened, so the answers to the very first requests are counted as
    // well.
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${baseUrl}/assets/${file}.html`, { waitUntil: 'networkidle' });
    // The href property is the resolved absolute address, hence the check of its ending. A missing
    // link element becomes an empty string and is reported as missing.
    const icon = await page.$eval('link[rel="icon"]', (link) => (link as HTMLLinkElement).href).catch(() => '');
    await context.close();
    if (!icon.endsWith('/assets/img/favicon.svg')) throw new Error(`${file}: icon ${icon || 'missing'}`);
    if (refused.length > 0) throw new Error(`${file}: ${refused.join(', ')}`);
  }
});
