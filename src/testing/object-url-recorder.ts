/**
 * Stands in for the browser's object URLs (jsdom has none): each address made is live until it is
 * revoked, so tests can tell what a screen still holds.
 */
export class ObjectUrlRecorder {
  readonly live = new Map<string, Blob>();
  readonly made: string[] = [];
  private saved: { create: typeof URL.createObjectURL; revoke: typeof URL.revokeObjectURL } | null = null;

  install(): this {
    this.saved = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    URL.createObjectURL = (blob: Blob | MediaSource): string => {
      const address = `blob:http://localhost/${this.made.length + 1}`;
      this.made.push(address);
      this.live.set(address, blob as Blob);
      return address;
    };
    URL.revokeObjectURL = (address: string): void => {
      this.live.delete(address);
    };
    return this;
  }

  restore(): void {
    if (this.saved) {
      URL.createObjectURL = this.saved.create;
      URL.revokeObjectURL = this.saved.revoke;
      this.saved = null;
    }
  }
}
