/** Prints a stored file. */
export abstract class Printer {
  abstract print(address: string, jobName: string): Promise<void>;

  /**
   * Called within the user's tap with the file still being made: prints it once its address is known
   * (null: nothing to print).
   */
  async printWhenReady(address: Promise<string | null>, jobName: string): Promise<void> {
    const stored = await address;
    if (stored !== null) {
      await this.print(stored, jobName);
    }
  }
}
