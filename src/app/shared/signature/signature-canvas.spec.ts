/*
 * Checks that the wait for a row's width ends at the right moment. A stub takes the place of the
 * browser's `ResizeObserver` and leaves its newest instance in a static field, through which a
 * test fires the size report by hand.
 */
import { whenLaidOut } from './signature-canvas';

/** A resize observer that reports only when the test says the element has changed size. */
class ManualResizeObserver {
  static last: ManualResizeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: () => void) {
    ManualResizeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  report(): void {
    this.callback();
  }
}

describe('whenLaidOut', () => {
  const row = (width: number) => {
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
    return element;
  };

  beforeEach(() => vi.stubGlobal('ResizeObserver', ManualResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('waits until the row has a width, as a popover being presented gets one', async () => {
    const element = row(0);
    let settled = false;
    const laidOut = whenLaidOut(element).then(() => (settled = true));
    const observer = ManualResizeObserver.last!;
    expect(observer.observed).toEqual([element]);

    observer.report();
    // Lets pending promise callbacks run: had the zero-width report resolved the wait, `settled`
    // would be true by now.
    await Promise.resolve();
    expect(settled).toBe(false);

    Object.defineProperty(element, 'clientWidth', { get: () => 351 });
    observer.report();
    await laidOut;
    expect(observer.disconnected).toBe(true);
  });

  it('settles at once for a row already laid out', async () => {
    // The static field outlives the previous test, so it is emptied first; null afterwards then
    // proves that no observer was created.
    ManualResizeObserver.last = null;
    await whenLaidOut(row(351));
    expect(ManualResizeObserver.last).toBeNull();
  });
});
