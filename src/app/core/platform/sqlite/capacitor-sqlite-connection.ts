import { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from './serial-queue';
import { SqliteConnection } from './sqlite-connection';
import { SqlRow, SqlValue, SqliteSetStep } from './sqlite.model';

/** Persists a web database; absent on phones, where the plugin writes to its file itself. */
export interface WebStoreSaver {
  save(name: string): Promise<void>;
  failed(error: unknown): void;
}

/** How long writes may gather before the web database is saved, and the longest wait under steady writes. */
export const WEB_SAVE_QUIET_MS = 150;
export const WEB_SAVE_MAX_WAIT_MS = 1000;

/**
 * A web set binding more values than this runs in slices, each in a task of its own inside the one
 * transaction, so that the screen is drawn between them: the web build runs SQLite on the main thread.
 */
export const WEB_SLICE_VALUES = 2000;

/** Lets the page draw and handle input before the work goes on. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

type PluginStep = { statement: string; values: SqlValue[] };

/** The steps in runs of about `WEB_SLICE_VALUES` bound values; a step is never split. */
function slices(steps: readonly PluginStep[]): PluginStep[][] {
  const runs: PluginStep[][] = [];
  let run: PluginStep[] = [];
  let values = 0;
  for (const step of steps) {
    if (run.length && values + step.values.length > WEB_SLICE_VALUES) {
      runs.push(run);
      run = [];
      values = 0;
    }
    run.push(step);
    values += step.values.length;
  }
  if (run.length) {
    runs.push(run);
  }
  return runs;
}

export function bindableValues(values: readonly SqlValue[] | undefined): SqlValue[] {
  return (values ?? []).map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v));
}

function isRead(statement: string): boolean {
  return /^\s*select\b/i.test(statement);
}

/**
 * A plugin connection whose calls run one at a time: the plugin keeps one transaction flag per
 * connection, so two interleaved sets would share a transaction, and on the web a save taken in the
 * middle of a transaction would roll it back.
 */
export class CapacitorSqliteConnection extends SqliteConnection {
  private readonly queue = new SerialQueue();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private firstUnsavedAt = 0;
  private dirty = false;

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly webStore: WebStoreSaver | null,
  ) {
    super();
  }

  get name(): string {
    return this.db.getConnectionDBName();
  }

  get readOnly(): boolean {
    return this.db.getConnectionReadOnly();
  }

  open(): Promise<void> {
    return this.queue.run(async () => {
      // Opening again would reload the web database from its store and drop unsaved writes.
      if ((await this.db.isDBOpen()).result) {
        return;
      }
      await this.db.open();
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      await this.saveNow();
      await this.db.close();
    });
  }

  execute(statements: string): Promise<number> {
    return this.write(() => this.db.execute(statements, true));
  }

  query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.queue.run(async () => {
      try {
        const res = await this.db.query(statement, bindableValues(values));
        return (res.values ?? []) as SqlRow[];
      } finally {
        if (!isRead(statement)) {
          this.written();
        }
      }
    });
  }

  executeSet(set: readonly SqliteSetStep[]): Promise<number> {
    const steps = set.map((step) => ({ statement: step.statement, values: bindableValues(step.values) }));
    const runs = this.webStore ? slices(steps) : [steps];
    if (runs.length < 2) {
      return this.write(() => this.db.executeSet(steps, true));
    }
    return this.write(() => this.executeSlices(runs));
  }

  /**
   * Runs the slices in one transaction, each after a pause for the page, the queue held throughout so
   * that no other call (nor a save, which would roll the transaction back) comes in between. A failed
   * slice rolls everything back.
   */
  private async executeSlices(runs: readonly PluginStep[][]): Promise<{ changes?: { changes?: number } }> {
    await this.db.beginTransaction();
    let changes = 0;
    try {
      for (const run of runs) {
        await yieldToPage();
        const count = (await this.db.executeSet(run, false)).changes?.changes;
        if (count === undefined) {
          await this.db.rollbackTransaction();
          return {};
        }
        changes += count;
      }
      await this.db.commitTransaction();
    } catch (error) {
      await this.db.rollbackTransaction().catch(() => undefined);
      throw error;
    }
    return { changes: { changes } };
  }

  /** Runs a script or a set in its turn; the plugin's missing change count is reported as -1. */
  private write(run: () => Promise<{ changes?: { changes?: number } }>): Promise<number> {
    return this.queue.run(async () => {
      try {
        return (await run()).changes?.changes ?? -1;
      } finally {
        this.written();
      }
    });
  }

  /** Saves pending writes at once (the page is being hidden or closed). */
  flush(): Promise<void> {
    return this.queue.run(() => this.saveNow());
  }

  /** Marks the web database changed and schedules one save for a burst of writes. */
  private written(): void {
    if (!this.webStore) {
      return;
    }
    const now = Date.now();
    if (!this.dirty) {
      this.dirty = true;
      this.firstUnsavedAt = now;
    }
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
    }
    const wait = Math.max(0, Math.min(WEB_SAVE_QUIET_MS, this.firstUnsavedAt + WEB_SAVE_MAX_WAIT_MS - now));
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.flush().catch((error: unknown) => this.webStore?.failed(error));
    }, wait);
  }

  private async saveNow(): Promise<void> {
    if (!this.webStore || !this.dirty) {
      return;
    }
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    this.dirty = false;
    try {
      await this.webStore.save(this.name);
    } catch (error) {
      this.dirty = true;
      throw error;
    }
  }
}
