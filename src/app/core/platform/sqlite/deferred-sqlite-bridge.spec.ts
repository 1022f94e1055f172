/*
 * Checks when DeferredSqliteBridge fetches its bridge, using a loader that fails once and then
 * gives a class standing for an in-memory device.
 */
import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqlJsSqliteBridge } from '../../../../testing/sql-js-sqlite-bridge';
import { DeferredSqliteBridge } from './deferred-sqlite-bridge';
import { SqliteBridge } from './sqlite-bridge';

describe('DeferredSqliteBridge', () => {
  it('loads the bridge code on the first call only, and again after a failed load', async () => {
    const device = await SqlJsSqliteBridge.create();
    let loads = 0;
    const load = async (): Promise<new () => SqliteBridge> => {
      loads += 1;
      if (loads === 1) {
        throw new Error('chargement impossible');
      }
      // The real bridge is built in an injection context; this one checks it is given one.
      return class {
        /**
         * `inject` throws outside an injection context, so construction succeeds only if the
         * deferred bridge provides one. Returning an object makes `new` yield the shared device.
         */
        constructor() {
          inject(EnvironmentInjector);
          return device;
        }
      } as unknown as new () => SqliteBridge;
    };
    const bridge = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new DeferredSqliteBridge(load));
    expect(loads).toBe(0);

    await expect(bridge.isConnection('quorelle', false)).rejects.toThrow('chargement impossible');
    const created = await bridge.createConnection('quorelle', 'no-encryption', 1, false);
    await created.open();
    expect(await bridge.isConnection('quorelle', false)).toBe(true);
    expect(await bridge.retrieveConnection('quorelle', false)).toBe(created);
    // One failed load and one successful load; the calls after `createConnection` reuse the bridge
    // already built.
    expect(loads).toBe(2);
  });
});
