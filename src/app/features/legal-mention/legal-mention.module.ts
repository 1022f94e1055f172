import { NgModule } from '@angular/core';
import { IonCard, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { LegalMentionRoutingModule } from './legal-mention-routing.module';
import { LegalMentionPage } from './legal-mention.page';

/** The legal texts menu. */
@NgModule({
  declarations: [LegalMentionPage],
  imports: [IonCard, IonContent, IonItem, IonLabel, IonList, LegalMentionRoutingModule, SharedModule],
})
export class LegalMentionModule {}
