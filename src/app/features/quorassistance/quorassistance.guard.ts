import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/logger/logger.service';
import { AuthentificationService } from '../../core/session/authentification.service';

/** On "guard/:path": a signed-in professional is sent on to the named screen of the section. */
@Injectable({ providedIn: 'root' })
export class QuorassistanceGuard {
  private readonly auth = inject(AuthentificationService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    return this.navigation(state.url.slice(state.url.lastIndexOf('/') + 1));
  }

  /** The segment keeps any query string it was cut with; a target that matches nothing is logged. */
  navigation(segment: string): boolean {
    if (!this.auth.isLoggedIn()) {
      return true;
    }
    const url = '/' + environment.routes.quorassistance.name + '/' + segment;
    this.router.navigateByUrl(url).catch((error: unknown) => this.logger.error('Navigation impossible', error));
    return false;
  }
}
