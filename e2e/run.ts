import { fork, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { StaticFiles } from '../simulator/http/static-files';
import { ensureDesktopBuild } from './helpers/desktop-client';
import { findChromium } from './helpers/find-chromium';
import { ensurePhoneBuild } from './helpers/phone-app';
import { loadTests, type ExtraBuild, type LoadedTest } from './runner/load-tests';
import type { FromWorker, ToWorker } from './runner/messages';
import { runWorker } from './runner/worker';

/**
 * Runs every e2e/**\/*.e2e.ts test against the simulator serving the built browser client.
 * Arguments filter tests by a part of their name or file. Ends with "N passed, N failed".
 * The tests are shared out among worker processes (E2E_WORKERS, by default half the cores, at most 6),
 * each with a simulator and a browser of its own.
 * A failing test gets one more attempt on a fresh simulator and context (E2E_RETRIES sets how many);
 * one that passes only then is listed as unsteady, so timing faults stay visible without failing the run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const isWorker = process.argv.includes('--worker');

async function main(): Promise<number> {
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const executablePath = findChromium();
  // E2E_DIST: a build of one's own (npx ng build --output-path X gives X/browser).
  const staticDir = process.env['E2E_DIST'] ?? join(root, 'dist', 'browser');
  const retries = Math.max(0, Number(process.env['E2E_RETRIES'] ?? 1) || 0);
  const tests = await loadTests(here, filters);
  if (isWorker) {
    await runWorker(tests, staticDir, executablePath, retries);
    return new Promise<number>(() => undefined);
  }
  if (!executablePath) {
    console.error('[e2e] no chromium found: install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH');
    return finish(0, 1);
  }
  if (!new StaticFiles(staticDir).hasIndex) {
    console.error(`[e2e] no browser build in ${staticDir}: run npx ng build first`);
    return finish(0, 1);
  }
  const workers = Math.max(1, Math.min(tests.length, Number(process.env['E2E_WORKERS']) || Math.min(6, Math.floor(availableParallelism() / 2))));
  console.log(`[e2e] ${tests.length} tests in ${workers} workers`);
  const results = await runInWorkers(tests, workers);
  const failed = tests.filter((_, i) => !results[i]?.ok).map(label);
  listNames('passed only on another attempt', tests.filter((_, i) => results[i]?.unsteady).map(label));
  listNames('failed', failed);
  return finish(tests.length - failed.length, failed.length);
}

interface Result {
  ok: boolean;
  unsteady: boolean;
}

/** Hands the tests out to `count` workers as they become free; tests needing another build wait for it. */
function runInWorkers(tests: LoadedTest[], count: number): Promise<Result[]> {
  const results: Result[] = [];
  const builds = startBuilds(tests);
  const queue = tests.map((_, i) => i);
  const idle: ChildProcess[] = [];
  const running = new Map<ChildProcess, number>();
  let open = count;

  return new Promise<Result[]>((done) => {
    const dispatch = (): void => {
      while (idle.length > 0) {
        const at = queue.findIndex((i) => tests[i].builds.every((b) => builds.get(b)?.state !== 'pending'));
        if (at < 0) {
          if (queue.length > 0) return;
          for (const worker of idle.splice(0)) worker.send({ type: 'done' } satisfies ToWorker);
          return;
        }
        const [index] = queue.splice(at, 1);
        const failedBuild = tests[index].builds.map((b) => builds.get(b)).find((b) => b?.state === 'failed');
        if (failedBuild) {
          report(index, { ok: false, unsteady: false }, [`  \u2717 ${label(tests[index])}`, `      ${failedBuild.message}`]);
          continue;
        }
        const worker = idle.shift() as ChildProcess;
        running.set(worker, index);
        worker.send({ type: 'run', index } satisfies ToWorker);
      }
    };
    const report = (index: number, result: Result, lines: string[]): void => {
      results[index] = result;
      console.log(lines.join('\n'));
    };
    for (const build of builds.values()) void build.settled.then(dispatch);
    for (let n = 0; n < count; n++) {
      const worker = fork(fileURLToPath(import.meta.url), [...process.argv.slice(2), '--worker'], { execArgv: process.execArgv });
      worker.on('message', (message: FromWorker) => {
        if (message.type === 'failed-start') {
          console.error(`[e2e] a worker could not start: ${message.message}`);
          return;
        }
        if (message.type === 'result') {
          report(message.index, message, message.lines);
          running.delete(worker);
        }
        idle.push(worker);
        dispatch();
      });
      worker.on('exit', () => {
        const index = running.get(worker);
        if (index !== undefined) report(index, { ok: false, unsteady: false }, [`  \u2717 ${label(tests[index])}`, '      the worker ended during the test']);
        if (--open === 0) {
          // A worker that never started leaves its share to nobody: count what is left as failed.
          for (const index of queue.splice(0)) report(index, { ok: false, unsteady: false }, [`  \u2717 ${label(tests[index])}`, '      no worker left to run it']);
          done(results);
        }
      });
    }
  });
}

interface BuildState {
  state: 'pending' | 'ready' | 'failed';
  message?: string;
  settled: Promise<void>;
}

/** Starts the desktop and phone builds the selected tests need, side by side. */
function startBuilds(tests: LoadedTest[]): Map<ExtraBuild, BuildState> {
  const builders: Record<ExtraBuild, () => Promise<void>> = { desktop: ensureDesktopBuild, phone: ensurePhoneBuild };
  const states = new Map<ExtraBuild, BuildState>();
  for (const name of new Set(tests.flatMap((t) => t.builds))) {
    const state: BuildState = { state: 'pending', settled: Promise.resolve() };
    state.settled = builders[name]().then(
      () => void (state.state = 'ready'),
      (error: unknown) => {
        state.state = 'failed';
        state.message = error instanceof Error ? error.message : String(error);
      },
    );
    states.set(name, state);
  }
  return states;
}

function label(t: LoadedTest): string {
  return `${t.file} > ${t.name}`;
}

function listNames(what: string, names: string[]): void {
  if (names.length === 0) return;
  console.log(`[e2e] ${names.length} ${what}:`);
  for (const name of names) console.log(`    ${name}`);
}

function finish(passed: number, failed: number): number {
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => {
    if (!isWorker) process.exit(code);
  },
  (error: unknown) => {
    console.error('[e2e] runner failed:', error);
    if (!isWorker) console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
