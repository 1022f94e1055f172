import { CanDeactivateFn } from '@angular/router';
import { WoundReviewPage } from './wound-review.page';

/** However the user leaves the wizard, the slide shown is saved first. */
export const woundReviewLeaveGuard: CanDeactivateFn<WoundReviewPage> = (page) => page.canLeave();
