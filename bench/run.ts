// Runs every benchmark file of this folder ("*.bench.ts"); each prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`# ${file}`);
    // A file that measures asynchronously exports `done`; the next one waits for it.
    const loaded = (await import(join(__dirname, file))) as { done?: Promise<unknown> };
    await loaded.done;
  }
}

void main();
