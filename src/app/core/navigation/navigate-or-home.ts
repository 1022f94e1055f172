import { NavigationBehaviorOptions, Router, UrlTree } from '@angular/router';
import { LoggerService } from '../logger/logger.service';

export const HOME_URL = '/home';

/**
 * Opens `target`; a navigation that fails (no route matches, a guard throws) or that a guard refuses
 * is logged and ends on home instead, so the user never stays behind on the previous screen. One
 * that a later navigation superseded is left to that one. Never rejects.
 */
export async function navigateOrHome(
  router: Router,
  logger: LoggerService,
  target: string | UrlTree,
  extras?: NavigationBehaviorOptions,
): Promise<boolean> {
  try {
    if (await router.navigateByUrl(target, extras)) {
      return true;
    }
    if (router.currentNavigation() !== null) {
      return false;
    }
    logger.log('Navigation refusée, ouverture de l’accueil');
  } catch (error) {
    logger.error('Navigation impossible, ouverture de l’accueil', describe(error));
  }
  if (String(target) === HOME_URL) {
    return false;
  }
  return navigateHome(router, logger);
}

/** Opens home; a failure is logged, never thrown. */
export async function navigateHome(router: Router, logger: LoggerService): Promise<boolean> {
  try {
    return await router.navigateByUrl(HOME_URL);
  } catch (error) {
    logger.error('Navigation impossible vers l’accueil', describe(error));
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
