/*
 * Builds a graph of which module imports which from the source text, then fails if it finds a
 * circle. Paths relative to the root serve as both keys and targets, so an import leads straight
 * to the next entry. The search is Tarjan's algorithm for strongly connected components.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { test } from 'node:test';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

/** The stand-in's own modules (tests aside) and the modules each imports, types included. */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(ROOT, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.ts') && !f.startsWith('tests') && !f.includes('node_modules'));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // Lists the imports from the text alone, without type-checking or running the module.
    const { importedFiles } = ts.preProcessFile(readFileSync(join(ROOT, file), 'utf8'), true, true);
    // Packages and node: modules fall away here. From auth/, '../core/config.ts' becomes
    // 'core/config.ts', the form the keys have.
    const targets = importedFiles
      .map((i) => i.fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => relative(ROOT, resolve(dirname(join(ROOT, file)), name)))
      .filter((target) => existsSync(join(ROOT, target)));
    graph.set(file, targets);
  }
  return graph;
}

/** The import circles: the strongly connected groups of more than one module, or a module importing itself. */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    // For a → b → a, a gets index 0 and b gets 1. b finds a still on the stack and lowers its own
    // low to 0, which then passes back to a.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      // v is the first module reached in its group, so everything above it on the stack belongs to
      // the group too.
      const group = stack.splice(stack.indexOf(v));
      if (group.length > 1 || graph.get(v)!.includes(v)) found.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

test('the stand-in has no import circle: the store at the bottom, seeds and routes above it', () => {
  const graph = importGraph();
  // Without this check, a graph with no edges would pass the next assertion without testing
  // anything.
  assert.ok(graph.get('core/server.ts')?.includes('core/store.ts'), 'the graph reads the imports');
  assert.deepEqual(circles(graph), []);
});
