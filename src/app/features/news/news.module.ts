/*
 * Groups the list, the details and the filter popover with the widgets their templates need, and
 * brings in the section's routes. Creating the module also registers the list icons.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { DetailSliderModule } from '../../shared/news-events/detail-slider/detail-slider.module';
import { registerListIcons } from '../../shared/ui/list-icons';
import { UiModule } from '../../tools/ui/ui.module';
import { NewsDetailsPage } from './news-details/news-details.page';
import { NewsHomePage } from './news-home/news-home.page';
import { NewsPageRoutingModule } from './news-routing.module';
import { PopOverNewsComponent } from './pop-over-news/pop-over-news.component';

/** The news section: the list with its type filter, and the detail slider. */
@NgModule({
  declarations: [NewsHomePage, NewsDetailsPage, PopOverNewsComponent],
  imports: [SharedModule, VirtualListModule, FormsModule, IonSelect, IonSelectOption, UiModule, DetailSliderModule, NewsPageRoutingModule],
})
export class NewsModule {
  /**
   * Angular creates the module before the pages routed through it, so the icons are registered by
   * the time a list is first drawn.
   */
  constructor() {
    registerListIcons();
  }
}
