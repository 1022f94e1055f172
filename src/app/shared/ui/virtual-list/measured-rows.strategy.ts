import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';
import { nextIdle } from '../../../core/start-up/first-screen-idle';

/** How a list's rows are told apart and how tall they are before they have been drawn. */
export interface RowSizing<T> {
  /** What stays the same for a row across answers and filters (its id). */
  key: (row: T) => unknown;
  /** Rows of one kind are drawn alike; the first one drawn gives the height of the others. */
  kind?: (row: T) => string;
  /** Height in pixels of a row not yet drawn, for its kind; one number for every kind. */
  estimate: number | Readonly<Record<string, number>>;
}

/** Pixels drawn beyond the screen on each side: topped up to `max` once less than `min` is left. */
const MIN_BUFFER_PX = 400;
const MAX_BUFFER_PX = 800;
/** The longest wait for an idle moment before a list first drawn gets its buffer. */
const BUFFER_IDLE_TIMEOUT_MS = 500;

/**
 * Draws the rows on screen and a buffer around them, for rows whose heights differ: each row keeps
 * the height measured when it was last drawn (by key, so it survives a new answer or a filter),
 * and a row never drawn counts as tall as the last drawn row of its kind.
 */
export class MeasuredRowsStrategy<T> implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.index.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private scrollerSize: ResizeObserver | null = null;
  private rows: readonly T[] = [];
  private sizing: RowSizing<T> = { key: (row) => row, estimate: 48 };
  private readonly positions = new Map<unknown, number>();
  private readonly measured = new Map<unknown, number>();
  private readonly kindHeights = new Map<string, number>();
  /** offsets[i] is the top of row i within the list; offsets[n] the list's height. */
  private offsets = new Float64Array(1);
  private bufferPending = false;

  /** The rows the list shows and how to size them. */
  setRows(rows: readonly T[], sizing: RowSizing<T>): void {
    this.rows = rows;
    this.sizing = sizing;
    this.positions.clear();
    rows.forEach((row, i) => this.positions.set(sizing.key(row), i));
    this.relayout(true);
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // A screen shown again, or a dialog that grew as it opened, has a new size to fill.
    if (typeof ResizeObserver !== 'undefined' && viewport.scrollable) {
      this.scrollerSize = new ResizeObserver(() => viewport.checkViewportSize());
      this.scrollerSize.observe(viewport.scrollable.getElementRef().nativeElement as Element);
    }
    this.relayout(true);
  }

  detach(): void {
    this.scrollerSize?.disconnect();
    this.scrollerSize = null;
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRange(false);
  }

  /** Also called by the viewport after it measured its size again. */
  onDataLengthChanged(): void {
    this.relayout(true);
  }

  onContentRendered(): void {
    // Heights arrive through `recordHeights` once the rows are laid out.
  }

  onRenderedOffsetChanged(): void {
    // Offsets come from the heights, never from what was drawn.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (!viewport || this.rows.length === 0) {
      return;
    }
    const i = Math.max(0, Math.min(this.rows.length - 1, index));
    viewport.scrollToOffset(viewport.measureViewportOffset('top') + this.offsets[i]!, behavior);
  }

  /** The list's height in pixels, from what is known of its rows. */
  totalHeight(): number {
    return this.offsets[this.rows.length]!;
  }

  /**
   * Heights measured on drawn rows. When a row above the first one on screen changed, the scroll
   * position moves by as much, so that what is on screen stays where it is.
   */
  recordHeights(heights: readonly (readonly [row: T, height: number])[]): void {
    const viewport = this.viewport;
    const top = viewport ? viewport.measureScrollOffset('top') : 0;
    const firstShown = this.indexAt(top);
    let changed = false;
    let above = 0;
    for (const [row, height] of heights) {
      if (!(height > 0)) {
        // Not laid out (a hidden screen): nothing learnt.
        continue;
      }
      const key = this.sizing.key(row);
      const i = this.positions.get(key);
      const before = i === undefined ? undefined : this.heightOf(i);
      this.measured.set(key, height);
      this.kindHeights.set(this.kindOf(row), height);
      if (i !== undefined && before !== height) {
        changed = true;
        if (i < firstShown && top > 0) {
          above += height - before!;
        }
      }
    }
    if (!changed) {
      return;
    }
    if (above !== 0 && viewport?.scrollable) {
      const scroller = viewport.scrollable.getElementRef().nativeElement as HTMLElement;
      scroller.scrollTop += above;
    }
    this.relayout(true);
  }

  private kindOf(row: T): string {
    return this.sizing.kind?.(row) ?? '';
  }

  private heightOf(i: number): number {
    const row = this.rows[i]!;
    const known = this.measured.get(this.sizing.key(row));
    if (known !== undefined) {
      return known;
    }
    const kind = this.kindOf(row);
    const seen = this.kindHeights.get(kind);
    if (seen !== undefined) {
      return seen;
    }
    const estimate = this.sizing.estimate;
    return typeof estimate === 'number' ? estimate : (estimate[kind] ?? Object.values(estimate)[0] ?? 48);
  }

  /** The row that holds this offset of the list (the last one past its end). */
  private indexAt(offset: number): number {
    const n = this.rows.length;
    let low = 0;
    let high = n - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid]! <= offset) {
        low = mid;
      } else {
        high = mid - 1;
      }
    }
    return Math.max(0, low);
  }

  private relayout(force: boolean): void {
    const n = this.rows.length;
    const offsets = new Float64Array(n + 1);
    for (let i = 0; i < n; i++) {
      offsets[i + 1] = offsets[i]! + this.heightOf(i);
    }
    this.offsets = offsets;
    this.viewport?.setTotalContentSize(offsets[n]!);
    this.updateRange(force);
  }

  private updateRange(force: boolean): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const n = this.rows.length;
    if (n === 0) {
      viewport.setRenderedRange({ start: 0, end: 0 });
      viewport.setRenderedContentOffset(0);
      return;
    }
    const total = this.offsets[n]!;
    const top = viewport.measureScrollOffset('top');
    const size = viewport.getViewportSize();
    const bottom = top + size;
    const drawn = viewport.getRenderedRange();
    const covered =
      drawn.end <= n &&
      drawn.start < drawn.end &&
      this.offsets[drawn.start]! <= Math.max(0, top - MIN_BUFFER_PX) &&
      this.offsets[drawn.end]! >= Math.min(total, bottom + MIN_BUFFER_PX);
    if (force || !covered) {
      // Nothing drawn yet on a list with a size: what is on screen first, the buffer once that frame is
      // shown and the page idle.
      if (drawn.end === 0 && size > 0 && !this.bufferPending && typeof requestAnimationFrame === 'function') {
        this.bufferPending = true;
        requestAnimationFrame(() =>
          nextIdle(BUFFER_IDLE_TIMEOUT_MS).then(() => {
            this.bufferPending = false;
            this.updateRange(false);
          }),
        );
      }
      const buffer = this.bufferPending ? 0 : MAX_BUFFER_PX;
      const start = this.indexAt(top - buffer);
      const end = Math.min(n, this.indexAt(bottom + buffer) + 1);
      viewport.setRenderedRange({ start, end });
      viewport.setRenderedContentOffset(this.offsets[start]!);
    }
    this.index.next(this.indexAt(top));
  }
}
