import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../core/logger/logger.service';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { AppRoutes } from '../../core/routes/app-routes';
import { SaveRouteService } from '../../core/save-route/save-route.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { UserMessages } from '../../core/messages/user-messages';
import { LOGOUT_ICON, MenuEntry, sideMenuEntries } from './menu-entries';

/** The app's one side menu, with the outlet that shows the screens beside it. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrls: ['./menu.component.scss'],
  standalone: false,
})
export class MenuComponent {
  private readonly auth = inject(AuthentificationService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly toast = inject(UserMessages);
  private readonly menu = inject(MenuControl);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  protected readonly routeEnum = AppRoutes;
  navigate: MenuEntry[] = [];

  protected readonly sections = (): MenuEntry[] => this.navigate.filter((e) => e.icon !== LOGOUT_ICON);
  protected readonly logoutEntry = (): MenuEntry | undefined => this.navigate.find((e) => e.icon === LOGOUT_ICON);

  constructor() {
    this.sideMenu();
  }

  sideMenu(): void {
    this.navigate = sideMenuEntries();
  }

  /**
   * An entry's tap: close the menu, record the route to return to and open it. The route is
   * recorded before the navigation starts, so a guard that starts a sign-on returns there.
   */
  setSavedRoute(route: string): void {
    void this.closeMenu();
    this.saveRoute.setRoute(route);
    this.open(route);
  }

  logout(): void {
    this.saveRoute.setRoute('');
    this.auth.logout();
    void this.closeMenu();
    this.toast
      .presentTranslatedToast('APP.TOAST.SIGNED_OUT', 'alert-outline', 'danger', 2000)
      .catch((err: unknown) => this.logger.error(err));
    this.open('/' + AppRoutes.home);
  }

  checkIfConnected(): boolean {
    return this.auth.loggedIn();
  }

  private closeMenu(): Promise<void> {
    return this.menu.close().catch((err: unknown) => this.logger.error(err));
  }

  private open(route: string): void {
    this.router.navigateByUrl(route).catch((err: unknown) => this.logger.error(err));
  }
}
