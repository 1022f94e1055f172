/** Where the browser build's web store (jeep-sqlite) keeps each database file. */
export const WEB_STORE = { db: 'jeepSqliteStore', objects: 'databases' } as const;

/** The web store's key of a database's file. */
export function webStoreKey(name: string): string {
  return name + 'SQLite.db';
}

/**
 * Whether the browser's web store holds no file of that database, read from IndexedDB without
 * loading the store itself; false whenever it cannot tell. Creates nothing.
 */
export async function webDatabaseAbsent(
  name: string,
  idb: IDBFactory | undefined = globalThis.indexedDB,
): Promise<boolean> {
  if (!idb) {
    return false;
  }
  try {
    if (typeof idb.databases === 'function' && !(await idb.databases()).some((d) => d.name === WEB_STORE.db)) {
      return true;
    }
  } catch {
    return false;
  }
  return new Promise<boolean>((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = idb.open(WEB_STORE.db);
    } catch {
      resolve(false);
      return;
    }
    let created = false;
    request.onupgradeneeded = () => {
      // There was no store: leave none behind.
      created = true;
      request.transaction?.abort();
    };
    request.onerror = () => resolve(created);
    request.onblocked = () => resolve(false);
    request.onsuccess = () => {
      const db = request.result;
      const done = (absent: boolean) => {
        db.close();
        resolve(absent);
      };
      try {
        if (!db.objectStoreNames.contains(WEB_STORE.objects)) {
          done(true);
          return;
        }
        const count = db
          .transaction(WEB_STORE.objects, 'readonly')
          .objectStore(WEB_STORE.objects)
          .count(webStoreKey(name));
        count.onsuccess = () => done(count.result === 0);
        count.onerror = () => done(false);
      } catch {
        done(false);
      }
    };
  });
}
