import { NgModule } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ListScrollerComponent } from './list-scroller.component';
import { VirtualRowDirective } from './virtual-row.directive';
import { VirtualRowsDirective } from './virtual-rows.directive';

/** Long lists that draw only their rows on screen, inside a screen's `app-list-scroller`. */
@NgModule({
  declarations: [ListScrollerComponent, VirtualRowsDirective, VirtualRowDirective],
  imports: [CdkVirtualScrollViewport],
  exports: [ListScrollerComponent, VirtualRowsDirective, VirtualRowDirective, CdkVirtualScrollViewport],
})
export class VirtualListModule {}
