/*
 * Declares the list, detail and filter components together so that their templates draw on one set
 * of imports, and brings the section's routes along with them.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { DetailSliderModule } from '../../shared/news-events/detail-slider/detail-slider.module';
import { registerListIcons } from '../../shared/ui/list-icons';
import { UiModule } from '../../tools/ui/ui.module';
import { EventDetailPage } from './event-detail/event-detail.page';
import { EventListPage } from './event-list/event-list.page';
import { EventRoutingModule } from './event-routing.module';
import { PopOverEventsComponent } from './pop-over-events/pop-over-events.component';

/** The events section: the list with its filter, and the detail slider. */
@NgModule({
  declarations: [EventListPage, EventDetailPage, PopOverEventsComponent],
  imports: [
    SharedModule,
    VirtualListModule,
    FormsModule,
    IonSelect,
    IonSelectOption,
    UiModule,
    DetailSliderModule,
    EventRoutingModule,
  ],
})
export class EventModule {
  constructor() {
    // Runs when Angular creates the module, before a page of this section is drawn, so the icons
    // are registered by the time a template needs them.
    registerListIcons();
  }
}
