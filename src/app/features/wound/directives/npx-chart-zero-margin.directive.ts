import { Directive, inject } from '@angular/core';
import { LineChartComponent } from '../charts/line-chart.component';

/** Sets the margins of the history's line charts, once, before their first layout. */
@Directive({ selector: '[appNpxChartZeroMargin]', standalone: false })
export class NpxChartZeroMarginDirective {
  constructor() {
    inject(LineChartComponent, { host: true }).margins = [20, 30, 20, 20];
  }
}
