// One name for one thing: no two exported classes and no two component selectors in src/app's code (its
// specs and test helpers aside) share a name.
// Run: node --test scripts/unique-names.test.mjs
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'src', 'app');

/** Duplicates let through, each with the files that hold it: none today, and none may join. */
const ALLOWED = { classes: {}, selectors: {} };

function sources() {
  return (
    readdirSync(APP, { recursive: true })
      .map(String)
      // Specs and their helpers (`*.testing.ts`) are left out: they are not part of the app.
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.endsWith('.testing.ts'))
      .map((file) => ({ file: file.split(sep).join('/'), text: readFileSync(join(APP, file), 'utf8') }))
  );
}

/** Each name with the files that declare it, for the names found by `pattern` (first group). */
function declarations(pattern) {
  const found = new Map();
  for (const { file, text } of sources()) {
    for (const match of text.matchAll(pattern)) {
      found.set(match[1], [...(found.get(match[1]) ?? []), file]);
    }
  }
  return found;
}

/** The names declared more than once, each with its files, in a stable order. */
function duplicates(found) {
  return Object.fromEntries(
    [...found]
      .filter(([, files]) => files.length > 1)
      .map(([name, files]) => [name, [...files].sort()])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

const EXPORTED_CLASS = /^export\s+(?:default\s+)?(?:abstract\s+)?class\s+([A-Za-z_$][\w$]*)/gm;
// A component's selector, within its decorator: `@Component({ ... selector: 'app-x' ... })`.
const COMPONENT_SELECTOR = /@Component\(\{(?:(?!@Component)[^])*?\bselector:\s*['"`]([^'"`]+)['"`]/g;

describe('one name for one thing in src/app', () => {
  test('no two exported classes share a name, but for the listed ones', () => {
    assert.deepEqual(duplicates(declarations(EXPORTED_CLASS)), sortedLists(ALLOWED.classes));
  });

  test('no two components share a selector, but for the listed ones', () => {
    assert.deepEqual(duplicates(declarations(COMPONENT_SELECTOR)), sortedLists(ALLOWED.selectors));
  });

  test('the patterns find what they look for', () => {
    const classes = [...'export class A {}\nexport abstract class B {}\n  class C {}\n'.matchAll(EXPORTED_CLASS)];
    assert.deepEqual(
      classes.map((m) => m[1]),
      ['A', 'B'],
    );
    const component =
      "@Component({ template: '' })\nexport class W {}\n@Component({\n  selector: 'app-x',\n  templateUrl: './x.html',\n})\nexport class X {}";
    assert.deepEqual(
      [...component.matchAll(COMPONENT_SELECTOR)].map((m) => m[1]),
      ['app-x'],
    );
  });
});

function sortedLists(table) {
  return Object.fromEntries(
    Object.entries(table)
      .map(([name, files]) => [name, [...files].sort()])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}
