/*
 * Maps the section's root to the event list and a single further segment to the detail page, which
 * reads it as "id".
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventDetailPage } from './event-detail/event-detail.page';
import { EventListPage } from './event-list/event-list.page';

const routes: Routes = [
  { path: '', component: EventListPage },
  { path: ':id', component: EventDetailPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventRoutingModule {}
