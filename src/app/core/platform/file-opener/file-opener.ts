/** Opens a stored file with the phone's viewer. */
export abstract class FileOpener {
  abstract open(address: string, mimeType: string): Promise<void>;
}
