/*
 * Gathers the pages, popups and pipes of the expert assistance section with the modules their
 * templates draw on. Paths come from QuorassistanceRoutingModule, which refers to the page classes
 * declared here: a non-standalone page added to its table has to be declared here as well, or its
 * template cannot use these imports. The Ionic parts are imported one by one, so a template that
 * needs another one requires a new entry unless an imported module exports it.
 * AssistancePhotoPicker is provided at module level, which gives one instance per injector and not
 * one per page.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonCardContent, IonDatetime, IonPopover, IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { PhotoModalModule } from '../../shared/photos/photo-modal/photo-modal.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { registerAssistanceIcons } from './assistance-icons';
import { AssistancePhotoPicker } from './assistance-photo-picker.service';
import { DetailsQuorassistancePage } from './details/details-quorassistance.page';
import { QuorassistanceSignInRequiredPage } from './sign-in-required/sign-in-required.page';
import { HistoricQuorassistancePage } from './historic/historic-quorassistance.page';
import { HomeQuorassistancePage } from './home/home-quorassistance.page';
import { StarRatingPipe } from './pipes/star-rating.pipe';
import { TicketIconPipe } from './pipes/ticket-icon.pipe';
import { TicketStatusPipe } from './pipes/ticket-status.pipe';
import { PopupQuorassistanceComponent } from './popup-quorassistance/popup-quorassistance.component';
import { PopupSelectQuestionTypeComponent } from './popup-select-question-type/popup-select-question-type.component';
import { QuestionAutreQuorassistancePage } from './question-autre/question-autre-quorassistance.page';
import { QuorassistanceQuestionPlaiePage } from './question-plaie/quorassistance-question-plaie.page';
import { QuorassistanceRoutingModule } from './quorassistance-routing.module';
import { RatingQuorassistancePage } from './rating/rating-quorassistance.page';
import { ResponseQuorassistancePage } from './response/response-quorassistance.page';

/** Expert assistance: advice nurses, questions, ticket history and thread, replies and ratings. */
@NgModule({
  declarations: [
    HomeQuorassistancePage,
    HistoricQuorassistancePage,
    QuorassistanceSignInRequiredPage,
    PopupQuorassistanceComponent,
    PopupSelectQuestionTypeComponent,
    StarRatingPipe,
    TicketStatusPipe,
    TicketIconPipe,
    DetailsQuorassistancePage,
    RatingQuorassistancePage,
    ResponseQuorassistancePage,
    QuorassistanceQuestionPlaiePage,
    QuestionAutreQuorassistancePage,
  ],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    SharedModule,
    VirtualListModule,
    IonCardContent,
    IonDatetime,
    IonPopover,
    IonSelect,
    IonSelectOption,
    PhotoModalModule,
    QuorassistanceRoutingModule,
  ],
  providers: [AssistancePhotoPicker],
})
export class QuorassistanceModule {
  constructor() {
    // Angular creates the module class when the section is loaded, before it renders one of the
    // pages routed from it, so the registration has run by the time the first template is drawn.
    // Done in a single page, it would depend on which page is opened first.
    registerAssistanceIcons();
  }
}
