import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { until } from '../../../../testing/settle';
import { MeasuredRowsStrategy, RowSizing } from './measured-rows.strategy';

interface Row {
  id: number;
  tall?: boolean;
}

/** A viewport placed `top` pixels down its scroller, which shows `height` pixels from `scrollTop`. */
class FakeViewport {
  scrollTop = 0;
  range: ListRange = { start: 0, end: 0 };
  offset = 0;
  total = 0;
  readonly scroller = { scrollTop: 0 };
  readonly scrollable = {
    getElementRef: () => ({ nativeElement: this.scroller }),
    measureScrollOffset: () => this.scroller.scrollTop,
  };

  constructor(
    readonly top: number,
    readonly height: number,
  ) {}

  measureScrollOffset(): number {
    return Math.max(0, this.scroller.scrollTop - this.top);
  }
  measureViewportOffset(): number {
    return this.top;
  }
  getViewportSize(): number {
    return this.height;
  }
  getRenderedRange(): ListRange {
    return this.range;
  }
  setRenderedRange(range: ListRange): void {
    this.range = range;
  }
  setRenderedContentOffset(offset: number): void {
    this.offset = offset;
  }
  setTotalContentSize(size: number): void {
    this.total = size;
  }
  scrollToOffset(offset: number): void {
    this.scroller.scrollTop = offset;
  }
  checkViewportSize(): void {
    // The fake's size does not change.
  }
}

const SIZING: RowSizing<Row> = {
  key: (row) => row.id,
  kind: (row) => (row.tall ? 'tall' : 'short'),
  estimate: { short: 50, tall: 100 },
};

const rows = (n: number, tall: (i: number) => boolean = () => false): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, tall: tall(i) }));

describe('MeasuredRowsStrategy', () => {
  function attached(list: Row[], viewport = new FakeViewport(200, 600)) {
    const strategy = new MeasuredRowsStrategy<Row>();
    strategy.setRows(list, SIZING);
    strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
    return { strategy, viewport };
  }

  it('draws what is on screen and a buffer around it, whatever the count, and moves only past the buffer', async () => {
    const { strategy, viewport } = attached(rows(2000, (i) => i % 4 === 0));
    // 500 rows of 100 and 1500 of 50.
    expect(viewport.total).toBe(125_000);
    // First the rows on screen alone (600 px), and heights learnt meanwhile do not draw the buffer early.
    expect(viewport.range).toEqual({ start: 0, end: 10 });
    strategy.recordHeights([[{ id: 1, tall: true }, 100]]);
    expect(viewport.range).toEqual({ start: 0, end: 10 });
    // Then, once that frame is shown and the page idle, the buffer.
    await until(() => viewport.range.end === 23, { what: 'the buffer drawn' });
    expect(viewport.range).toEqual({ start: 0, end: 23 });

    viewport.scroller.scrollTop = 200 + 60_000;
    strategy.onContentScrolled();
    const far = viewport.range;
    expect(far.end - far.start).toBeLessThan(40);
    expect(viewport.offset).toBeLessThanOrEqual(60_000 - 400);
    const tallBefore = Math.ceil(far.start / 4);
    expect(viewport.offset).toBe(tallBefore * 100 + (far.start - tallBefore) * 50);

    viewport.scroller.scrollTop += 100;
    strategy.onContentScrolled();
    expect(viewport.range).toBe(far);

    viewport.scroller.scrollTop = 200 + 125_000;
    strategy.onContentScrolled();
    expect(viewport.range.end).toBe(2000);
  });

  it('keeps a measured height by row across a new list, and guesses the rows of its kind from it', () => {
    const list = rows(10);
    const { strategy, viewport } = attached(list);
    strategy.recordHeights([[list[0]!, 62]]);
    expect(viewport.total).toBe(620);

    // A narrowed list in another order: row 1 keeps its height, the other rows take their kind's.
    strategy.setRows([list[5]!, list[0]!, { id: 99, tall: true }], SIZING);
    expect(viewport.total).toBe(62 + 62 + 100);
    // The kind follows its latest drawn row; a row measured keeps its own height.
    strategy.recordHeights([[list[0]!, 80]]);
    expect(viewport.total).toBe(80 + 80 + 100);
    strategy.recordHeights([[list[5]!, 40]]);
    expect(viewport.total).toBe(40 + 80 + 100);
    // Nothing is learnt from a row that is not laid out.
    strategy.recordHeights([[list[5]!, 0]]);
    expect(viewport.total).toBe(40 + 80 + 100);
  });

  it('keeps what is on screen in place when a row above it turns out taller', async () => {
    const list = rows(100);
    const { strategy, viewport } = attached(list);
    await until(() => viewport.range.end > 20, { what: 'the buffer drawn' });
    viewport.scroller.scrollTop = 200 + 1000;
    strategy.onContentScrolled();
    const first = viewport.range.start;
    strategy.recordHeights([
      [list[first]!, 70],
      [list[30]!, 90],
    ]);
    // Row `first` lies above the screen's top (row 20), row 30 below it.
    expect(viewport.scroller.scrollTop).toBe(200 + 1000 + 20);

    viewport.scroller.scrollTop = 0;
    strategy.recordHeights([[list[1]!, 75]]);
    expect(viewport.scroller.scrollTop).toBe(0);
  });

  it('scrolls to a row below whatever stands above the list, and draws nothing for no rows', () => {
    const list = rows(50, (i) => i < 10);
    const { strategy, viewport } = attached(list);
    strategy.scrollToIndex(12, 'auto');
    expect(viewport.scroller.scrollTop).toBe(200 + 10 * 100 + 2 * 50);

    strategy.setRows([], SIZING);
    expect(viewport.range).toEqual({ start: 0, end: 0 });
    expect(viewport.total).toBe(0);
  });
});
