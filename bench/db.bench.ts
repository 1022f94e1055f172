// Bulk writes to the local cache: the app's layer against raw sql.js, in Node and in Chromium.
// Run by `npm run bench`, or alone: node --import tsx bench/db.bench.ts
import '@angular/compiler';
import { Injector } from '@angular/core';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { DevicePlatform } from '../src/app/core/platform/device/device-platform';
import { SqliteBridge } from '../src/app/core/platform/sqlite/sqlite-bridge';
import { BddRelationService } from '../src/app/tools/bdd-relation/bdd-relation.service';
import { BddStructureService } from '../src/app/tools/bdd-structure/bdd-structure.service';
import { FakeDevicePlatform } from '../src/testing/memory-stores';
import { SqlJsSqliteBridge, loadSqlJs } from '../src/testing/sql-js-sqlite-bridge';
import { findChrome } from '../scripts/find-chrome.mjs';
import { DbBenchTimes, benchRows, timeLayer, timeRaw } from './db-bench-core';
import { RUNS, emit, runBench } from './stats';

/**
 * The schema has to exist before anything is timed, so initDb finishes before timeLayer writes
 * through the relation service. Raw sql.js starts only once the layer's runs are over, so the two
 * never compete for the CPU.
 */
export async function nodeTimes(): Promise<DbBenchTimes> {
  const injector = Injector.create({
    providers: [
      { provide: SqliteBridge, useValue: await SqlJsSqliteBridge.create({ immediate: true }) },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
      BddRelationService,
      BddStructureService,
    ],
  });
  await injector.get(BddStructureService).initDb();
  const layer = await timeLayer(injector.get(BddRelationService));
  return { ...layer, raw: timeRaw(await loadSqlJs()) };
}

/**
 * Takes the same measurements inside a real page: bundle the browser entry into a temporary
 * folder, serve that folder over local HTTP, open it in Chromium and read back the promise the
 * page leaves on globalThis. HTTP is needed because browsers refuse module scripts loaded from
 * file URLs.
 */
export async function chromiumTimes(): Promise<DbBenchTimes> {
  const dir = mkdtempSync(join(tmpdir(), 'quorelle-db-bench-'));
  try {
    // A page has no process object, so define puts a literal in place of process.env. It carries
    // RUNS as a string, which gives both environments the same number of runs.
    await build({
      entryPoints: [resolve(__dirname, 'db-bench.browser.ts')],
      bundle: true,
      format: 'esm',
      platform: 'browser',
      target: 'es2022',
      outfile: join(dir, 'bench.js'),
      tsconfig: resolve(__dirname, '../tsconfig.app.json'),
      // sql.js reaches for these only under Node.
      external: ['fs', 'path', 'crypto'],
      define: { 'process.env': JSON.stringify({ BENCH_RUNS: String(RUNS) }) },
      logLevel: 'error',
    });
    mkdirSync(join(dir, 'assets'));
    copyFileSync(resolve(__dirname, '../node_modules/sql.js/dist/sql-wasm.wasm'), join(dir, 'assets', 'sql-wasm.wasm'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><body><script type="module" src="/bench.js"></script></body></html>',
    );

    // Browsers compile WebAssembly from a stream only when it arrives as application/wasm, and run
    // module scripts only with a JavaScript type.
    const types: Record<string, string> = {
      '.html': 'text/html',
      '.js': 'text/javascript',
      '.wasm': 'application/wasm',
    };
    const server = createServer((req, res) => {
      const path = normalize(new URL(req.url ?? '/', 'http://localhost').pathname).replace(/^(\.\.[/\\])+/, '');
      const file = join(dir, path === '/' ? 'index.html' : path);
      try {
        // The file is read before any header goes out, so a failed read, such as a request for an
        // icon that was not written, can still be answered with 404.
        const body = readFileSync(file);
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, so address() is meaningful only after this wait.
    // The inner resolve is the promise's and hides the path function.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const browser = await chromium.launch({ executablePath: findChrome() ?? undefined });
    try {
      const page = await browser.newPage();
      const errors: string[] = [];
      // Attached before goto, so errors thrown while the bundle loads are collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      // This waits only for the promise to exist; evaluate then waits for it to settle, so the 30
      // seconds do not limit the benchmark itself.
      await page.waitForFunction(() => 'dbBench' in globalThis, undefined, { timeout: 30_000 });
      const times = await page.evaluate(() => (globalThis as unknown as { dbBench: Promise<DbBenchTimes> }).dbBench);
      // An uncaught page error rejects the whole measurement, even when times came back.
      if (errors.length) {
        throw new Error(errors.join('\n'));
      }
      return times;
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(async () => {
  // Node's rows are out before Chromium starts, so neither run slows the other.
  benchRows('cache writes, Node', await nodeTimes()).forEach(emit);
  benchRows('cache writes, Chromium (saved to IndexedDB)', await chromiumTimes()).forEach(emit);
});
