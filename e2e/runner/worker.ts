/*
 * Forms the worker's side of the message exchange: it starts a simulator and a browser, reports
 * ready, then answers a run message with one result, until done closes both and ends the process.
 * Tests travel as indexes, so the sender must hold the same list in the same order. A failed start
 * is reported and leaves by the same exit.
 */
import { chromium, type Browser } from 'playwright-core';
import { Simulator } from '../../simulator/server';
import { SimControls } from '../helpers/sim-controls';
import type { LoadedTest } from './load-tests';
import type { FromWorker, ToWorker } from './messages';
import { runTest } from './run-test';

/**
 * One worker process: its own simulator on a free port and its own browser. Runs the tests the runner
 * hands it, one at a time; a failing test gets `retries` more attempts, each on a freshly reset simulator.
 */
export async function runWorker(tests: LoadedTest[], staticDir: string, executablePath: string | undefined, retries: number): Promise<void> {
  const send = (message: FromWorker): void => void process.send?.(message);
  const simulator = new Simulator({ staticDir, quiet: true });
  let browser: Browser | undefined;
  try {
    if (!executablePath) throw new Error('no chromium found');
    const baseUrl = await simulator.listen(0);
    const sim = new SimControls(baseUrl);
    // Chromium does not start its sandbox as root, so the flag is added for uid 0; getuid is
    // absent on Windows.
    const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    browser = await chromium.launch({ executablePath, headless: true, args });
    const ready = browser;
    process.on('message', (message: ToWorker) => {
      if (message.type === 'done') {
        void finish();
        return;
      }
      void (async () => {
        const t = tests[message.index];
        let outcome = await runTest(t, ready, baseUrl, sim);
        const lines = [...outcome.lines];
        let attempt = 1;
        // With retries at 2, a test that passes on its second run ends with attempt 2 and counts
        // as ok and unsteady; one that keeps failing runs three times.
        while (!outcome.ok && attempt <= retries) {
          attempt++;
          lines.push(`    again (attempt ${attempt}): ${t.file} > ${t.name}`);
          outcome = await runTest(t, ready, baseUrl, sim);
          lines.push(...outcome.lines);
        }
        send({ type: 'result', index: message.index, ok: outcome.ok, unsteady: outcome.ok && attempt > 1, lines });
      })();
    });
    send({ type: 'ready' });
  } catch (error) {
    send({ type: 'failed-start', message: error instanceof Error ? error.message : String(error) });
    await finish();
  }

  async function finish(): Promise<void> {
    await browser?.close().catch(() => undefined);
    await simulator.close().catch(() => undefined);
    process.disconnect?.();
    process.exit(0);
  }
}
