import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { LegalMentionRoutingModule } from './legal-mention-routing.module';
import { LegalMentionPage } from './legal-mention.page';

/** The legal texts menu. */
@NgModule({
  declarations: [LegalMentionPage],
  imports: [LegalMentionRoutingModule, SharedModule],
})
export class LegalMentionModule {}
