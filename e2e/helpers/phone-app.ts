import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { Simulator } from '../../simulator/server';
import { DEMO_USER, type Credentials } from './app-page';
import { ensureBuild } from './client-build';
import { SimControls } from './sim-controls';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** A phone build made elsewhere may be named by PHONE_DIST; it is then used as it is. */
const PHONE_DIST = process.env['PHONE_DIST'] ? resolve(process.env['PHONE_DIST']) : join(root, 'dist', 'phone');

/** What the phone stand-in records, as far as these tests read it. */
export interface PhoneSnapshot {
  exited: number;
  keptAwake: boolean;
  keyboardShrinks: boolean | null;
  tapDelayAttached: string[];
  backgroundMode: { settings: Record<string, unknown> | null; enabled: boolean };
  deviceReadyFired: boolean;
  push: { crashReportsStarted: boolean; scheduled: Record<string, unknown>[]; cleared: number; unregistered: number };
}

/** The page-side view of the stand-in on `window.__platform.phone`. */
export interface PhoneDriverWindow {
  __platform?: {
    phone?: {
      fire(event: string): void;
      deepLink(url: string): boolean;
      universalLink(path: string, params?: Record<string, string>): number;
      snapshot(): PhoneSnapshot;
      pushStandIn: { tap(data: Record<string, unknown>): void; receive(data: Record<string, unknown>): void; setToken(token: string): void };
    };
  };
  appInBackground?: boolean;
}

/** Builds the phone client into dist/phone when it is missing or older than a source file. */
export function ensurePhoneBuild(): Promise<void> {
  return ensureBuild('phone', () => Boolean(process.env['PHONE_DIST']) || isFresh());
}

function isFresh(): boolean {
  const index = join(PHONE_DIST, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return newestSource(join(root, 'src')) <= built && statSync(join(root, 'angular.json')).mtimeMs <= built;
}

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(path));
    else if (!entry.name.endsWith('.spec.ts')) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/** A simulator of its own serving the phone build; the runner's one serves the browser build. */
export interface PhoneServer {
  baseUrl: string;
  sim: SimControls;
  close(): Promise<void>;
}

export async function startPhoneServer(): Promise<PhoneServer> {
  await ensurePhoneBuild();
  const simulator = new Simulator({ staticDir: PHONE_DIST, quiet: true });
  const baseUrl = await simulator.listen(0);
  return { baseUrl, sim: new SimControls(baseUrl), close: () => simulator.close() };
}

/** Runs `work` against a phone server and closes it afterwards. */
export async function withPhoneServer(work: (server: PhoneServer) => Promise<void>): Promise<void> {
  const server = await startPhoneServer();
  try {
    await work(server);
  } finally {
    await server.close();
  }
}

/**
 * Opens the phone client the way the shell starts it: the chosen server stored and, when signed in,
 * the session token from the login page; waits until the stand-in has reported the device ready.
 */
export async function openPhoneApp(
  context: BrowserContext,
  page: Page,
  server: PhoneServer,
  options: { signedIn: boolean; user?: Credentials } = { signedIn: true },
): Promise<void> {
  let token = '';
  if (options.signedIn) {
    const user = options.user ?? DEMO_USER;
    const login = await context.request.post(`${server.baseUrl}/api/login`, { data: { username: user.username, password: user.password } });
    if (!login.ok()) throw new Error(`sign-in failed: ${login.status()}`);
    token = ((await login.json()) as { token: string }).token;
  }
  await context.addInitScript(
    ({ serverUrl, sessionToken }) => {
      if (sessionStorage.getItem('phone-test-started')) return;
      sessionStorage.setItem('phone-test-started', '1');
      localStorage.setItem('serverURL', serverUrl);
      if (sessionToken) localStorage.setItem('token', sessionToken);
    },
    { serverUrl: server.baseUrl, sessionToken: token },
  );
  await page.goto(`${server.baseUrl}/`);
  await page.waitForFunction(() => (window as unknown as PhoneDriverWindow).__platform?.phone?.snapshot().deviceReadyFired === true, undefined, {
    timeout: 20000,
  });
}

export function phoneSnapshot(page: Page): Promise<PhoneSnapshot> {
  return page.evaluate(() => {
    const phone = (window as unknown as PhoneDriverWindow).__platform?.phone;
    if (!phone) throw new Error('no phone stand-in on the page');
    return phone.snapshot();
  });
}
