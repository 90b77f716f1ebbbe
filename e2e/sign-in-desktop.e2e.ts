/*
 * Runs the desktop client's sign-in in a browser: the server URL page, the login frame, the
 * one-time-password frame and finally the calendar. Each test gets its own client from withDesktop
 * and its own browser context. The first test types the server URL by hand, while the others seed
 * it into the desktop store and so start at the login frame. Results are read from the page, from
 * the desktop store and from the requests the simulator has logged.
 */
import type { Page } from 'playwright-core';
import { test } from './harness';
import { DEMO_USER, TFA_USER, waitForAppVisible } from './helpers/app-page';
import { type DesktopClient, desktopStore, pageError, seedDesktopStore, signInFrame, startDesktopClient } from './helpers/desktop-client';

/**
 * Four minutes, given to each test here because each one starts a desktop client of its own.
 */
const BUILD_TIMEOUT = { timeoutMs: 240000 };

/**
 * The client is closed even when the run throws, and the error still reaches the test. If the
 * start itself fails, there is nothing to close.
 */
async function withDesktop(run: (client: DesktopClient) => Promise<void>): Promise<void> {
  const client = await startDesktopClient();
  try {
    await run(client);
  } finally {
    await client.close();
  }
}

/**
 * Types the address with a trailing slash. The first test later expects the stored value to equal
 * the address without it.
 */
async function chooseServer(page: Page, address: string): Promise<void> {
  await page.waitForSelector('qo-authentication input[name="serverURL"]');
  await page.fill('qo-authentication input[name="serverURL"]', `${address}/`);
  await page.click('qo-authentication button[type="submit"]');
}

/**
 * Returns the login frame without waiting for an outcome, so a caller can read its error text or
 * try again in the same frame. Callers that expect success wait for the next frame or the calendar
 * themselves.
 */
async function submitLogin(page: Page, username: string, password: string) {
  const login = await signInFrame(page, 'loginIframe');
  await login.fill('#username', username);
  await login.fill('#password', password);
  await login.click('#submit');
  return login;
}

/** Signed in: the frames are gone and the calendar area is attached (the address shown does not change). */
async function waitForCalendar(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('loginIframe') === null && document.getElementById('tfaOtpIframe') === null);
  await page.waitForSelector('qo-calendar-component', { timeout: 15000 });
}

test('desktop: server URL page, login and one-time password lead to the signed-in calendar', ({ browser }) =>
  withDesktop(async ({ baseUrl, sim }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await waitForAppVisible(page);
    // Before any server is chosen there is no account that could have failed to load.
    await page.waitForSelector('qo-authentication input[name="serverURL"]');
    // A late message needs time to appear; counting at once could pass before the client had tried
    // to load anything.
    await page.waitForTimeout(1500);
    if ((await page.getByText('could not be loaded').count()) > 0) throw new Error('the first start says the account could not be loaded');
    await chooseServer(page, baseUrl);
    await page.waitForURL(`${baseUrl}/index.html`);
    const checks = await sim.requests({ path: '/api/config' });
    if (checks.length === 0) throw new Error('the server URL was not checked against /api/config');

    await submitLogin(page, TFA_USER.username, TFA_USER.password);
    const otp = await signInFrame(page, 'tfaOtpIframe');
    // The code frame is already open at this point, so the login frame must have been removed by
    // now and not at some later moment.
    if (await page.$('iframe#loginIframe')) throw new Error('the login frame stayed open beside the one-time-password frame');
    await otp.fill('#otp', TFA_USER.otp ?? '');
    await otp.click('#submit');
    await waitForCalendar(page);

    const store = await desktopStore(page);
    if (store['serverURL'] !== baseUrl) throw new Error(`desktop store serverURL: ${String(store['serverURL'])}`);
    if (typeof store['token'] !== 'string') throw new Error('no session token in the desktop store');
    // getItem gives null for a missing key, so even an empty string left behind fails here.
    const unverified = await page.evaluate(() => localStorage.getItem('unVerifiedToken'));
    if (unverified !== null) throw new Error('unVerifiedToken stayed after sign-in');
    const profile = await sim.waitForRequest('/api/profile');
    // The header has to equal the stored token as it stands, with no scheme word in front.
    if (profile.headers['authorization'] !== store['token']) throw new Error('the profile request did not carry the session token');
    await sim.waitForRequest('/api/zimbraAuthToken');
    await context.close();
  }), BUILD_TIMEOUT);

test('desktop: with a server URL but no token the login frame opens; back paths reach the server URL page and the login', ({ browser }) =>
  withDesktop(async ({ baseUrl }) => {
    const context = await browser.newContext();
    // The store is seeded before the page exists, so the client finds the server URL on its first
    // start and skips the page that asks for it.
    await seedDesktopStore(context, { serverURL: baseUrl });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await submitLogin(page, TFA_USER.username, TFA_USER.password);
    const otp = await signInFrame(page, 'tfaOtpIframe');
    // The way back is walked one step at a time: from the code frame to the login frame, then from
    // there to the server URL page. Each step also checks that the frame it left is gone.
    await otp.click('#backToLogin');
    const login = await signInFrame(page, 'loginIframe');
    if (await page.$('iframe#tfaOtpIframe')) throw new Error('the one-time-password frame stayed open');
    if ((await page.evaluate(() => localStorage.getItem('unVerifiedToken'))) !== null) throw new Error('unVerifiedToken kept after going back');
    await login.click('#changeServerUrl');
    await page.waitForSelector('qo-authentication input[name="serverURL"]');
    await page.waitForFunction(() => document.getElementById('loginIframe') === null);
    // The field must come filled with the stored address, so the user can correct it instead of
    // typing it again.
    const field = await page.inputValue('qo-authentication input[name="serverURL"]');
    if (field !== baseUrl) throw new Error(`the field starts with ${field}`);
    await context.close();
  }), BUILD_TIMEOUT);

test('desktop: a wrong password, a blank password and a wrong code show their texts', ({ browser }) =>
  withDesktop(async ({ baseUrl, sim }) => {
    const context = await browser.newContext();
    await seedDesktopStore(context, { serverURL: baseUrl });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    const login = await submitLogin(page, DEMO_USER.username, 'wrong-password');
    if ((await pageError(login)) !== "Username and Password don't match") throw new Error('no refusal text');
    // Empties the log after the refused attempt, so the count of /api/login below covers the blank
    // password alone.
    await sim.clearRequests();
    await login.fill('#password', '   ');
    await login.click('#submit');
    // The refusal from the first attempt may still be on show, so the wait is for the exact new
    // text and not for just any error paragraph. The count after it proves that the old paragraph
    // was replaced.
    await login.waitForFunction(() => document.querySelector('#info p.error')?.textContent === 'Username and Password are required.');
    if ((await login.$$('#info p')).length !== 1) throw new Error('a second error paragraph was added');
    if ((await sim.requests({ path: '/api/login' })).length !== 0) throw new Error('a blank password was sent');

    await login.fill('#password', TFA_USER.password);
    // The spaces around the name must not stop the sign-in: the code frame has to open all the
    // same.
    await login.fill('#username', `  ${TFA_USER.username} `);
    await login.click('#submit');
    const otp = await signInFrame(page, 'tfaOtpIframe');
    // These characters would break up a URL path if sent raw. Encoded, / becomes %2F, ? becomes
    // %3F and # becomes %23, so 12/34?# has to arrive as the single segment 12%2F34%3F%23.
    await otp.fill('#otp', '12/34?#');
    await otp.click('#submit');
    if ((await pageError(otp)) !== "OTP doesn't verify") throw new Error('no code refusal text');
    const verify = await sim.waitForRequest('/api/2fa/verify/12%2F34%3F%23');
    if (!verify.headers['authorization']) throw new Error('the code was sent without the unverified token');
    await context.close();
  }), BUILD_TIMEOUT);

test('desktop: a plain-text login reply is the token and signs in without a second factor', ({ browser }) =>
  withDesktop(async ({ baseUrl, sim }) => {
    // Switches the simulator's login reply to plain text. This has to happen before the form is
    // submitted, as the reply form matters at that moment.
    await fetch(`${baseUrl}/__sim/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ replyForm: 'text' }) });
    const context = await browser.newContext();
    await seedDesktopStore(context, { serverURL: baseUrl });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await submitLogin(page, DEMO_USER.username, DEMO_USER.password);
    await waitForCalendar(page);
    const store = await desktopStore(page);
    // The prefix shows that the reply text itself was stored as the token.
    if (typeof store['token'] !== 'string' || !String(store['token']).startsWith('st_')) throw new Error('the text token was not stored');
    await sim.waitForRequest('/api/zimbraAuthToken');
    await context.close();
  }), BUILD_TIMEOUT);
