import { inject } from '@angular/core';
import { openStoredFileInTab } from '../file-opener/open-in-tab';
import { BrowserDataFiles } from '../filesystem/browser-data-files';
import { Printer } from './printer';

/** The browser build shows the document in a new tab, opened within the tap, and asks there for the print dialog. */
export class BrowserPrinter extends Printer {
  private readonly files = inject(BrowserDataFiles);

  async print(address: string, jobName: string): Promise<void> {
    await this.printWhenReady(Promise.resolve(address), jobName);
  }

  override async printWhenReady(address: Promise<string | null>, jobName: string): Promise<void> {
    const tab = await openStoredFileInTab(this.files, address, 'application/pdf');
    tab?.addEventListener('load', () => {
      try {
        tab.document.title = jobName;
        tab.print();
      } catch {
        // The tab's own print button remains.
      }
    });
  }
}
