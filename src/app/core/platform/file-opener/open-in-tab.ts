import { BrowserDataFiles } from '../filesystem/browser-data-files';

/** Shows a file the browser build stored in a new tab; resolves with that tab. */
export async function openStoredFileInTab(files: BrowserDataFiles, address: string, mimeType: string): Promise<Window> {
  const bytes = await files.read(address);
  if (!bytes) {
    throw new Error('No such stored file');
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const tab = window.open(url, '_blank');
  if (!tab) {
    URL.revokeObjectURL(url);
    throw new Error('The browser refused to open a new tab');
  }
  return tab;
}
