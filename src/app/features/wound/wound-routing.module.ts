/*
 * Maps the wound section's paths to its pages, with ids passed as route parameters. The router
 * takes the first entry that consumes the whole remaining path, so the care page's one-id and
 * two-id forms do not shadow each other. Leaving the review page first runs its guard, which can
 * hold the navigation back.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppRoutes } from '../../core/routes/app-routes';
import { WoundCarePage } from './pages/wound-care/wound-care.page';
import { WoundFollowsPage } from './pages/wound-follows/wound-follows.page';
import { WoundInformationPage } from './pages/wound-information/wound-information.page';
import { WoundPage } from './pages/wound/wound.page';
import { woundReviewLeaveGuard } from './pages/wound-review/wound-review-leave.guard';
import { WoundReviewPage } from './pages/wound-review/wound-review.page';

// Mounted below /patients/:id/wound and below /patients/wound; every child `id` is a wound id.
const routes: Routes = [
  { path: '', component: WoundPage },
  { path: AppRoutes.woundInformation, component: WoundInformationPage },
  { path: AppRoutes.woundInformation + '/:id', component: WoundInformationPage },
  { path: AppRoutes.woundCare + '/:id', component: WoundCarePage },
  { path: AppRoutes.woundCare + '/:id/:idWoundFollows', component: WoundCarePage },
  { path: AppRoutes.woundFollows + '/:id', component: WoundFollowsPage },
  { path: AppRoutes.woundReview + '/:id', component: WoundReviewPage, canDeactivate: [woundReviewLeaveGuard] },
];

/**
 * forChild adds the routes without registering the router's own providers a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WoundRoutingModule {}
