import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';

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

/** Loads the chart library the first time a chart is drawn, registering only the line chart's parts. */
@Injectable({ providedIn: 'root' })
export class ChartLoader {
  private kit: Promise<ChartKit> | null = null;

  load(): Promise<ChartKit> {
    this.kit ??= import('chart.js').then((m) => {
      m.Chart.register(m.LineController, m.LineElement, m.PointElement, m.CategoryScale, m.LinearScale, m.Tooltip);
      return { create: (canvas, config) => new m.Chart(canvas, config) };
    });
    return this.kit;
  }
}
