/** What the app writes: PDF documents, the drawn signature, captured pictures. */
export const APP_DOCUMENT = /\.(pdf|png|jpe?g)$/i;

/** The documents the app writes, in one private folder that backups leave out. */
export abstract class DataFiles {
  /**
   * Writes `base64` (bare Base64, no data-URL prefix) as the file `name`, replacing any file of that
   * name, and resolves with the written file's address.
   */
  abstract writeBase64(name: string, base64: string): Promise<string>;

  /** Whether a file of that name exists. */
  abstract exists(name: string): Promise<boolean>;

  /** The contents of the file `name` as bare Base64; rejects when there is none. */
  abstract readBase64(name: string): Promise<string>;

  /** Deletes the file `name`; rejects when there is none. */
  abstract delete(name: string): Promise<void>;

  /** The names of the stored files. */
  abstract list(): Promise<string[]>;

  /** An address of a written file that the web view can display. */
  abstract displayAddress(address: string): string;

  /** Deletes what an earlier version of the app left elsewhere; nothing to do by default. */
  removeEarlierCopies(): Promise<void> {
    return Promise.resolve();
  }
}
