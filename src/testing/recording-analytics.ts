/** The statistics a screen recorded, in order, with its flushes. */
export class RecordingAnalytics {
  /** Every call as it came: `['event', name, values]` or `['suppressTracker']`. */
  readonly calls: unknown[][] = [];

  event(...args: unknown[]): void {
    this.calls.push(['event', ...args]);
  }

  suppressTracker(): void {
    this.calls.push(['suppressTracker']);
  }

  /** The events alone, by name and values. */
  get events(): { name: string; values?: unknown }[] {
    return this.calls
      .filter(([kind]) => kind === 'event')
      .map(([, name, values]) => (values === undefined ? { name: String(name) } : { name: String(name), values }));
  }

  /** Each call in short: an event as its name and its values' id, a flush as "flush". */
  get lines(): string[] {
    return this.calls.map(([kind, name, values]) =>
      kind === 'event'
        ? [name, (values as { id?: unknown } | undefined)?.id].filter((p) => p !== undefined).join(' ')
        : 'flush',
    );
  }

  /** How many times the tracker was flushed. */
  get flushes(): number {
    return this.calls.filter(([kind]) => kind === 'suppressTracker').length;
  }
}
