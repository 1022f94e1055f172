import { InjectionToken, inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, Router } from '@angular/router';
import { LoggerService } from '../logger/logger.service';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { AppRoutes } from '../routes/app-routes';
import { CONNECTED_ONCE } from '../session/authentification.service';

/** Set once home was let in: from then on it opens without a check for the rest of the run. */
const HOME_LET_IN = new InjectionToken<{ done: boolean }>('home let in', {
  providedIn: 'root',
  factory: () => ({ done: false }),
});

/**
 * Lets the home section load only on a device where an account has been held. The redirect is
 * returned rather than started, so that a superseded check cannot move the user.
 */
export const introGuard: CanMatchFn = async (): Promise<boolean | RedirectCommand> => {
  const letIn = inject(HOME_LET_IN);
  const preferences = inject(PreferencesStore);
  const router = inject(Router);
  const logger = inject(LoggerService);
  if (letIn.done) {
    return true;
  }
  const connectedOnce = await preferences.get(CONNECTED_ONCE).catch((error: unknown) => {
    logger.error(error);
    return null;
  });
  if (connectedOnce === 'true') {
    letIn.done = true;
    return true;
  }
  return new RedirectCommand(router.createUrlTree(['/' + AppRoutes.stepper]), { replaceUrl: true });
};
