// The month and week views in headless Chromium with 500 appointments in the week of today: the
// render of the month, the render of the week, the week's switch to the next week and one drag
// step of a timed box, each with the longest long task on the way. Figures only.
// Runs the browser build against the simulator; skipped without a build or Debian's chromium.
import type { Page } from 'playwright-core';
import type { SimControls } from '../e2e/helpers/sim-controls';
import { withCalendarPage } from './browser-session';

const APPOINTMENTS = 500;
const RUNS = 5;
const DRAG_STEPS = 20;

interface Figure {
  /** From the click to the second frame after the period's reply. */
  ms: number;
  /** From the reply to that frame: the client's own share. */
  renderMs: number;
  longestTaskMs: number;
}

/** 500 appointments over the seven days around today, 07:00 to 19:00, many overlapping. */
async function seedWeek(sim: SimControls): Promise<void> {
  const now = new Date();
  const seeded = ((await sim.mailbox()) as { appointments: unknown[] }).appointments.length;
  for (let i = 0; i < APPOINTMENTS - seeded; i++) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3 + (i % 7), 7 + ((i * 5) % 12), (i % 4) * 15);
    await sim.change('createAppointment', {
      name: `Render ${i}`,
      start: start.getTime(),
      end: start.getTime() + (30 + (i % 3) * 30) * 60000,
    });
  }
}

const LONGEST_TASK = `(from, to) => Math.max(0, ...window.__longTasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration))`;

const CLICK_AND_RENDER = `async (sel) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const element = document.querySelector(sel);
  if (!element) throw new Error('no ' + sel);
  const start = performance.now();
  element.click();
  let replied;
  for (;;) {
    await frame();
    replied = performance.getEntriesByType('resource')
      .find((e) => e.name.includes('/api/searchRequest') && e.startTime >= start && e.responseEnd > 0);
    if (replied) break;
    if (performance.now() - start > 10000) throw new Error('no search after clicking ' + sel);
  }
  await frame();
  const end = await frame();
  return { ms: end - start, renderMs: end - replied.responseEnd, longestTaskMs: (${LONGEST_TASK})(start, end) };
}`;

function clickAndRender(page: Page, selector: string): Promise<Figure> {
  return page.evaluate(`(${CLICK_AND_RENDER})(${JSON.stringify(selector)})`) as Promise<Figure>;
}

async function chooseView(page: Page, view: string): Promise<Figure> {
  await page.click('#calendarViewMenuButton');
  const entry = `.mat-mdc-menu-panel button[data-view="${view}"]`;
  await page.locator(entry).waitFor();
  const figure = await clickAndRender(page, entry);
  await page.locator(`#calendar-view-${view} .cal-event`).first().waitFor();
  return figure;
}

/**
 * One drag of a timed box in 4 px steps; a step's time runs from its pointer event to the frame
 * after it. Gives the median and the slowest step and the longest long task of the drag.
 */
async function dragSteps(page: Page): Promise<{ medianMs: number; slowestMs: number; longestTaskMs: number }> {
  await page.evaluate(`window.__dragSteps = [];
    document.addEventListener('mousemove', (e) => {
      const at = performance.now();
      requestAnimationFrame(() => setTimeout(() => window.__dragSteps.push(performance.now() - at), 0));
    }, { capture: true });`);
  const box = page.locator('#calendar-view-week .cal-time-events .cal-event-container.cal-draggable').first();
  await box.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const rect = await box.boundingBox();
  if (!rect) throw new Error('no draggable box');
  const x = rect.x + rect.width / 2;
  const y = rect.y + Math.min(rect.height / 2, 10);
  const from = (await page.evaluate('performance.now()')) as number;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= DRAG_STEPS; i++) {
    await page.mouse.move(x, y + i * 4);
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
  }
  await page.keyboard.press('Escape');
  await page.mouse.up();
  const to = (await page.evaluate('performance.now()')) as number;
  const steps = ((await page.evaluate('window.__dragSteps')) as number[]).slice(1);
  const longestTaskMs = (await page.evaluate(`(${LONGEST_TASK})(${from}, ${to})`)) as number;
  return { medianMs: median(steps), slowestMs: Math.max(0, ...steps), longestTaskMs };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function print(name: string, figures: Figure[]): void {
  const longest = Math.max(...figures.map((f) => f.longestTaskMs));
  console.log(
    `${`views ${name}, ${APPOINTMENTS} appointments`.padEnd(48)} median ${median(figures.map((f) => f.ms)).toFixed(1)} ms` +
      ` (render ${median(figures.map((f) => f.renderMs)).toFixed(1)} ms); longest long task ${longest.toFixed(0)} ms in ${figures.length} runs`,
  );
}

async function main(): Promise<void> {
  await withCalendarPage('views render', seedWeek, async (page) => {
    const month: Figure[] = [];
    const week: Figure[] = [];
    const next: Figure[] = [];
    for (let run = 0; run < RUNS; run++) {
      month.push(await chooseView(page, 'month'));
      await page.waitForTimeout(300);
      week.push(await chooseView(page, 'week'));
      await page.waitForTimeout(300);
      next.push(await clickAndRender(page, '#desktopNextButton'));
      await page.waitForTimeout(300);
      await clickAndRender(page, '#desktopPreviousButton');
      await page.waitForTimeout(300);
    }
    print('month render', month);
    print('week render', week);
    print('week switch to next week', next);

    await page.waitForTimeout(800);
    const drag = await dragSteps(page);
    console.log(
      `${`views week drag step, ${APPOINTMENTS} appointments`.padEnd(48)} median ${drag.medianMs.toFixed(1)} ms, slowest ${drag.slowestMs.toFixed(1)} ms` +
        ` of ${DRAG_STEPS} steps; longest long task ${drag.longestTaskMs.toFixed(0)} ms`,
    );
  });
}

/** The runner waits for this before the next benchmark file. */
export const done = main().catch((error: unknown) => {
  console.error('views render: failed', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
