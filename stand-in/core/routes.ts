import { Router } from '../router.ts';
import { registerSsoPages } from '../sso/pages.ts';
import { registerAssistance } from './assistance.ts';
import { registerColleagues } from './colleagues.ts';
import { registerContact } from './contact.ts';
import { registerDocuments } from './documents.ts';
import { registerFeeds } from './feeds.ts';
import { registerPhotos } from './photos.ts';
import { registerPatients } from './patients.ts';
import { registerPrescriptions } from './prescriptions.ts';
import { registerProducts } from './products.ts';
import { registerReviews } from './reviews.ts';
import { registerStats } from './stats.ts';
import { registerToken } from './token.ts';
import { registerUsers } from './users.ts';
import { registerWounds } from './wounds.ts';

/** The backend REST API under /api/2.0; each resource registers its routes here. */
export function apiRouter(): Router {
  const router = new Router();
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
  const router = new Router();
  registerSsoPages(router);
  return router;
}
