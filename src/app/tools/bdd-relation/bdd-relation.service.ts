import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { SqliteBridge } from '../../core/platform/sqlite/sqlite-bridge';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { SqlRow, SqlValue, SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';

export const BDD_NAME = 'quorelle';
/** The bridge's own database version, unrelated to the app's schema version. */
export const BDD_BRIDGE_VERSION = 1;

/** A handle argument of the statement operations: accepted and not used, the shared handle serves. */
export type BddHandle = SqliteConnection | null | undefined;

/** The operations as the schema start-up uses them: the same as the public ones, without waiting for it. */
export interface BddStartUpAccess {
  dbOpen(): Promise<SqliteConnection>;
  callExecuteBdd(db: BddHandle, statements: string, errorText: string): Promise<void>;
  callQueryBdd<T extends object = SqlRow>(
    db: BddHandle,
    statement: string,
    errorText: string,
    values?: readonly SqlValue[],
  ): Promise<T[]>;
  callExecuteSetBdd(db: BddHandle, set: readonly SqliteSetStep[], errorText: string): Promise<void>;
}

/**
 * The one connection to the local cache, shared by every user. Opening and statements wait while the
 * schema start-up (version check and rebuild) runs, so no user writes into tables being dropped.
 */
@Injectable({ providedIn: 'root' })
export class BddRelationService {
  private readonly bridge = inject(SqliteBridge);
  private readonly platform = inject(DevicePlatform);

  private db: SqliteConnection | null = null;
  private opening: Promise<SqliteConnection> | null = null;
  /** Settles when the last schema start-up has ended, whatever its outcome. */
  private startUp: Promise<void> = Promise.resolve();
  /** Starts a deferred start-up at once; null when none is waiting. */
  private startNow: (() => void) | null = null;
  /** Start-ups asked for and not yet settled: until then no other user has written anything. */
  private pendingStartUps = 0;

  private readonly startUpAccess: BddStartUpAccess = {
    dbOpen: () => this.openConnection(),
    callExecuteBdd: (_db, statements, errorText) => this.execute(statements, errorText),
    callQueryBdd: <T extends object = SqlRow>(
      _db: BddHandle,
      statement: string,
      errorText: string,
      values?: readonly SqlValue[],
    ) => this.query<T>(statement, errorText, values),
    callExecuteSetBdd: (_db, set, errorText) => this.executeSet(set, errorText),
  };

  /** Opens the connection "quorelle" (or takes the registered one), keeps it as the shared handle and returns it. */
  async dbOpen(): Promise<SqliteConnection> {
    await this.started();
    return this.openConnection();
  }

  /** The shared handle, null before the first opening. */
  getDb(): SqliteConnection | null {
    return this.db;
  }

  /** Runs a script; fails with `errorText` when the bridge reports -1 changes, or with the bridge's own failure. */
  async callExecuteBdd(_db: BddHandle, statements: string, errorText: string): Promise<void> {
    await this.started();
    return this.execute(statements, errorText);
  }

  /** Runs one statement with `values` bound to its "?" marks and returns its rows; any failure becomes `errorText`. */
  async callQueryBdd<T extends object = SqlRow>(
    _db: BddHandle,
    statement: string,
    errorText: string,
    values?: readonly SqlValue[],
  ): Promise<T[]> {
    await this.started();
    return this.query<T>(statement, errorText, values);
  }

  /**
   * Runs the steps in one transaction: all are written or none. Fails with `errorText` when the bridge
   * reports -1 changes, or with the bridge's own failure.
   */
  async callExecuteSetBdd(_db: BddHandle, set: readonly SqliteSetStep[], errorText: string): Promise<void> {
    await this.started();
    return this.executeSet(set, errorText);
  }

  async dbClose(): Promise<void> {
    await this.started();
    await this.db?.close();
  }

  /**
   * True when nothing can have been stored yet: the start-up has not ended (no other user has written)
   * and the device holds no file of the database (a first launch). Told without waiting for the
   * start-up or starting the engine; false whenever that cannot be told.
   */
  async nothingStored(): Promise<boolean> {
    if (this.pendingStartUps === 0) {
      return false;
    }
    const absent = await this.bridge.knownAbsent(BDD_NAME);
    return absent && this.pendingStartUps > 0;
  }

  async isSupported(): Promise<boolean> {
    return this.platform.is('android') || this.platform.is('ios');
  }

  /**
   * Runs the schema start-up alone: until it settles, `dbOpen` and every statement of other users wait.
   * The work reaches the database only through the access it is given. Its failure reaches the caller.
   * With `notBefore`, the work waits for it, unless another user asks for the database first: then
   * it starts at once.
   */
  runStartUp(work: (access: BddStartUpAccess) => Promise<void>, notBefore?: Promise<void>): Promise<void> {
    let gate: Promise<void> = Promise.resolve();
    if (notBefore) {
      gate = new Promise<void>((open) => {
        const start = (): void => {
          if (this.startNow === start) {
            this.startNow = null;
          }
          open();
        };
        this.startNow = start;
        notBefore.then(start, start);
      });
    }
    this.pendingStartUps++;
    const run = this.startUp.then(() => gate).then(() => work(this.startUpAccess));
    const settled = (): void => {
      this.pendingStartUps--;
    };
    this.startUp = run.then(settled, settled);
    return run;
  }

  /** Waits for the start-up, first starting a deferred one: someone needs the database now. */
  private started(): Promise<void> {
    this.startNow?.();
    return this.startUp;
  }

  private openConnection(): Promise<SqliteConnection> {
    // Callers that arrive while an opening runs share it: two creations of one name would fail.
    this.opening ??= this.connect().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async connect(): Promise<SqliteConnection> {
    const consistent = await this.bridge.checkConnectionsConsistency();
    const registered = await this.bridge.isConnection(BDD_NAME, false);
    const connection =
      consistent && registered
        ? await this.bridge.retrieveConnection(BDD_NAME, false)
        : await this.bridge.createConnection(BDD_NAME, 'no-encryption', BDD_BRIDGE_VERSION, false);
    await connection.open();
    this.db = connection;
    return connection;
  }

  private async execute(statements: string, errorText: string): Promise<void> {
    const changes = await this.handle(errorText).execute(statements);
    if (changes === -1) {
      throw new Error(errorText);
    }
  }

  private async query<T extends object>(
    statement: string,
    errorText: string,
    values?: readonly SqlValue[],
  ): Promise<T[]> {
    try {
      return (await this.handle(errorText).query(statement, values)) as unknown as T[];
    } catch (cause) {
      throw new Error(errorText, { cause });
    }
  }

  private async executeSet(set: readonly SqliteSetStep[], errorText: string): Promise<void> {
    const changes = await this.handle(errorText).executeSet(set);
    if (changes === -1) {
      throw new Error(errorText);
    }
  }

  private handle(errorText: string): SqliteConnection {
    if (!this.db) {
      throw new Error(errorText, { cause: new Error('No database connection is open') });
    }
    return this.db;
  }
}
