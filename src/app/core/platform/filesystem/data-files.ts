/** What the app writes in its data directory: PDF documents, the drawn signature, captured pictures. */
const APP_DOCUMENT = /\.(pdf|png|jpe?g)$/i;

/** Files at the root of the app's data directory. */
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

  /** The names of the files at the root. */
  abstract list(): Promise<string[]>;

  /** An address of a written file that the web view can display. */
  abstract displayAddress(address: string): string;

  /**
   * Deletes the documents the app wrote, the given ones (names or addresses) or, without any, all of
   * them; other files stay. Rejects, once every deletion has been tried, with the number left.
   */
  async removeDocuments(names?: readonly string[]): Promise<void> {
    const targets = names ? names.map(baseName) : (await this.list()).filter((name) => APP_DOCUMENT.test(name));
    const results = await Promise.allSettled(
      targets.map(async (name) => {
        if (await this.exists(name)) {
          await this.delete(name);
        }
      }),
    );
    const left = results.filter((result) => result.status === 'rejected').length;
    if (left > 0) {
      throw new Error(left + ' document(s) non supprimé(s)');
    }
  }
}

/** The file name at the end of an address (or the name itself). */
function baseName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
