import { Directive, Input, OnDestroy, forwardRef } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { MeasuredRowsStrategy, RowSizing } from './measured-rows.strategy';

/**
 * Puts a `cdk-virtual-scroll-viewport` on rows of differing heights: give it the rows its
 * `cdkVirtualFor` shows and their sizing, mark each row's element with `appRow`, and track the rows
 * with `trackBy`.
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
export class VirtualRowsDirective<T> implements OnDestroy {
  readonly strategy = new MeasuredRowsStrategy<T>();
  private rows: readonly T[] = [];
  private sizing: RowSizing<T> | null = null;

  /**
   * Set before the rows' `cdkVirtualFor` gets the same list (it sits inside this element), so the
   * range to draw is already the new list's when it asks.
   */
  @Input({ required: true }) set appRows(rows: readonly T[]) {
    this.rows = rows;
    this.apply();
  }

  @Input({ required: true }) set rowSizing(sizing: RowSizing<T>) {
    this.sizing = sizing;
    this.apply();
  }

  /** For `cdkVirtualFor`: a row keeps its view, and its picture, while the list around it changes. */
  readonly trackBy = (_index: number, row: T): unknown => this.sizing?.key(row) ?? row;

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

  /** A drawn row's element, measured once laid out and whenever its size changes. */
  observe(element: Element, row: T): void {
    this.rowOf.set(element, row);
    // Observed anew, so that a view drawn again for another row reports that row's height.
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
  }

  ngOnDestroy(): void {
    this.heights?.disconnect();
    this.rowOf.clear();
  }
}
