import { DataFiles } from './data-files';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Address prefix of the files the browser build keeps. */
export const BROWSER_FILE_PREFIX = 'quorelle-data://';
/** IndexedDB database and store that hold them; tests read the bytes back from there. */
export const BROWSER_FILES_DB = 'quorelle-files';
export const BROWSER_FILES_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser build's data directory: files live in IndexedDB, or in memory where IndexedDB is
 * missing. The address of a file is the prefix followed by its name.
 */
export class BrowserDataFiles extends DataFiles {
  private readonly memory = new Map<string, Uint8Array>();
  private dbPromise: Promise<IDBDatabase | null> | null = null;

  async writeBase64(name: string, base64: string): Promise<string> {
    const bytes = base64ToBytes(base64);
    const db = await this.db();
    if (db) {
      const tx = db.transaction(BROWSER_FILES_STORE, 'readwrite');
      await request(tx.objectStore(BROWSER_FILES_STORE).put(bytes, name));
    } else {
      this.memory.set(name, bytes);
    }
    return BROWSER_FILE_PREFIX + name;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.read(BROWSER_FILE_PREFIX + name)) !== null;
  }

  async readBase64(name: string): Promise<string> {
    const bytes = await this.read(name);
    if (!bytes) {
      throw new Error('No such file');
    }
    return bytesToBase64(bytes);
  }

  async delete(name: string): Promise<void> {
    if (!(await this.exists(name))) {
      throw new Error('No such file');
    }
    const db = await this.db();
    if (db) {
      const tx = db.transaction(BROWSER_FILES_STORE, 'readwrite');
      await request(tx.objectStore(BROWSER_FILES_STORE).delete(name));
    } else {
      this.memory.delete(name);
    }
  }

  async list(): Promise<string[]> {
    const db = await this.db();
    if (!db) {
      return [...this.memory.keys()];
    }
    const tx = db.transaction(BROWSER_FILES_STORE, 'readonly');
    const keys = await request(tx.objectStore(BROWSER_FILES_STORE).getAllKeys());
    return keys.map(String);
  }

  /** The browser shows written files only through their bytes; the address is handed back as it is. */
  displayAddress(address: string): string {
    return address;
  }

  /** The bytes of the file at `address`, or null when there is none. */
  async read(address: string): Promise<Uint8Array | null> {
    const name = address.startsWith(BROWSER_FILE_PREFIX) ? address.slice(BROWSER_FILE_PREFIX.length) : address;
    const db = await this.db();
    if (!db) {
      return this.memory.get(name) ?? null;
    }
    const tx = db.transaction(BROWSER_FILES_STORE, 'readonly');
    const value = await request(tx.objectStore(BROWSER_FILES_STORE).get(name));
    return value instanceof Uint8Array ? value : null;
  }

  private db(): Promise<IDBDatabase | null> {
    if (!this.dbPromise) {
      this.dbPromise = this.open();
    }
    return this.dbPromise;
  }

  private async open(): Promise<IDBDatabase | null> {
    if (typeof indexedDB === 'undefined') {
      return null;
    }
    const req = indexedDB.open(BROWSER_FILES_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(BROWSER_FILES_STORE);
    try {
      return await request(req);
    } catch {
      return null;
    }
  }
}
