import { defineConfig } from 'vitest/config';

// Each spec file gets a fresh module graph, so fixtures one file changes in place never reach another.
export default defineConfig({
  test: { isolate: true },
});
