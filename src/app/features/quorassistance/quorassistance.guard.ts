import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthentificationService } from '../../core/session/authentification.service';

/** On "guard/:path": a signed-in professional is sent on to the named screen of the section. */
@Injectable({ providedIn: 'root' })
export class QuorassistanceGuard {
  private readonly auth = inject(AuthentificationService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.navigation(state.url.slice(state.url.lastIndexOf('/') + 1));
  }

  /** The segment keeps any query string it was cut with. */
  navigation(segment: string): boolean | UrlTree {
    if (!this.auth.isLoggedIn()) {
      return true;
    }
    return this.router.parseUrl('/' + environment.routes.quorassistance.name + '/' + segment);
  }
}
