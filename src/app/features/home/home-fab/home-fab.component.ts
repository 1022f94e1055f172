import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LoggerService } from '../../../core/logger/logger.service';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { FooterComponent } from '../../../shared/frame/footer/footer.component';
import { ButtonPriseDePhotoService } from '../../../shared/photos/button-prise-de-photo.service';

/** One quick action: the photo action alone sets `queryParams`, which asks for the add-photo panel. */
export interface QuickAction {
  label: string;
  icon: string;
  redirect: string;
  queryParams: boolean;
}

export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: 'APP.HOME.SUBMENU.PRESCRIPTION',
    icon: 'create-outline.svg',
    redirect: '/' + AppRoutes.prescriptionSignIn,
    queryParams: false,
  },
  {
    label: 'APP.HOME.SUBMENU.WOUND_ASSESSMENT',
    icon: 'list-outline.svg',
    redirect: '/' + AppRoutes.woundBdpHome,
    queryParams: false,
  },
  { label: 'APP.HOME.SUBMENU.PHOTO', icon: 'camera-outline.svg', redirect: '/' + AppRoutes.gallery, queryParams: true },
  {
    label: 'APP.HOME.SUBMENU.QUORASSISTANCE',
    icon: 'question-outline.svg',
    redirect: '/' + AppRoutes.quorassistance,
    queryParams: false,
  },
  {
    label: 'APP.HOME.SUBMENU.SOCIAL_MEDIA',
    icon: 'link-outline.svg',
    redirect: '/contacts/more-contact',
    queryParams: false,
  },
  { label: 'APP.HOME.SUBMENU.WEBINAR', icon: 'webinar-outline.svg', redirect: '/events', queryParams: false },
];

/** The six quick actions shown in the home screen's bottom-bar panel. */
@Component({
  selector: 'app-home-fab',
  templateUrl: './home-fab.component.html',
  styleUrls: ['./home-fab.component.scss'],
  standalone: false,
})
export class HomeFabComponent {
  private readonly router = inject(Router);
  private readonly saveRouteService = inject(SaveRouteService);
  private readonly priseDePhotoService = inject(ButtonPriseDePhotoService);
  private readonly logger = inject(LoggerService);
  /** The bottom bar whose action list shows this menu. */
  private readonly footer = inject(FooterComponent, { optional: true });

  readonly allButtons: readonly QuickAction[] = QUICK_ACTIONS;
  /** In the bottom bar, the actions are drawn when its list unfolds, not with home's first screen. */
  protected readonly drawn = computed(() => this.footer?.listShown() ?? true);

  saveRoute(redirect: string, queryParams: boolean): void {
    this.saveRouteService.setRoute(redirect);
    if (queryParams) {
      this.priseDePhotoService.setPriseDePhoto(true);
    }
  }

  /** Records the return route (and the photo flag), folds the menu away, then opens the target on top of home. */
  async openAction(action: QuickAction): Promise<void> {
    this.saveRoute(action.redirect, action.queryParams);
    this.footer?.closeList();
    let opened = false;
    try {
      opened = await this.router.navigateByUrl(action.redirect);
    } catch (error) {
      this.logger.error('Navigation impossible vers ' + action.redirect, error);
    }
    // A target that refused to open (guard, sign-on) must not leave the gallery's flag raised.
    if (action.queryParams && !(opened && this.isAt(action.redirect))) {
      this.priseDePhotoService.reset();
    }
  }

  private isAt(path: string): boolean {
    const current = this.router.url.split(/[?#]/)[0];
    return current === path || current.startsWith(path + '/');
  }
}
