/*
 * Maps the section's relative paths to its pages. The parent route decides the prefix, since the
 * table is registered with forChild, and the two question paths come from the environment. One
 * route has a guard here, "guard/:path": a signed-in user is sent on to the page its segment
 * names, and anyone else gets the sign-in page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AppRoutes } from '../../core/routes/app-routes';
import { DetailsQuorassistancePage } from './details/details-quorassistance.page';
import { QuorassistanceSignInRequiredPage } from './sign-in-required/sign-in-required.page';
import { HistoricQuorassistancePage } from './historic/historic-quorassistance.page';
import { HomeQuorassistancePage } from './home/home-quorassistance.page';
import { QuestionAutreQuorassistancePage } from './question-autre/question-autre-quorassistance.page';
import { QuorassistanceQuestionPlaiePage } from './question-plaie/quorassistance-question-plaie.page';
import { quorassistanceGuard } from './quorassistance.guard';
import { RatingQuorassistancePage } from './rating/rating-quorassistance.page';
import { ResponseQuorassistancePage } from './response/response-quorassistance.page';

/**
 * The guard takes the section's prefix from this same group, whereas the history, details and
 * rating paths below are fixed text.
 */
const names = environment.routes.quorassistance;

// Tried in this order; no redirect and no fallback.
const routes: Routes = [
  { path: '', component: HomeQuorassistancePage },
  { path: 'historic-quorassistance', component: HistoricQuorassistancePage },
  { path: 'details-quorassistance/:id', component: DetailsQuorassistancePage },
  { path: AppRoutes.responseTicket + '/:id', component: ResponseQuorassistancePage },
  { path: 'rating-quorassistance/:id', component: RatingQuorassistancePage },
  { path: names.qpc, component: QuorassistanceQuestionPlaiePage },
  { path: names.qac, component: QuestionAutreQuorassistancePage },
  { path: 'guard/:path', component: QuorassistanceSignInRequiredPage, canActivate: [quorassistanceGuard] },
];

/**
 * forChild registers the routes without providing a second Router, which forRoot would do.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuorassistanceRoutingModule {}
