import { NgModule } from '@angular/core';
import { IonAvatar, IonCardHeader, IonCardTitle, IonSegment, IonSegmentButton, IonThumbnail } from '@ionic/angular';
import { ProductLinesModule } from '../../shared/catalogue/product-lines/product-lines.module';
import { SharedModule } from '../../shared/shared.module';
import { PhotoModalModule } from '../../shared/photos/photo-modal/photo-modal.module';
import { WoundAddFabModule } from '../../shared/wounds/wound-add-fab/wound-add-fab.module';
import { WoundDayPipe } from '../../shared/wounds/wound-day.pipe';
import { LineChartComponent } from './charts/line-chart.component';
import { NpxChartZeroMarginDirective } from './directives/npx-chart-zero-margin.directive';
import { WoundCarePage } from './pages/wound-care/wound-care.page';
import { WoundFollowsPage } from './pages/wound-follows/wound-follows.page';
import { WoundInformationPage } from './pages/wound-information/wound-information.page';
import { WoundPage } from './pages/wound/wound.page';
import { WoundReviewPage } from './pages/wound-review/wound-review.page';
import { PhotoSliderComponent } from './photo-slider/photo-slider.component';
import { ReviewStepsModule } from './review/review-steps.module';
import { WoundRoutingModule } from './wound-routing.module';

/** The wound section: a patient's wounds, a wound's page, its follow-ups and their history with charts. */
@NgModule({
  declarations: [
    WoundPage,
    WoundInformationPage,
    WoundFollowsPage,
    NpxChartZeroMarginDirective,
    LineChartComponent,
    WoundCarePage,
    PhotoSliderComponent,
    WoundDayPipe,
    WoundReviewPage,
  ],
  imports: [
    SharedModule,
    WoundRoutingModule,
    WoundAddFabModule,
    ProductLinesModule,
    PhotoModalModule,
    // ReviewStepsModule also brings the forms and the Ionic inputs its steps share with the pages.
    ReviewStepsModule,
    IonAvatar,
    IonCardHeader,
    IonCardTitle,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
  ],
})
export class WoundModule {}
