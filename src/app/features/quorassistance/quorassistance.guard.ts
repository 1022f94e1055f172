import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/logger/logger.service';
import { AuthentificationService } from '../../core/session/authentification.service';

/**
 * On "guard/:path": a signed-in professional is sent on to the named screen of the section. The
 * segment keeps any query string it was cut with; a target that matches nothing is logged.
 */
export const quorassistanceGuard: CanActivateFn = (_route, state): boolean => {
  if (!inject(AuthentificationService).isLoggedIn()) {
    return true;
  }
  const router = inject(Router);
  const logger = inject(LoggerService);
  const segment = state.url.slice(state.url.lastIndexOf('/') + 1);
  const url = '/' + environment.routes.quorassistance.name + '/' + segment;
  router.navigateByUrl(url).catch((error: unknown) => logger.error('Navigation impossible', error));
  return false;
};
