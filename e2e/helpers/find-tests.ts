/*
 * Walks a directory tree recursively and returns the browser-test files found, ordered by their
 * path below the starting directory.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every "*.e2e.ts" file below `dir`, sorted, skipping node_modules. */
export function findTestFiles(dir: string): string[] {
  const files: string[] = [];
  const walk = (current: string): void => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      // Dot names are passed over as well, so hidden directories are never entered.
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.e2e.ts')) files.push(path);
    }
  };
  walk(dir);
  return files.sort((a, b) => relative(dir, a).localeCompare(relative(dir, b)));
}
