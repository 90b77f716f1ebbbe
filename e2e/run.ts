
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { Simulator } from '../simulator/server';
import { registeredTests, setCurrentFile, type E2ETest } from './harness';
import { findChromium } from './helpers/find-chromium';
import { findTestFiles } from './helpers/find-tests';
import { SimControls } from './helpers/sim-controls';

/**
 * Runs every e2e/**\/*.e2e.ts test against the simulator serving the built browser client.
 * Arguments filter tests by a part of their name or file. Ends with "N passed, N failed".
 * A failing test gets one more attempt on a fresh simulator and context (E2E_RETRIES sets how many);
 * one that passes only then is listed as unsteady, so timing faults stay visible without failing the run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

async function main(): Promise<number> {
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('[e2e] no chromium found: install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH');
    return finish(0, 1);
  }
  // E2E_DIST: a build of one's own (npx ng build --output-path X gives X/browser).
  const staticDir = process.env['E2E_DIST'] ?? join(root, 'dist', 'browser');
  const simulator = new Simulator({ staticDir, quiet: true });
  if (!simulator.staticFiles.hasIndex) {
    console.error(`[e2e] no browser build in ${staticDir}: run npx ng build first`);
    return finish(0, 1);
  }

  for (const file of findTestFiles(here)) {
    setCurrentFile(relative(here, file));
    await import(pathToFileURL(file).href);
  }
  const tests = registeredTests().filter((t) => filters.length === 0 || filters.some((f) => t.name.includes(f) || t.file.includes(f)));

  const baseUrl = await simulator.listen(0);
  const sim = new SimControls(baseUrl);
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  let browser: Browser | undefined;
  const retries = Math.max(0, Number(process.env['E2E_RETRIES'] ?? 1) || 0);
  let passed = 0;
  const failedNames: string[] = [];
  const unsteadyNames: string[] = [];
  try {
    browser = await chromium.launch({ executablePath, headless: true, args });
    console.log(`[e2e] ${tests.length} tests, simulator at ${baseUrl}, chromium ${browser.version()}`);
    for (const t of tests) {
      let ok = await runOne(t, browser, baseUrl, sim);
      for (let attempt = 1; !ok && attempt <= retries; attempt++) {
        console.log(`    again (attempt ${attempt + 1}): ${t.file} > ${t.name}`);
        ok = await runOne(t, browser, baseUrl, sim);
        if (ok) unsteadyNames.push(`${t.file} > ${t.name}`);
      }
      if (ok) passed++;
      else failedNames.push(`${t.file} > ${t.name}`);
    }
  } catch (error) {
    console.error('[e2e] could not run the browser tests:', error instanceof Error ? error.message : error);
    failedNames.push('(the runner)');
  } finally {
    await browser?.close().catch(() => undefined);
    await simulator.close();
  }
  listNames('passed only on another attempt', unsteadyNames);
  listNames('failed', failedNames);
  return finish(passed, failedNames.length);
}

function listNames(what: string, names: string[]): void {
  if (names.length === 0) return;
  console.log(`[e2e] ${names.length} ${what}:`);
  for (const name of names) console.log(`    ${name}`);
}

async function runOne(t: E2ETest, browser: Browser, baseUrl: string, sim: SimControls): Promise<boolean> {
  const started = Date.now();
  await sim.reset();
  const context = await browser.newContext({ baseURL: baseUrl });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let timer: NodeJS.Timeout | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${t.timeoutMs} ms`)), t.timeoutMs);
    });
    await Promise.race([t.run({ browser, context, page, baseUrl, sim }), timeout]);
    console.log(`  \u2713 ${t.file} > ${t.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(`  \u2717 ${t.file} > ${t.name} (${Date.now() - started} ms)`);
    console.log(`      ${error instanceof Error ? error.message.split('\n').join('\n      ') : String(error)}`);
    if (errors.length > 0) console.log(`      page errors: ${errors.slice(0, 3).join(' | ')}`);
    return false;
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

function finish(passed: number, failed: number): number {
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e] runner failed:', error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);

