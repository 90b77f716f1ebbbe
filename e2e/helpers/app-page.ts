import type { BrowserContext, Page } from 'playwright-core';

export interface Credentials {
  username: string;
  password: string;
  otp?: string;
}

export const DEMO_USER: Credentials = { username: 'demo', password: process.env['SIM_DEMO_PASSWORD'] ?? 'demo' };
export const TFA_USER: Credentials = {
  username: 'anna',
  password: process.env['SIM_TFA_PASSWORD'] ?? 'anna',
  otp: process.env['SIM_TFA_OTP'] ?? '123456',
};

/**
 * Signs in the browser context the way the middleware's browser session works: the login (and,
 * with two-factor authentication, the one-time password) sets the session cookie.
 */
export async function signIn(context: BrowserContext, baseUrl: string, user: Credentials = DEMO_USER): Promise<string> {
  const login = await context.request.post(`${baseUrl}/api/login`, { data: { username: user.username, password: user.password } });
  if (!login.ok()) throw new Error(`sign-in failed: ${login.status()}`);
  const reply = (await login.json()) as { token: string; tfa_enabled: boolean };
  if (reply.tfa_enabled) {
    const verify = await context.request.post(`${baseUrl}/api/2fa/verify/${encodeURIComponent(user.otp ?? '')}`, { headers: { Authorization: reply.token, 'Content-Type': 'application/json' } });
    if (!verify.ok()) throw new Error(`one-time password refused: ${verify.status()}`);
  }
  return reply.token;
}

/** Signs in through the middleware's login page in the browser. */
export async function signInWithForm(page: Page, baseUrl: string, user: Credentials = DEMO_USER): Promise<void> {
  await page.goto(`${baseUrl}/api/login`);
  await page.fill('#username', user.username);
  await page.fill('#password', user.password);
  await page.click('#submit');
  if (user.otp) {
    await page.waitForSelector('#otp', { state: 'visible' });
    await page.fill('#otp', user.otp);
    await page.click('#submit');
  }
  await page.waitForURL((url) => !url.pathname.startsWith('/api/'));
}

/** Opens a client route and waits until the root element `qo-app` is shown. */
export async function openApp(page: Page, baseUrl: string, route = '/', timeoutMs = 20000): Promise<void> {
  await page.goto(`${baseUrl}${route}`);
  await waitForAppVisible(page, timeoutMs);
}

/** The root element starts hidden in index.html; the app shows it once its theme is loaded. */
export async function waitForAppVisible(page: Page, timeoutMs = 20000): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.querySelector('qo-app');
      return root !== null && getComputedStyle(root).visibility === 'visible';
    },
    undefined,
    { timeout: timeoutMs },
  );
}
