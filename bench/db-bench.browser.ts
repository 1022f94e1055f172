// Runs in Chromium: the app's layer over the Capacitor plugin's web build (jeep-sqlite, IndexedDB).
import '@angular/compiler';
import { Injector, runInInjectionContext } from '@angular/core';
import initSqlJs from 'sql.js';
import { DevicePlatform } from '../src/app/core/platform/device/device-platform';
import { LoggerService } from '../src/app/core/logger/logger.service';
import { CapacitorSqliteBridge } from '../src/app/core/platform/sqlite/capacitor-sqlite-bridge';
import { CapacitorSqliteConnection } from '../src/app/core/platform/sqlite/capacitor-sqlite-connection';
import { SqliteBridge } from '../src/app/core/platform/sqlite/sqlite-bridge';
import { BddRelationService } from '../src/app/tools/bdd-relation/bdd-relation.service';
import { BddStructureService } from '../src/app/tools/bdd-structure/bdd-structure.service';
import { FakeDevicePlatform } from '../src/testing/memory-stores';
import { DbBenchTimes, timeLayer, timeRaw } from './db-bench-core';

/**
 * Measures the layer first and raw sql.js after it, one at a time, so that neither competes with
 * the other for the thread.
 */
async function run(): Promise<DbBenchTimes> {
  const injector = Injector.create({
    providers: [
      LoggerService,
      { provide: SqliteBridge, useClass: CapacitorSqliteBridge },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
      BddRelationService,
      BddStructureService,
    ],
  });
  const relation = runInInjectionContext(injector, () => injector.get(BddRelationService));
  await injector.get(BddStructureService).initDb();
  // Read after `initDb`, which has to finish before there is a built database to time.
  const db = relation.getDb() as CapacitorSqliteConnection;
  // `flush` is passed as the settle step, so each layer time includes it; the raw times have no
  // such step.
  const layer = await timeLayer(relation, () => db.flush());
  // sql.js asks `locateFile` where its WebAssembly file is: a name `x.wasm` becomes
  // `/assets/x.wasm`, which the page's server must provide.
  const sql = await initSqlJs({ locateFile: (file) => `/assets/${file}` });
  return { ...layer, raw: timeRaw(sql) };
}

// Starts as soon as the script loads. The global holds the promise, not the result, so code in the
// page can await it and also receives a failure.
(globalThis as { dbBench?: Promise<DbBenchTimes> }).dbBench = run();
