/*
 * Builds the two route tables, one for the REST API and one for the sign-on pages. Each call
 * creates a new Router and passes it to the registration functions of the resource modules, which
 * add their routes to it. The server builds both once at creation and picks one for each request
 * by its path prefix.
 */
import { Router } from './router.ts';
import { registerSsoPages } from '../sso/pages.ts';
import { registerAssistance } from '../assistance/routes.ts';
import { registerColleagues } from '../patients/colleagues-routes.ts';
import { registerContact } from '../assistance/contact-routes.ts';
import { registerDocuments } from '../documents/routes.ts';
import { registerFeeds } from '../feeds/routes.ts';
import { registerPhotos } from '../photos/routes.ts';
import { registerPatients } from '../patients/routes.ts';
import { registerPrescriptions } from '../documents/prescriptions-routes.ts';
import { registerProducts } from '../catalogue/routes.ts';
import { registerReviews } from '../reviews/routes.ts';
import { registerStats } from '../accounts/stats-routes.ts';
import { registerToken } from '../accounts/token-routes.ts';
import { registerUsers } from '../accounts/routes.ts';
import { registerWounds } from '../wounds/routes.ts';

/** The backend REST API under /api/2.0; each resource registers its routes here. */
export function apiRouter(): Router {
  const router = new Router();
  // The order of these calls is the order in which routes are tried: if two resources register
  // patterns that fit the same method and path, the earlier one answers.
  registerToken(router);
  registerUsers(router);
  registerStats(router);
  registerDocuments(router);
  registerFeeds(router);
  registerAssistance(router);
  registerPhotos(router);
  registerPatients(router);
  registerColleagues(router);
  registerProducts(router);
  registerReviews(router);
  registerWounds(router);
  registerContact(router);
  registerPrescriptions(router);
  return router;
}

/** The sign-on service's pages. */
export function ssoRouter(): Router {
  // Kept apart from the API's table, so a sign-on path is matched against sign-on routes alone.
  const router = new Router();
  registerSsoPages(router);
  return router;
}
