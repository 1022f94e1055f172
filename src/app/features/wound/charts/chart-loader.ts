import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { loadOnce } from '../../../core/platform/load-once';

/** One point of a line over a category axis. */
export interface CategoryPoint {
  x: string;
  y: number;
}

export type LineConfig = ChartConfiguration<'line', CategoryPoint[], string>;
export type LineChart = Chart<'line', CategoryPoint[], string>;

/** What the line charts need of the chart library. */
export interface ChartKit {
  create(canvas: HTMLCanvasElement, config: LineConfig): LineChart;
}

/**
 * Loads the chart library once, registering only the line chart's parts: ahead of time by the wound
 * list, or when a chart is first drawn. A failed load is tried again by the next call.
 */
@Injectable({ providedIn: 'root' })
export class ChartLoader {
  readonly load: () => Promise<ChartKit> = loadOnce(() =>
    import('chart.js').then((m): ChartKit => {
      m.Chart.register(m.LineController, m.LineElement, m.PointElement, m.CategoryScale, m.LinearScale, m.Tooltip);
      return { create: (canvas, config) => new m.Chart(canvas, config) };
    }),
  );
}
