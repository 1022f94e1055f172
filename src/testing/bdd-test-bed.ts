import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';
import { DevicePlatform } from '../app/core/platform/device/device-platform';
import { SqliteBridge } from '../app/core/platform/sqlite/sqlite-bridge';
import { BddStructureService } from '../app/tools/bdd-structure/bdd-structure.service';
import { FakeDevicePlatform } from './memory-stores';
import { SqlJsSqliteBridge } from './sql-js-sqlite-bridge';

/** Providers that put the local database on a sql.js bridge. */
export function bddTestProviders(bridge: SqlJsSqliteBridge): Provider[] {
  return [
    { provide: SqliteBridge, useValue: bridge },
    { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
  ];
}

/**
 * Configures the test bed with a sql.js bridge (a new device unless one is given) and runs the start-up
 * schema check, as the app does, so that the ten tables exist and the shared connection is open.
 */
export async function startBdd(
  bridge?: SqlJsSqliteBridge,
  providers: (Provider | EnvironmentProviders)[] = [],
  module: Pick<TestModuleMetadata, 'imports' | 'declarations'> = {},
): Promise<SqlJsSqliteBridge> {
  const device = bridge ?? (await SqlJsSqliteBridge.create());
  TestBed.configureTestingModule({ ...module, providers: [...bddTestProviders(device), ...providers] });
  await TestBed.inject(BddStructureService).initDb();
  return device;
}
