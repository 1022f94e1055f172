/*
 * Offers the contact section's entries, each a translation key paired with a child route, and
 * reports the visit while the page lives. The visit and question entries share one route, so the
 * key, not the link, tells them apart.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';

/** The ways to reach the maker: two lead to the contact form, one to the maker's links. */
@Component({
  selector: 'app-contacts',
  templateUrl: './contacts-home.page.html',
  styleUrls: ['./contacts-home.page.scss'],
  standalone: false,
})
export class ContactsHomePage implements OnInit, OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);

  /** Relative to the section's own route. */
  protected readonly entries = [
    { key: 'APP.CONTACTS.VISIT_REQUEST', link: AppRoutes.mailContact },
    { key: 'APP.CONTACTS.QUESTION', link: AppRoutes.mailContact },
    { key: 'APP.CONTACTS.VESTRANE_DISCOVER', link: AppRoutes.moreContact },
  ];

  ngOnInit(): void {
    // Sent once per page instance: coming back after Angular destroyed the page counts as a new
    // visit.
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'contact' });
    this.saveRoute.setRoute('/' + AppRoutes.contact + '/' + AppRoutes.mailContact);
  }

  ngOnDestroy(): void {
    // Called on destruction, so it runs when the page is removed, not when it is merely covered.
    this.analytics.suppressTracker();
  }
}
