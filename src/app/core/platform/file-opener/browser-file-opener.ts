import { inject } from '@angular/core';
import { BrowserDataFiles } from '../filesystem/browser-data-files';
import { FileOpener } from './file-opener';
import { openStoredFileInTab } from './open-in-tab';

/** The browser build shows the file in a new tab, opened within the tap. */
export class BrowserFileOpener extends FileOpener {
  private readonly files = inject(BrowserDataFiles);

  async open(address: string, mimeType: string): Promise<void> {
    await this.openWhenReady(Promise.resolve(address), mimeType);
  }

  override async openWhenReady(address: Promise<string | null>, mimeType: string): Promise<void> {
    await openStoredFileInTab(this.files, address, mimeType);
  }
}
