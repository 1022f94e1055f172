/** The statistics a screen recorded, and its flushes. */
export class RecordingAnalytics {
  readonly events: { name: string; values?: unknown }[] = [];
  flushes = 0;

  event(name: string, values?: unknown): void {
    this.events.push(values === undefined ? { name } : { name, values });
  }

  suppressTracker(): void {
    this.flushes += 1;
  }
}
