import { BrowserDataFiles } from '../filesystem/browser-data-files';

/**
 * Opens a new tab at once, within the user's tap (an engine may refuse a tab opened later), then shows
 * in it the stored file once its address is known; resolves with that tab, or null when no file came
 * (the tab is closed again).
 */
export async function openStoredFileInTab(
  files: BrowserDataFiles,
  address: Promise<string | null>,
  mimeType: string,
): Promise<Window | null> {
  const tab = window.open('', '_blank');
  if (!tab) {
    await address.catch(() => null);
    throw new Error('The browser refused to open a new tab');
  }
  try {
    const stored = await address;
    if (stored === null) {
      tab.close();
      return null;
    }
    const bytes = await files.read(stored);
    if (!bytes) {
      throw new Error('No such stored file');
    }
    tab.location.href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    return tab;
  } catch (error) {
    tab.close();
    throw error;
  }
}
