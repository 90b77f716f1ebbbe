#!/usr/bin/env node
// Deep-merges translation keys into src/assets/i18n/<lang>.json; a key given as null is removed.
// Usage: node scripts/i18n-add.mjs <lang> '<json object>'   (or a path to a .json file)
import { readFileSync, writeFileSync, renameSync, existsSync } from 'node:fs';

const [lang, source] = process.argv.slice(2);
if (!lang || !source) {
  console.error("usage: node scripts/i18n-add.mjs <en|de> '<json>' | <file.json>");
  process.exit(2);
}
const file = new URL(`../src/assets/i18n/${lang}.json`, import.meta.url);
/**
 * An existing path wins; anything else is parsed as JSON text.
 */
const add = JSON.parse(existsSync(source) ? readFileSync(source, 'utf8') : source);
const current = JSON.parse(readFileSync(file, 'utf8'));

/**
 * Changes `into` in place: {a:{b:1}} merged with {a:{b:null,c:2}} becomes {a:{c:2}}.
 */
function merge(into, from) {
  for (const [key, value] of Object.entries(from)) {
    if (value === null) {
      delete into[key];
    } else if (value && typeof value === 'object' && !Array.isArray(value)) {
      // A missing or plain text value gives way to an empty object, so nested nulls are dropped
      // there too.
      into[key] = merge(into[key] && typeof into[key] === 'object' ? into[key] : {}, value);
    } else {
      into[key] = value;
    }
  }
  return into;
}

/**
 * Sorts keys at every depth, while arrays keep their order.
 */
const sorted = (o) =>
  o && typeof o === 'object' && !Array.isArray(o)
    ? Object.fromEntries(Object.keys(o).sort().map((k) => [k, sorted(o[k])]))
    : o;

/**
 * Written beside the target under a name with the process id, then renamed over it, so a failed
 * write leaves the old translations whole.
 */
const tmp = new URL(`../src/assets/i18n/.${lang}.${process.pid}.tmp`, import.meta.url);
writeFileSync(tmp, JSON.stringify(sorted(merge(current, add)), null, 2) + '\n');
renameSync(tmp, file);
