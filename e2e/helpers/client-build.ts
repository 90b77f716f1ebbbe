import { execFile } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OPTIMIZED_BUILD } from './build-env';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const BUILD_TIMEOUT_MS = 280000;
const builds = new Map<string, Promise<void>>();

/**
 * Builds an Angular configuration once per process when `isFresh` says its output lags the sources.
 * The build runs as a child process, so the event loop (and every simulator in it) keeps serving meanwhile.
 */
export function ensureBuild(configuration: string, isFresh: () => boolean): Promise<void> {
  let build = builds.get(configuration);
  if (!build) {
    build = isFresh() ? Promise.resolve() : runBuild(configuration);
    builds.set(configuration, build);
  }
  return build;
}

function runBuild(configuration: string): Promise<void> {
  console.log(`[e2e] building the ${configuration} configuration`);
  return new Promise<void>((done, fail) => {
    execFile(
      'npx',
      ['ng', 'build', '--configuration', configuration],
      { cwd: root, timeout: BUILD_TIMEOUT_MS, env: OPTIMIZED_BUILD, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (!error) return done();
        fail(new Error(`the ${configuration} build failed: ${buildErrors(`${stdout}\n${stderr}`, error)}`));
      },
    );
  });
}

/** The error lines of a failed build's output, or the error's message. */
function buildErrors(output: string, error: Error): string {
  const lines = output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => /error/i.test(line));
  return lines.length > 0 ? lines.slice(0, 5).join(' | ') : error.message;
}
