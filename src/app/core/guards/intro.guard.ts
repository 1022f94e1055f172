import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { LoggerService } from '../logger/logger.service';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { AppRoutes } from '../routes/app-routes';
import { CONNECTED_ONCE } from '../session/authentification.service';

/** Lets the home section load only on a device where an account has been held. */
@Injectable({ providedIn: 'root' })
export class IntroGuard {
  private readonly preferences = inject(PreferencesStore);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  /** The redirect is returned rather than started, so that a superseded check cannot move the user. */
  async canLoad(): Promise<boolean | RedirectCommand> {
    const connectedOnce = await this.preferences.get(CONNECTED_ONCE).catch((error: unknown) => {
      this.logger.error(error);
      return null;
    });
    if (connectedOnce === 'true') {
      return true;
    }
    return new RedirectCommand(this.router.createUrlTree(['/' + AppRoutes.stepper]), { replaceUrl: true });
  }
}
