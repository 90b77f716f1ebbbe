import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { Simulator } from '../../simulator/server';
import { DEMO_USER } from './app-page';
import { ensureBuild } from './client-build';
import { SimControls } from './sim-controls';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const desktopIndex = join(root, 'dist', 'desktop', 'index.html');
const browserIndex = join(root, 'dist', 'browser', 'index.html');

/** Session-storage key under which the desktop stand-in keeps its store across reloads. */
export const DESKTOP_STAND_IN_KEY = '__desktopShellStandIn';

/** Builds the desktop configuration once per run when it is missing or older than the browser build. */
export function ensureDesktopBuild(): Promise<void> {
  return ensureBuild('desktop', () => existsSync(desktopIndex) && !(existsSync(browserIndex) && statSync(desktopIndex).mtimeMs < statSync(browserIndex).mtimeMs));
}

export interface DesktopClient {
  baseUrl: string;
  sim: SimControls;
  close(): Promise<void>;
}

/** A simulator of its own serving the desktop build; the desktop shell is the build's stand-in. */
export async function startDesktopClient(): Promise<DesktopClient> {
  await ensureDesktopBuild();
  const simulator = new Simulator({ staticDir: join(root, 'dist', 'desktop'), quiet: true });
  const baseUrl = await simulator.listen(0);
  const sim = new SimControls(baseUrl);
  // Like every browser test's simulator: the demo's due reminder starts dismissed.
  await sim.reset();
  return { baseUrl, sim, close: () => simulator.close() };
}

/** Seeds the desktop stand-in's store before the client starts. */
export async function seedDesktopStore(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript(
    ([key, pairs]) => {
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, JSON.stringify(pairs));
    },
    [DESKTOP_STAND_IN_KEY, Object.entries(entries)] as const,
  );
}

/** What the desktop stand-in holds now. */
export function desktopStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const driver = (window as unknown as { __platform?: { desktop?: { snapshot(): { store: Record<string, unknown> } } } }).__platform;
    return driver?.desktop?.snapshot().store ?? {};
  });
}

/** The frame of a sign-in page once it has loaded. */
export async function signInFrame(page: Page, id: 'loginIframe' | 'tfaOtpIframe', timeoutMs = 15000): Promise<Frame> {
  const handle = await page.waitForSelector(`iframe#${id}`, { timeout: timeoutMs });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`the ${id} frame has no document`);
  await frame.waitForSelector('form', { timeout: timeoutMs });
  return frame;
}

/** The error text a sign-in page shows, once it shows one. */
export async function pageError(frame: Frame, timeoutMs = 10000): Promise<string> {
  const error = await frame.waitForSelector('#info p.error.form-error', { timeout: timeoutMs });
  return (await error.textContent()) ?? '';
}

const JSON_TYPE = 'application/json';

/** The shells' tokens: the session token, and each groupware token the session was given. */
export interface DesktopTokens {
  session: string;
  groupware: string[];
}

async function fetchJson<T>(url: string, init: RequestInit): Promise<T> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  return (await reply.json()) as T;
}

/**
 * Starts the desktop client as a relaunch after an earlier sign-in: the login left the session token
 * in the desktop store (and its copy in local storage) and the last groupware token in local storage.
 * `before` runs once the demo account is signed in, before the page loads.
 */
export async function withSignedInDesktop(
  browser: Browser,
  run: (client: DesktopClient, page: Page, tokens: DesktopTokens) => Promise<void>,
  before?: (client: DesktopClient, groupwareToken: string) => Promise<void>,
): Promise<void> {
  const client = await startDesktopClient();
  const context = await browser.newContext();
  try {
    const { token: session } = await fetchJson<{ token: string }>(`${client.baseUrl}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE },
      body: JSON.stringify({ username: DEMO_USER.username, password: DEMO_USER.password }),
    });
    const { authToken: previous } = await fetchJson<{ authToken: string }>(`${client.baseUrl}/api/zimbraAuthToken`, { headers: { Authorization: session } });
    await before?.(client, previous);
    await seedDesktopStore(context, { serverURL: client.baseUrl, token: session });
    await context.addInitScript(
      ([sessionToken, groupwareToken]) => {
        if (localStorage.getItem('token') !== null) return;
        localStorage.setItem('token', sessionToken);
        localStorage.setItem('ZM_AUTH_TOKEN', groupwareToken);
      },
      [session, previous] as const,
    );
    await client.sim.clearRequests();
    const page = await context.newPage();
    await page.goto(`${client.baseUrl}/`);
    await page.waitForSelector('qo-calendar-component', { timeout: 20000 });
    await client.sim.waitForRequest('/api/searchRequest', { timeoutMs: 20000 });
    await client.sim.waitForRequest('/api/getAllUserContacts', { timeoutMs: 20000 });
    const current = await page.evaluate(() => localStorage.getItem('ZM_AUTH_TOKEN'));
    if (!current) throw new Error('no groupware token stored after sign-in');
    const stored = (await desktopStore(page))['token'];
    if (stored !== session) throw new Error(`the desktop store holds ${String(stored)} as the session token`);
    await run(client, page, { session, groupware: [previous, current] });
  } finally {
    await context.close().catch(() => undefined);
    await client.close();
  }
}
