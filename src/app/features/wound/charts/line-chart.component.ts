import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { LoggerService } from '../../../core/logger/logger.service';
import { GraphData } from '../../../shared/wounds/wound.model';
import { ChartKit, ChartLoader, LineChart, LineConfig } from './chart-loader';

/** Margins in the order top, right, bottom, left. */
export type ChartMargins = [number, number, number, number];

/** The x positions: one per distinct point name, in the order the points come. */
export function categoryLabels(results: readonly GraphData[]): string[] {
  return [...new Set(results.flatMap((s) => s.series.map((p) => p.name)))];
}

/** A line chart of named series over a category axis of their point names. */
@Component({
  selector: 'app-line-chart',
  template: '<canvas #canvas role="img" [attr.aria-label]="xAxisLabel()"></canvas>',
  styles: [':host { display: block; position: relative; width: 100%; height: 200px; }'],
  standalone: false,
  host: { '[attr.data-drawn]': 'drawn() ? "true" : null', '[attr.data-points]': 'pointCount()' },
})
export class LineChartComponent implements AfterViewInit, OnDestroy {
  private readonly loader = inject(ChartLoader);
  private readonly logger = inject(LoggerService);

  readonly results = input<GraphData[]>([]);
  readonly xAxisLabel = input<string>('');
  readonly yTickFormatting = input<(value: number) => string>((value) => String(value));
  /** Whether the x tick labels may be slanted so that they fit. */
  readonly rotateXAxisTicks = input<boolean>(false);
  readonly color = input<string>('#AA0061');

  /** The chart's own default; a directive on the element may set others before the first layout. */
  margins: ChartMargins = [10, 20, 10, 20];
  /** True once the current data has been drawn. */
  readonly drawn = signal(false);
  protected readonly pointCount = signal(0);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly ready = signal<ChartKit | null>(null);
  private chart: LineChart | null = null;
  private destroyed = false;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  /**
   * WebKit shows a canvas's pixels again only at its next draw once the canvas's box has been rebuilt,
   * which a page entering (or coming back) does after the chart was drawn: draw it again then.
   */
  private readonly pageEntered = (event: Event): void => {
    if (event.target instanceof Node && event.target.contains(this.host)) {
      this.chart?.render();
    }
  };

  constructor() {
    effect(() => {
      const kit = this.ready();
      const config = this.config();
      if (kit) {
        this.draw(kit, config);
      }
    });
  }

  ngAfterViewInit(): void {
    // Page lifecycle events do not bubble: they are caught on their way down.
    this.document.addEventListener('ionViewDidEnter', this.pageEntered, true);
    this.loader.load().then(
      (kit) => {
        if (!this.destroyed) {
          this.ready.set(kit);
        }
      },
      (error: unknown) => this.logger.error(error),
    );
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('ionViewDidEnter', this.pageEntered, true);
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = null;
  }

  private config(): LineConfig {
    const results = this.results();
    const rotate = this.rotateXAxisTicks();
    const format = this.yTickFormatting();
    const color = this.color();
    const [top, right, bottom, left] = this.margins;
    return {
      type: 'line',
      data: {
        labels: categoryLabels(results),
        datasets: results.map((s) => ({
          label: s.name,
          data: s.series.map((p) => ({ x: p.name, y: Number(p.value) })),
          borderColor: color,
          backgroundColor: color,
          pointRadius: 3,
        })),
      },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        layout: { padding: { top, right, bottom, left } },
        plugins: { legend: { display: false } },
        scales: {
          x: {
            type: 'category',
            title: { display: true, text: this.xAxisLabel() },
            ticks: rotate ? { autoSkip: true } : { autoSkip: true, minRotation: 0, maxRotation: 0 },
          },
          y: {
            type: 'linear',
            beginAtZero: false,
            grace: 0,
            title: { display: false },
            ticks: { callback: (value) => format(Number(value)) },
          },
        },
      },
      plugins: [{ id: 'drawnMark', afterRender: () => this.drawn.set(true) }],
    };
  }

  private draw(kit: ChartKit, config: LineConfig): void {
    this.drawn.set(false);
    this.pointCount.set(config.data.datasets.reduce((n, d) => n + d.data.length, 0));
    try {
      if (this.chart) {
        this.chart.data = config.data;
        this.chart.options = config.options ?? {};
        this.chart.update();
      } else {
        this.chart = kit.create(this.canvas().nativeElement, config);
      }
    } catch (error) {
      this.logger.error(error);
    }
  }
}
