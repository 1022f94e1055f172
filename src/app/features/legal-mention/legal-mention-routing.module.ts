/*
 * Maps the empty child path to the legal texts menu, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LegalMentionPage } from './legal-mention.page';

const routes: Routes = [{ path: '', component: LegalMentionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LegalMentionRoutingModule {}
