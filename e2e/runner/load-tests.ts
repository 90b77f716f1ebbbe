import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { registeredTests, setCurrentFile, type E2ETest } from '../harness';
import { findTestFiles } from '../helpers/find-tests';

/** The client builds a test file needs besides the browser build, read off the helpers it imports. */
export type ExtraBuild = 'desktop' | 'phone';

export interface LoadedTest extends E2ETest {
  builds: ExtraBuild[];
}

/** Imports every test file below `dir` and returns the tests whose file or name contains one of the filters. */
export async function loadTests(dir: string, filters: string[]): Promise<LoadedTest[]> {
  const buildsOf = new Map<string, ExtraBuild[]>();
  for (const file of findTestFiles(dir)) {
    const name = relative(dir, file);
    setCurrentFile(name);
    const source = readFileSync(file, 'utf8');
    const builds: ExtraBuild[] = [];
    if (source.includes("helpers/desktop-client'")) builds.push('desktop');
    if (source.includes("helpers/phone-app'")) builds.push('phone');
    buildsOf.set(name, builds);
    await import(pathToFileURL(file).href);
  }
  return registeredTests()
    .filter((t) => filters.length === 0 || filters.some((f) => t.name.includes(f) || t.file.includes(f)))
    .map((t) => ({ ...t, builds: buildsOf.get(t.file) ?? [] }));
}
