import { Directive, Injector, Input, OnDestroy, OnInit, forwardRef, inject, signal } from '@angular/core';
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { BehaviorSubject, Subscription } from 'rxjs';
import { MeasuredRowsStrategy, RowSizing } from './measured-rows.strategy';

/**
 * Puts a `cdk-virtual-scroll-viewport` on rows of differing heights: give it the rows and their
 * sizing, draw `drawn()` with `@for` tracked by the sizing's key (a row then keeps its view, and its
 * picture, while the list around it changes), and mark each row's element with `appRow`. It stands
 * in for the CDK's `cdkVirtualFor`, so that the rows are Angular's own `@for` views.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appRows]',
  exportAs: 'appRows',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: VirtualRowsDirective<unknown>) => rows.strategy,
      deps: [forwardRef(() => VirtualRowsDirective)],
    },
  ],
  standalone: false,
})
export class VirtualRowsDirective<T> implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  readonly strategy = new MeasuredRowsStrategy<T>();
  private rows: readonly T[] = [];
  private sizing: RowSizing<T> | null = null;
  private range: ListRange = { start: 0, end: 0 };
  private viewport: CdkVirtualScrollViewport | null = null;
  private ranges: Subscription | null = null;

  /** What the viewport counts its rows from. */
  private readonly data = new BehaviorSubject<readonly T[]>([]);
  readonly dataStream = this.data.asObservable();

  /** The rows to draw now: those on screen and around it, in list order. */
  readonly drawn = signal<readonly T[]>([]);

  /** Set before the rows' `@for` reads `drawn()` (it sits inside this element), so it draws the new list at once. */
  @Input({ required: true }) set appRows(rows: readonly T[]) {
    this.rows = rows;
    this.apply();
    this.data.next(rows);
  }

  @Input({ required: true }) set rowSizing(sizing: RowSizing<T>) {
    this.sizing = sizing;
    this.apply();
  }

  private readonly rowOf = new Map<Element, T>();
  private readonly heights =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const heights: [T, number][] = [];
          for (const entry of entries) {
            const row = this.rowOf.get(entry.target);
            if (row !== undefined) {
              heights.push([row, entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height]);
            }
          }
          this.strategy.recordHeights(heights);
        });

  ngOnInit(): void {
    // The viewport needs its strategy (this directive's) to be built, so it is looked up only now.
    const viewport = this.injector.get(CdkVirtualScrollViewport);
    this.viewport = viewport;
    this.ranges = viewport.renderedRangeStream.subscribe((range) => {
      this.range = range;
      this.draw();
    });
    viewport.attach(this as unknown as CdkVirtualForOf<T>);
  }

  /** Part of what the viewport asks of its rows; the heights come from `appRow` instead. */
  measureRangeSize(): number {
    return 0;
  }

  /** A drawn row's element, measured once laid out and whenever its size changes. */
  observe(element: Element, row: T): void {
    this.rowOf.set(element, row);
    // Observed anew, so that an element drawn again for another row reports that row's height.
    this.heights?.unobserve(element);
    this.heights?.observe(element);
  }

  forget(element: Element): void {
    this.rowOf.delete(element);
    this.heights?.unobserve(element);
  }

  private apply(): void {
    if (this.sizing) {
      this.strategy.setRows(this.rows, this.sizing);
    }
    this.draw();
  }

  private draw(): void {
    this.drawn.set(this.rows.slice(this.range.start, this.range.end));
  }

  ngOnDestroy(): void {
    this.ranges?.unsubscribe();
    this.viewport?.detach();
    this.heights?.disconnect();
    this.rowOf.clear();
  }
}
