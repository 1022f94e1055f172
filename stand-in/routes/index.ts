import { Router } from '../router.ts';

/** The backend REST API under /api/2.0; each resource registers its routes here. */
export function apiRouter(): Router {
  const router = new Router();
  return router;
}

/** The sign-on service's pages. */
export function ssoRouter(): Router {
  const router = new Router();
  return router;
}
