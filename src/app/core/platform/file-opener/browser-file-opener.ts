import { inject } from '@angular/core';
import { BrowserDataFiles } from '../filesystem/browser-data-files';
import { FileOpener } from './file-opener';
import { openStoredFileInTab } from './open-in-tab';

/** The browser build shows the file in a new tab. */
export class BrowserFileOpener extends FileOpener {
  private readonly files = inject(BrowserDataFiles);

  async open(address: string, mimeType: string): Promise<void> {
    await openStoredFileInTab(this.files, address, mimeType);
  }
}
