// Deep-merges JSON fragments into the French table: node scripts/i18n-merge.mjs fragment.json [...]
import { readFileSync, writeFileSync } from 'node:fs';

const target = new URL('../src/assets/i18n/fr.json', import.meta.url);

/**
 * Changes `into` in place. Where both sides hold an object the two are merged key by key, while
 * strings, arrays and null replace the old value: {a: {b: 1}} with {a: {c: 2}} gives {a: {b: 1, c:
 * 2}}.
 */
function merge(into, from) {
  for (const [key, value] of Object.entries(from)) {
    if (value && typeof value === 'object' && !Array.isArray(value) && into[key] && typeof into[key] === 'object') {
      merge(into[key], value);
    } else {
      into[key] = value;
    }
  }
  return into;
}

const table = JSON.parse(readFileSync(target, 'utf8'));
for (const file of process.argv.slice(2)) {
  merge(table, JSON.parse(readFileSync(file, 'utf8')));
}
writeFileSync(target, JSON.stringify(table, null, 2) + '\n');
