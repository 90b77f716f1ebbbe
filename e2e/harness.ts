import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SimControls } from './helpers/sim-controls';

/** What every browser test receives: a fresh browser context and page, and the simulator. */
export interface E2EContext {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The simulator's address, for example "http://127.0.0.1:40123". */
  baseUrl: string;
  sim: SimControls;
}

export interface E2ETest {
  name: string;
  file: string;
  run: (t: E2EContext) => Promise<void>;
  timeoutMs: number;
}

const registered: E2ETest[] = [];
let currentFile = '';

/** Registers a browser test; the runner gives each test a reset simulator and its own browser context. */
export function test(name: string, run: (t: E2EContext) => Promise<void>, options: { timeoutMs?: number } = {}): void {
  registered.push({ name, file: currentFile, run, timeoutMs: options.timeoutMs ?? 45000 });
}

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function registeredTests(): E2ETest[] {
  return [...registered];
}
