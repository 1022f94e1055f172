/*
 * Hands the address and MIME type to the plugin; its rejection reaches the caller unchanged.
 */
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileOpener } from './file-opener';

export class CapacitorFileOpener extends FileOpener {
  open(address: string, mimeType: string): Promise<void> {
    return FileOpenerPlugin.open({ filePath: address, contentType: mimeType });
  }
}
