import { brotliCompressSync, gzipSync } from 'node:zlib';
import { test } from './harness';

/**
 * Initial JavaScript, compressed as the build's own size table does (brotli): the most the start-up
 * code may weigh. The project's builds merge the start-up chunks (NG_BUILD_OPTIMIZE_CHUNKS=1, about
 * 193 kB today); a bare `npx ng build` splits them into a few dozen files that compress worse (about 211 kB).
 */
const INITIAL_JS_LIMIT = { merged: 195_000, split: 205_000 };

/** Static imports of a built script (`import{a}from"./chunk-X.js"`, `import"./chunk-X.js"`); `import("...")` is lazy. */
function staticImports(code: string): string[] {
  return [...code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?from\s*)?["'](\.\/[\w.-]+\.js)["']/g)].map((m) => m[1].slice(2));
}

test('the start-up JavaScript (index.html\'s scripts and what they import statically) stays within its compressed limit', async (t) => {
  const html = await (await fetch(`${t.baseUrl}/`)).text();
  const pending = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const sizes = new Map<string, { raw: number; brotli: number; gzip: number }>();
  while (pending.length > 0) {
    const file = pending.shift() as string;
    if (sizes.has(file)) continue;
    const reply = await fetch(`${t.baseUrl}/${file}`);
    if (!reply.ok) throw new Error(`${file}: ${reply.status}`);
    const code = Buffer.from(await reply.arrayBuffer());
    sizes.set(file, { raw: code.length, brotli: brotliCompressSync(code).length, gzip: gzipSync(code, { level: 9 }).length });
    pending.push(...staticImports(code.toString('utf8')));
  }
  const total = [...sizes.values()].reduce((sum, s) => ({ raw: sum.raw + s.raw, brotli: sum.brotli + s.brotli, gzip: sum.gzip + s.gzip }), { raw: 0, brotli: 0, gzip: 0 });
  console.log(`[start-up-size] ${sizes.size} scripts: ${total.raw} bytes, ${total.brotli} brotli, ${total.gzip} gzip`);
  if (!sizes.has([...sizes.keys()].find((f) => /^main-/.test(f)) ?? '')) throw new Error(`no main script among ${[...sizes.keys()].join(', ')}`);
  // index.html's main and global scripts only: the build merged its start-up chunks.
  const limit = sizes.size <= 2 ? INITIAL_JS_LIMIT.merged : INITIAL_JS_LIMIT.split;
  if (total.brotli > limit) {
    const list = [...sizes].sort((a, b) => b[1].brotli - a[1].brotli).map(([f, s]) => `${f} ${s.brotli}`);
    throw new Error(`the start-up JavaScript is ${total.brotli} bytes compressed, more than ${limit}: ${list.join(', ')}`);
  }
});
