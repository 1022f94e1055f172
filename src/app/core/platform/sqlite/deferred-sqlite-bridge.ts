import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { loadOnce } from '../load-once';
import { SqliteBridge } from './sqlite-bridge';
import { SqliteConnection } from './sqlite-connection';
import { SqliteEncryption } from './sqlite.model';

/** Loads a bridge's code; the plugin's by default. */
export type SqliteBridgeLoader = () => Promise<new () => SqliteBridge>;

export const loadCapacitorSqliteBridge: SqliteBridgeLoader = () =>
  import('./capacitor-sqlite-bridge').then((m) => m.CapacitorSqliteBridge);

/**
 * The SQLite bridge whose code (the plugin, and in the browser its web build) is fetched on the first
 * call, not with the app. A failed load is reported to that call and tried again on the next one.
 * Created in an injection context.
 */
export class DeferredSqliteBridge extends SqliteBridge {
  private readonly injector = inject(EnvironmentInjector);
  private readonly target: () => Promise<SqliteBridge>;

  /** `absent` tells a database the device does not hold, without the bridge's code. */
  constructor(
    load: SqliteBridgeLoader = loadCapacitorSqliteBridge,
    private readonly absent: (name: string) => Promise<boolean> = () => Promise.resolve(false),
  ) {
    super();
    this.target = loadOnce(() => load().then((Bridge) => runInInjectionContext(this.injector, () => new Bridge())));
  }

  override knownAbsent(name: string): Promise<boolean> {
    return this.absent(name).catch(() => false);
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    return (await this.target()).checkConnectionsConsistency();
  }

  async isConnection(name: string, readOnly: boolean): Promise<boolean> {
    return (await this.target()).isConnection(name, readOnly);
  }

  async retrieveConnection(name: string, readOnly: boolean): Promise<SqliteConnection> {
    return (await this.target()).retrieveConnection(name, readOnly);
  }

  async createConnection(
    name: string,
    encryption: SqliteEncryption,
    version: number,
    readOnly: boolean,
  ): Promise<SqliteConnection> {
    return (await this.target()).createConnection(name, encryption, version, readOnly);
  }
}
