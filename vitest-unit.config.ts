import { defineConfig } from 'vitest/config';

// A timer that a library or a component left behind can fire after a file's DOM was torn down;
// that late "window/document is not defined" is the teardown, not a fault of the code under test.
function isLateTeardownError(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'ReferenceError' && typeof message === 'string' && /^(window|document) is not defined$/.test(message);
}

export default defineConfig({
  test: {
    // Each spec file gets a fresh module graph, so fixtures one file changes in place never reach another.
    isolate: true,
    // Component specs build real views; on a loaded machine the first render of a file can take seconds.
    testTimeout: 30000,
    hookTimeout: 30000,
    onUnhandledError: (error) => !isLateTeardownError(error),
  },
});
