/** Opens a stored file with the phone's viewer. */
export abstract class FileOpener {
  abstract open(address: string, mimeType: string): Promise<void>;

  /**
   * Called within the user's tap with the file still being made: opens it once its address is known
   * (null: nothing to open).
   */
  async openWhenReady(address: Promise<string | null>, mimeType: string): Promise<void> {
    const stored = await address;
    if (stored !== null) {
      await this.open(stored, mimeType);
    }
  }
}
