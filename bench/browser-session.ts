// A signed-in calendar page in headless Chromium against the simulator, for the browser benchmarks.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { Simulator } from '../simulator/server';
import { signIn } from '../e2e/helpers/app-page';
import { findChromium } from '../e2e/helpers/find-chromium';
import { SimControls } from '../e2e/helpers/sim-controls';

const staticDir = process.env['BENCH_DIST'] ?? join(__dirname, '..', 'dist', 'browser');

export function ymd(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

// In-page code is kept as text: the bundler's helpers would not exist inside the page.
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Seeds the simulator, signs in and opens the calendar (long tasks recorded in `window.__longTasks`),
 * then runs `body`. Skipped, with a line saying why, without a build or a chromium.
 */
export async function withCalendarPage(
  name: string,
  seed: (sim: SimControls) => Promise<void>,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(staticDir, 'index.html'))) {
    console.log(`${name}: skipped (${executablePath ? `no build in ${staticDir}` : 'no chromium'})`);
    return;
  }
  const simulator = new Simulator({ staticDir, quiet: true });
  const baseUrl = await simulator.listen(0);
  const sim = new SimControls(baseUrl);
  const browser = await chromium.launch({ executablePath, headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    await sim.reset({ today: ymd(new Date()) });
    await seed(sim);
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(WATCH_LONG_TASKS);
    await signIn(context, baseUrl);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/calendar`);
    await page.locator('#calendar-view-week .cal-event').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await body(page);
    await context.close();
  } finally {
    await browser.close();
    await simulator.close();
  }
}
