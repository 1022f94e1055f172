/*
 * Lists the maker's web addresses from the environment and hands a tapped one to the system's
 * browser. The list is filled during construction, before the first render, and the opening is
 * recorded in ngOnInit. When the browser cannot open an address, the failure is logged and a
 * general error toast appears, while the page stays usable.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { SystemBrowser } from '../../../core/platform/system-browser/system-browser';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';

/** One of the maker's places on the web. */
export interface MakerLink {
  /**
   * Ends up as the id of the rendered anchor, so it has to be unique within the page.
   */
  id: number;
  /**
   * A translation key, not the text shown.
   */
  label: string;
  link: string;
}

/** The maker's web site and social-network pages, each opened in the system's browser. */
@Component({
  selector: 'app-more-contact',
  templateUrl: './more-contact.page.html',
  styleUrls: ['./more-contact.page.scss'],
  standalone: false,
})
export class MoreContactPage implements OnInit, OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly browser = inject(SystemBrowser);
  private readonly toast = inject(UserMessages);
  private readonly logger = inject(LoggerService);

  contacts: MakerLink[] = [];

  constructor() {
    this.getContact();
  }

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'contactMore' });
    this.saveRoute.setRoute('/' + AppRoutes.contact + '/' + AppRoutes.moreContact);
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /**
   * Replaces the whole list, so calling it again gives the same four entries without duplicates.
   */
  getContact(): void {
    const maker = environment.maker;
    this.contacts = [
      { id: 1, label: 'APP.CONTACTS.LINKS.WEBSITE', link: maker.webSite },
      { id: 2, label: 'APP.CONTACTS.LINKS.FACEBOOK', link: maker.facebook },
      { id: 3, label: 'APP.CONTACTS.LINKS.TWITTER', link: maker.twitter },
      { id: 4, label: 'APP.CONTACTS.LINKS.LINKEDIN', link: maker.linkedIn },
    ];
  }

  /** The address opens outside the app; the page itself stays as it is. */
  protected open(event: MouseEvent, contact: MakerLink): void {
    // The anchors carry a real href, which the web view would follow as well if the default action
    // went ahead.
    event.preventDefault();
    this.browser.openExternal(contact.link).catch((error: unknown) => {
      this.logger.error(error);
      // Showing the toast can fail too; without its own catch that would surface as an unhandled
      // rejection.
      this.toast.errorToast().catch((err: unknown) => this.logger.error(err));
    });
  }
}
