import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { APP_DOCUMENT, DataFiles } from './data-files';

/**
 * Where the app's documents live: a folder of the caches, which neither iOS nor Android backs up. The
 * Android file opener shares this folder alone (res/xml/file_opener_paths.xml).
 */
export const DOCUMENTS_DIRECTORY = Directory.Cache;
export const DOCUMENTS_FOLDER = 'documents';

const at = (name: string) => ({ path: DOCUMENTS_FOLDER + '/' + name, directory: DOCUMENTS_DIRECTORY });

/** The plugin's calls this store makes; tests hand in their own. */
export type FilesystemCalls = Pick<typeof Filesystem, 'writeFile' | 'stat' | 'readFile' | 'deleteFile' | 'readdir'>;

export class CapacitorDataFiles extends DataFiles {
  constructor(private readonly fs: FilesystemCalls = Filesystem) {
    super();
  }

  async writeBase64(name: string, base64: string): Promise<string> {
    const result = await this.fs.writeFile({ ...at(name), data: base64, recursive: true });
    return result.uri;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.fs.stat(at(name));
      return true;
    } catch {
      return false;
    }
  }

  async readBase64(name: string): Promise<string> {
    const file = await this.fs.readFile(at(name));
    return typeof file.data === 'string' ? file.data : bytesToBase64(new Uint8Array(await file.data.arrayBuffer()));
  }

  async delete(name: string): Promise<void> {
    await this.fs.deleteFile(at(name));
  }

  async list(): Promise<string[]> {
    const folder = { path: DOCUMENTS_FOLDER, directory: DOCUMENTS_DIRECTORY };
    if (
      !(await this.fs.stat(folder).then(
        () => true,
        () => false,
      ))
    ) {
      // Nothing written yet: the folder comes with the first file.
      return [];
    }
    const { files } = await this.fs.readdir(folder);
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  /** Earlier versions wrote the documents at the root of the data directory, which backups copy. */
  override async removeEarlierCopies(): Promise<void> {
    const { files } = await this.fs.readdir({ path: '', directory: Directory.Data });
    const documents = files.filter((file) => file.type === 'file' && APP_DOCUMENT.test(file.name));
    const results = await Promise.allSettled(
      documents.map((file) => this.fs.deleteFile({ path: file.name, directory: Directory.Data })),
    );
    if (results.some((result) => result.status === 'rejected')) {
      throw new Error('Earlier documents not removed');
    }
  }

  displayAddress(address: string): string {
    return Capacitor.convertFileSrc(address);
  }
}
