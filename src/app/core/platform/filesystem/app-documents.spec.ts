/*
 * Tests the two clean-ups of app documents: the one that removes everything, and the one that runs
 * at a start until it has succeeded. The first works on an in-memory store whose earlier copies
 * can be made to fail. The second drives the real CapacitorDataFiles over a fake plugin, so its
 * name filter and error handling are exercised too. Each test checks both what is left and what
 * was logged.
 */
import { MemoryDataFiles } from '../../../../testing/frame-fakes';
import { RecordingLogger } from '../../../../testing/recording-logger';
import { DeleteFileOptions, Directory, ReaddirOptions, ReaddirResult } from '@capacitor/filesystem';
import { MemoryPreferencesStore } from '../../../../testing/memory-stores';
import { EARLIER_COPIES_REMOVED, removeAllDocuments, removeEarlierCopiesOnce } from './app-documents';
import { CapacitorDataFiles, FilesystemCalls } from './capacitor-data-files';

/** A store that also holds copies an earlier version wrote elsewhere. */
class StoreWithEarlierCopies extends MemoryDataFiles {
  earlier = ['old.pdf', 'sign.png'];
  failEarlier = false;

  override async removeEarlierCopies(): Promise<void> {
    // Fails before touching the list, so a failed run leaves both earlier copies in place.
    if (this.failEarlier) {
      throw new Error('locked');
    }
    this.earlier = [];
  }
}

describe('removeAllDocuments', () => {
  // A failed removal of earlier copies must not keep the current documents: both cases end with
  // notes.txt alone, and only the log and the earlier list differ.
  it.each([
    [false, []],
    [true, ['Documents du téléphone non supprimés']],
  ])('removes the documents, and earlier copies unless they fail (%s), keeping other files', async (fail, logged) => {
    const files = new StoreWithEarlierCopies();
    files.failEarlier = fail;
    for (const name of ['a.pdf', 'sign.png', 'capture.jpeg', 'notes.txt']) {
      await files.writeBase64(name, 'AA==');
    }
    const logger = new RecordingLogger();
    await removeAllDocuments(files, logger);
    expect(await files.list()).toEqual(['notes.txt']);
    expect(files.earlier).toEqual(fail ? ['old.pdf', 'sign.png'] : []);
    expect(logger.lines).toEqual(logged);
  });
});

/** The plugin over a phone's two folders: the data root (which backups copy) and the caches. */
class FakeFilesystem implements FilesystemCalls {
  readonly data = new Map<string, 'file' | 'directory'>();
  readonly readdirs: string[] = [];
  /**
   * Names whose deletion is made to fail.
   */
  refused = new Set<string>();

  async readdir({ path, directory }: ReaddirOptions): Promise<ReaddirResult> {
    this.readdirs.push(`${directory}:${path}`);
    if (directory !== Directory.Data || path !== '') {
      return { files: [] };
    }
    return {
      files: [...this.data].map(([name, type]) => ({
        name,
        type,
        size: 1,
        ctime: 0,
        mtime: 0,
        uri: 'file:///' + name,
      })),
    };
  }

  async deleteFile({ path, directory }: DeleteFileOptions): Promise<void> {
    // Map.delete returns false for an unknown name, so a missing file rejects just as a refused
    // one does. The refusal is tested first, which keeps a refused file in the map.
    if (directory !== Directory.Data || this.refused.has(path) || !this.data.delete(path)) {
      throw new Error('cannot delete ' + path);
    }
  }

  writeFile = () => Promise.reject(new Error('not used'));
  stat = () => Promise.reject(new Error('not used'));
  readFile = () => Promise.reject(new Error('not used'));
}

describe('removeEarlierCopiesOnce, on a phone', () => {
  it('deletes the documents an earlier version left at the data root at the first start only, other files kept', async () => {
    const fs = new FakeFilesystem();
    // The names cover the pattern's variants: "bilan-42.PDF" needs the match to ignore case, and
    // "photo.jpg" is the spelling without the "e".
    for (const name of ['ordonnance-7.pdf', 'bilan-42.PDF', 'sign.png', 'capture.jpeg', 'photo.jpg']) {
      fs.data.set(name, 'file');
    }
    // Neither of these may go: ".db" is not a document extension, and "documents" is a directory.
    fs.data.set('quorelleSQLite.db', 'file');
    fs.data.set('documents', 'directory');
    const files = new CapacitorDataFiles(fs);
    const preferences = new MemoryPreferencesStore();
    const logger = new RecordingLogger();

    await removeEarlierCopiesOnce(files, preferences, logger);
    expect([...fs.data.keys()]).toEqual(['quorelleSQLite.db', 'documents']);
    expect(preferences.values.get(EARLIER_COPIES_REMOVED)).toBe('true');

    await removeEarlierCopiesOnce(files, preferences, logger);
    // One listing over two calls shows that the stored flag made the second call return before
    // reading the folder.
    expect(fs.readdirs).toEqual(['DATA:']);
    expect(logger.lines).toEqual([]);
  });

  it('tries again at the next start when a deletion failed', async () => {
    const fs = new FakeFilesystem();
    fs.data.set('ordonnance-7.pdf', 'file');
    fs.data.set('sign.png', 'file');
    fs.refused.add('sign.png');
    const files = new CapacitorDataFiles(fs);
    const preferences = new MemoryPreferencesStore();
    const logger = new RecordingLogger();

    await removeEarlierCopiesOnce(files, preferences, logger);
    // Every deletion is tried, so the PDF goes although sign.png is refused; the flag stays unset,
    // which lets the next start try again.
    expect([...fs.data.keys()]).toEqual(['sign.png']);
    expect(preferences.values.has(EARLIER_COPIES_REMOVED)).toBe(false);
    expect(logger.lines).toEqual(["Documents d'une version précédente non supprimés"]);

    // With the refusal lifted, the second run has only sign.png to delete, then sets the flag.
    fs.refused.clear();
    await removeEarlierCopiesOnce(files, preferences, logger);
    expect([...fs.data.keys()]).toEqual([]);
    expect(preferences.values.get(EARLIER_COPIES_REMOVED)).toBe('true');
  });
});
