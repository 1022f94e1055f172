/*
 * Drives CapacitorSqliteConnection against a fake plugin that logs the start and end of its slow
 * calls, so the order of work can be read from one event list. Saves are logged there too, next to
 * the statements they must follow. The plugin's delays and the connection's save timer run on the
 * same fake clock, so a script, query or set settles only once a test advances it. Whether
 * `connect` passes a web store decides if the connection slices long sets and saves at all.
 */
import { SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  CapacitorSqliteConnection,
  WEB_SAVE_MAX_WAIT_MS,
  WEB_SAVE_QUIET_MS,
  WEB_SLICE_VALUES,
  WebStoreSaver,
} from './capacitor-sqlite-connection';

/** A plugin connection whose calls take a while and record when they start and end. */
class SlowPluginConnection {
  readonly events: string[] = [];
  isOpen = false;
  opens = 0;
  /**
   * Reported for each script or set, so a sliced set adds it up once per slice; undefined makes
   * the result carry no count object.
   */
  changes: number | undefined = 1;
  /** Statements for which the plugin fails. */
  failOn: string | null = null;

  getConnectionDBName = () => 'quorelle';
  getConnectionReadOnly = () => false;

  async isDBOpen() {
    return { result: this.isOpen };
  }

  async open() {
    this.opens++;
    this.isOpen = true;
  }

  async close() {
    this.events.push('close');
  }

  async execute(statements: string) {
    return this.call(statements);
  }

  /**
   * The failure check comes before the call, so a failing set logs only 'fail', with no start or
   * end. Sets run with `transaction` false are marked, and more than three values are logged as a
   * count: twenty values read "(20)".
   */
  async executeSet(set: { statement: string; values: unknown[] }[], transaction = true) {
    if (set.some((s) => s.statement === this.failOn)) {
      this.events.push('fail');
      throw new Error('ExecuteSet: constraint failed');
    }
    const text = set.map(
      (s) => `${s.statement} ${s.values.length > 3 ? `(${s.values.length})` : JSON.stringify(s.values)}`,
    );
    return this.call(text.join(';') + (transaction ? '' : ' in transaction'));
  }

  async beginTransaction() {
    this.events.push('begin');
    return {};
  }

  async commitTransaction() {
    this.events.push('commit');
    return {};
  }

  async rollbackTransaction() {
    this.events.push('rollback');
    return {};
  }

  async query(statement: string) {
    await this.call(statement);
    return { values: [{ statement }] };
  }

  private async call(text: string) {
    this.events.push(`start ${text}`);
    // The delay leaves a gap in which a second call, if it were not queued, would log its start
    // before this one's end.
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.events.push(`end ${text}`);
    return { changes: this.changes === undefined ? undefined : { changes: this.changes } };
  }
}

describe('CapacitorSqliteConnection', () => {
  let plugin: SlowPluginConnection;
  let saves: string[];
  // Reads `plugin` and `saves` when called, so it follows the fresh ones assigned before each
  // test.
  const store: WebStoreSaver = {
    save: async (name) => {
      plugin.events.push(`save ${name}`);
      saves.push(name);
    },
    failed: () => undefined,
  };
  const connect = (web: boolean) =>
    new CapacitorSqliteConnection(plugin as unknown as SQLiteDBConnection, web ? store : null);

  beforeEach(() => {
    vi.useFakeTimers();
    plugin = new SlowPluginConnection();
    saves = [];
  });

  afterEach(() => vi.useRealTimers());

  it('does not reopen an open database, which would reload the web copy and drop unsaved writes', async () => {
    const db = connect(true);
    await db.open();
    await db.open();
    expect(plugin.opens).toBe(1);
  });

  it('runs calls one at a time, so sets never share a transaction', async () => {
    const db = connect(false);
    const done = Promise.all([
      db.executeSet([{ statement: 'A', values: [true, null] }]),
      db.executeSet([{ statement: 'B' }]),
      db.query('SELECT 1'),
    ]);
    // The clock must run before `done` is awaited: under fake timers the plugin's delays would
    // otherwise never end.
    await vi.runAllTimersAsync();
    expect(await done).toEqual([1, 1, [{ statement: 'SELECT 1' }]]);
    expect(plugin.events).toEqual([
      'start A [1,null]',
      'end A [1,null]',
      'start B []',
      'end B []',
      'start SELECT 1',
      'end SELECT 1',
    ]);
  });

  it('reports -1 changes when the plugin gives no count', async () => {
    plugin.changes = undefined;
    const result = connect(false).execute('CREATE TABLE t (v)');
    await vi.runAllTimersAsync();
    expect(await result).toBe(-1);
  });

  it('saves a burst of web writes once, after them, and not after reads', async () => {
    const db = connect(true);
    await db.open();
    void db.query('SELECT * FROM events');
    // Three quiet periods, 450 ms, is well past the point where a save would have come had the
    // SELECT marked the database changed.
    await vi.advanceTimersByTimeAsync(WEB_SAVE_QUIET_MS * 3);
    expect(saves).toEqual([]);

    for (const statement of ['INSERT 1', 'UPDATE 2', 'DELETE 3']) {
      void db.executeSet([{ statement }]);
    }
    // The sets end at about 5, 10 and 15 ms and each restarts the 150 ms wait, leaving a single
    // save at about 165 ms.
    await vi.advanceTimersByTimeAsync(WEB_SAVE_QUIET_MS * 3);

    expect(saves).toEqual(['quorelle']);
    expect(plugin.events.at(-1)).toBe('save quorelle');
  });

  it('saves at least once a second under steady writes, and at once when flushed', async () => {
    const db = connect(true);
    // Writes 50 ms apart keep pushing back the 150 ms quiet wait, so only the maximum wait can
    // bring a save: the first write ends at 5 ms, which puts the limit at 1005 ms, and the loop
    // runs to 1050 ms.
    for (let elapsed = 0; elapsed <= WEB_SAVE_MAX_WAIT_MS; elapsed += 50) {
      void db.execute('INSERT');
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(saves.length).toBeGreaterThanOrEqual(1);

    saves = [];
    void db.execute('INSERT');
    const flushed = db.flush();
    // Ten milliseconds cover the 5 ms write queued ahead of the flush but not the 150 ms quiet
    // wait, so the save counted here is the flush's own.
    await vi.advanceTimersByTimeAsync(10);
    await flushed;
    expect(saves).toEqual(['quorelle']);
  });

  describe('a long set in the browser build', () => {
    const values = (n: number) => Array.from({ length: n }, (_, i) => i);
    // A and B bind 1980 + 20 = 2000 values, which is not over the limit, so they share a slice; C
    // would bring it to 4000 and starts a second one.
    const longSet = [
      { statement: 'A', values: values(WEB_SLICE_VALUES - 20) },
      { statement: 'B', values: values(20) },
      { statement: 'C', values: values(WEB_SLICE_VALUES) },
    ];

    it('runs in slices inside one transaction, the page running between them and other calls after', async () => {
      const db = connect(true);
      const written = db.executeSet(longSet);
      const read = db.query('SELECT 1');
      // Queued before the connection reaches its first pause, so 'page' can come ahead of the
      // first slice only if the connection gives up the thread there.
      setTimeout(() => plugin.events.push('page'), 0);
      await vi.runAllTimersAsync();

      expect(await written).toBe(2);
      await read;
      expect(plugin.events.filter((e) => !e.startsWith('end'))).toEqual([
        'begin',
        'page',
        `start A (${WEB_SLICE_VALUES - 20});B (20) in transaction`,
        `start C (${WEB_SLICE_VALUES}) in transaction`,
        'commit',
        'start SELECT 1',
        'save quorelle',
      ]);
    });

    it('rolls every slice back when one fails, and reports the failure', async () => {
      plugin.failOn = 'C';
      const written = connect(true).executeSet(longSet);
      // The expectation is attached before the clock runs, so the rejection already has a handler
      // when it happens.
      const failed = expect(written).rejects.toThrow(/constraint failed/);
      await vi.runAllTimersAsync();
      await failed;
      // A save still follows the rollback, because `write` marks the database changed whether or
      // not its work succeeded.
      expect(plugin.events.filter((e) => !e.startsWith('end'))).toEqual([
        'begin',
        `start A (${WEB_SLICE_VALUES - 20});B (20) in transaction`,
        'fail',
        'rollback',
        'save quorelle',
      ]);
    });

    it('goes to the phone plugin in one call, which runs it off the page', async () => {
      const written = connect(false).executeSet(longSet);
      await vi.runAllTimersAsync();
      expect(await written).toBe(1);
      expect(plugin.events.filter((e) => e.startsWith('start'))).toEqual([
        `start A (${WEB_SLICE_VALUES - 20});B (20);C (${WEB_SLICE_VALUES})`,
      ]);
    });
  });
});
