import { Injectable, inject } from '@angular/core';
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { LoggerService } from '../../logger/logger.service';
import { loadOnce } from '../load-once';
import { CapacitorSqliteConnection, WebStoreSaver } from './capacitor-sqlite-connection';
import { SqliteBridge } from './sqlite-bridge';
import { SqliteConnection } from './sqlite-connection';
import { SqliteEncryption } from './sqlite.model';

/**
 * The Capacitor SQLite plugin: the device's SQLite on phones; in the browser its jeep-sqlite build
 * (sql.js), kept in IndexedDB and saved there after writes, which `WebSqliteBridge` starts.
 */
@Injectable()
export class CapacitorSqliteBridge extends SqliteBridge {
  private readonly logger = inject(LoggerService);
  protected readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly web = Capacitor.getPlatform() === 'web';
  protected readonly connections = new Map<string, CapacitorSqliteConnection>();
  /** The store, started once; a failed start is tried again by the next call. */
  private readonly whenReady = loadOnce(() => this.startStore());

  protected readonly webStore: WebStoreSaver = {
    save: (name) => this.sqlite.saveToStore(name),
    failed: (error) => this.logger.error('Local database not saved', error),
  };

  async checkConnectionsConsistency(): Promise<boolean> {
    await this.whenReady();
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result ?? false;
    if (!consistent) {
      // The plugin has closed and forgotten every connection.
      this.connections.clear();
    }
    return consistent;
  }

  async isConnection(name: string, readOnly: boolean): Promise<boolean> {
    await this.whenReady();
    return (await this.sqlite.isConnection(name, readOnly)).result ?? false;
  }

  async retrieveConnection(name: string, readOnly: boolean): Promise<SqliteConnection> {
    await this.whenReady();
    return this.wrap(await this.sqlite.retrieveConnection(name, readOnly));
  }

  async createConnection(
    name: string,
    encryption: SqliteEncryption,
    version: number,
    readOnly: boolean,
  ): Promise<SqliteConnection> {
    await this.whenReady();
    return this.wrap(await this.sqlite.createConnection(name, false, encryption, version, readOnly));
  }

  /** One wrapper per plugin connection, so that all its users share one call queue. */
  private wrap(db: SQLiteDBConnection): CapacitorSqliteConnection {
    const key = `${db.getConnectionReadOnly() ? 'RO' : 'RW'}_${db.getConnectionDBName()}`;
    let connection = this.connections.get(key);
    if (!connection) {
      connection = new CapacitorSqliteConnection(db, this.web ? this.webStore : null);
      this.connections.set(key, connection);
    }
    return connection;
  }

  /** Readies the plugin before its first call; nothing to do on a phone. */
  protected startStore(): Promise<void> {
    return Promise.resolve();
  }
}
