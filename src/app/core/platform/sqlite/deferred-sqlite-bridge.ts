import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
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
  private bridge: Promise<SqliteBridge> | null = null;

  constructor(private readonly load: SqliteBridgeLoader = loadCapacitorSqliteBridge) {
    super();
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

  private target(): Promise<SqliteBridge> {
    this.bridge ??= this.load()
      .then((Bridge) => runInInjectionContext(this.injector, () => new Bridge()))
      .catch((error: unknown) => {
        this.bridge = null;
        throw error;
      });
    return this.bridge;
  }
}
