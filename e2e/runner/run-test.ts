/*
 * Turns one attempt of a test into a TestOutcome: a failing or timed-out test body becomes
 * printable lines, not a rejection. The simulator is reset before the context exists, so the page
 * starts on fresh server state. The body then races a timer, and the context is closed on either
 * path.
 */
import type { Browser } from 'playwright-core';
import type { E2ETest } from '../harness';
import type { SimControls } from '../helpers/sim-controls';

/** What one attempt of a test printed and whether it passed. */
export interface TestOutcome {
  ok: boolean;
  lines: string[];
}

/** Runs one test on a reset simulator in a fresh browser context, within the test's time limit. */
export async function runTest(t: E2ETest, browser: Browser, baseUrl: string, sim: SimControls): Promise<TestOutcome> {
  const started = Date.now();
  await sim.reset();
  const context = await browser.newContext({ baseURL: baseUrl });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let timer: NodeJS.Timeout | undefined;
  try {
    // This promise can only reject. Losing the race does not stop the test body; closing the
    // context in the finally block takes its page away.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${t.timeoutMs} ms`)), t.timeoutMs);
    });
    await Promise.race([t.run({ browser, context, page, baseUrl, sim }), timeout]);
    return { ok: true, lines: [`  \u2713 ${t.file} > ${t.name} (${Date.now() - started} ms)`] };
  } catch (error) {
    const lines = [`  \u2717 ${t.file} > ${t.name} (${Date.now() - started} ms)`];
    lines.push(`      ${error instanceof Error ? error.message.split('\n').join('\n      ') : String(error)}`);
    if (errors.length > 0) lines.push(`      page errors: ${errors.slice(0, 3).join(' | ')}`);
    return { ok: false, lines };
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}
