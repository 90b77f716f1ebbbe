// The calendar page's switch time with 500 appointments in the month: from the click on a view or a
// navigation control to the first frame that shows the loaded period, and the long tasks on the way.
// Runs the browser build against the simulator; skipped without a build or Debian's chromium.
import type { Page } from 'playwright-core';
import type { SimControls } from '../e2e/helpers/sim-controls';
import { withCalendarPage, ymd } from './browser-session';
import { report } from './harness';

const APPOINTMENTS = 500;
const RUNS = 5;

/** Fills the month of today up to 500 appointments, several a day, some overlapping. */
async function seedMonth(sim: SimControls): Promise<void> {
  const now = new Date();
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const seeded = ((await sim.mailbox()) as { appointments: unknown[] }).appointments.length;
  for (let i = 0; i < APPOINTMENTS - seeded; i++) {
    const day = ymd(new Date(now.getFullYear(), now.getMonth(), 1 + (i % days)));
    const hour = 7 + ((i * 7) % 11);
    const minute = String((i % 4) * 15).padStart(2, '0');
    const endHour = hour + 1 + (i % 2);
    await sim.change('createAppointment', {
      name: `Bench ${i}`,
      start: `${day}T${String(hour).padStart(2, '0')}:${minute}`,
      end: `${day}T${String(endHour).padStart(2, '0')}:${minute}`,
    });
  }
}

interface Switch {
  /** Milliseconds from the click to the first frame after the period's reply was drawn. */
  ms: number;
  /** Of which the search request took this long (the simulator's share). */
  replyMs: number;
  longTasks: number;
  longestTaskMs: number;
}

// In-page code is kept as text: the bundler's helpers would not exist inside the page.
const MEASURE_IN_PAGE = `async (sel) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const element = document.querySelector(sel);
  if (!element) throw new Error('no ' + sel);
  const start = performance.now();
  element.click();
  const deadline = start + 10000;
  let replied;
  for (;;) {
    await frame();
    replied = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/searchRequest') && e.startTime >= start && e.responseEnd > 0);
    if (replied) break;
    if (performance.now() > deadline) throw new Error('no search after clicking ' + sel);
  }
  await frame();
  const end = await frame();
  const tasks = window.__longTasks.filter((t) => t.start >= start && t.start <= end);
  return {
    ms: end - start,
    replyMs: replied.responseEnd - replied.startTime,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
  };
}`;

/** Clicks `selector` in the page and waits for the search reply it causes and two frames after it. */
function measure(page: Page, selector: string): Promise<Switch> {
  return page.evaluate(`(${MEASURE_IN_PAGE})(${JSON.stringify(selector)})`) as Promise<Switch>;
}

async function chooseFromViewMenu(page: Page, view: string): Promise<Switch> {
  await page.click('#calendarViewMenuButton');
  await page.locator(`.mat-mdc-menu-panel button[data-view="${view}"]`).waitFor();
  const result = await measure(page, `.mat-mdc-menu-panel button[data-view="${view}"]`);
  await page.locator(`#calendar-view-${view === 'workWeek' ? 'week' : view}`).waitFor();
  return result;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  await withCalendarPage('calendar page switch', seedMonth, async (page) => {
    const steps: [string, () => Promise<Switch>][] = [
      ['week -> month', () => chooseFromViewMenu(page, 'month')],
      ['month next', () => measure(page, '#desktopNextButton')],
      ['month previous', () => measure(page, '#desktopPreviousButton')],
      ['month -> day', () => chooseFromViewMenu(page, 'day')],
      ['day -> week', () => chooseFromViewMenu(page, 'week')],
      ['week next', () => measure(page, '#desktopNextButton')],
      ['week previous', () => measure(page, '#desktopPreviousButton')],
    ];
    const results = new Map<string, Switch[]>();
    for (let run = 0; run < RUNS; run++) {
      for (const [name, step] of steps) {
        const list = results.get(name) ?? [];
        list.push(await step());
        results.set(name, list);
        await page.waitForTimeout(200);
      }
    }
    for (const [name, list] of results) {
      const longest = Math.max(...list.map((r) => r.longestTaskMs));
      const tasks = list.reduce((sum, r) => sum + r.longTasks, 0);
      report(`page switch ${name}, ${APPOINTMENTS} appointments`, median(list.map((r) => r.ms)));
      const reply = median(list.map((r) => r.replyMs));
      console.log(`${''.padEnd(48)} search reply ${reply.toFixed(0)} ms; long tasks ${tasks} in ${RUNS} runs, longest ${longest.toFixed(0)} ms`);
    }
  });
}

/** The runner waits for this before the next benchmark file. */
export const done = main().catch((error: unknown) => {
  console.error('calendar page switch: failed', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
