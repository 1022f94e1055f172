import { MemoryDataFiles } from '../../../../testing/frame-fakes';
import { RecordingLogger } from '../../../../testing/recording-logger';
import { removeAllDocuments } from './app-documents';

/** A store that also holds copies an earlier version wrote elsewhere. */
class StoreWithEarlierCopies extends MemoryDataFiles {
  earlier = ['old.pdf', 'sign.png'];
  failEarlier = false;

  override async removeEarlierCopies(): Promise<void> {
    if (this.failEarlier) {
      throw new Error('locked');
    }
    this.earlier = [];
  }
}

describe('removeAllDocuments', () => {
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
