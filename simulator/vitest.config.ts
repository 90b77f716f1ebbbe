/*
 * Runs the simulator's tests in Node, with global test functions and ten seconds per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  cacheDir: new URL('../node_modules/.vite-simulator', import.meta.url).pathname,
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['**/*.test.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 10000,
  },
});
