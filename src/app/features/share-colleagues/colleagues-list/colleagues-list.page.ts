/*
 * Fetches the colleague list while the page is being constructed and keeps the outcome in two
 * signals, colleagues for the rows and loadFailed for a failed request. The search dialog receives
 * whatever rows are loaded at the moment it opens, and picking a colleague navigates to that
 * colleague's route by id. Errors from the dialog or from navigation go to the logger, whereas a
 * load error just raises the flag.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../core/webservice/webservice';
import { Colleague } from '../../../shared/patients/patient.model';
import { callApiColleagues } from '../../../shared/patients/patients-api';
import { SearchComponent } from '../../../shared/search/search.component';

/** The professionals the user shares patients with. */
@Component({
  selector: 'app-colleagues-list',
  templateUrl: './colleagues-list.page.html',
  styleUrls: ['../colleagues.scss'],
  standalone: false,
})
export class ColleaguesListPage implements OnDestroy {
  private readonly webService = inject(Webservice);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  /** Null until the first answer. */
  readonly colleagues = signal<Colleague[] | null>(null);
  readonly loadFailed = signal(false);
  readonly routeEnum = AppRoutes;

  constructor() {
    this.load();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'colleaguesList' });
  }

  /**
   * A failed load says so in its line, and only there: the empty list alone would read as "no
   * colleague", and a toast beside the line would say it twice.
   */
  load(): void {
    // Cleared before the request so that a retry drops the old failure. The colleagues signal is
    // not reset, so rows from an earlier load survive a failed reload.
    this.loadFailed.set(false);
    this.getColleagueFromApi().subscribe({
      next: (rows) => this.colleagues.set(rows),
      error: () => this.loadFailed.set(true),
    });
  }

  getColleagueFromApi(): Observable<Colleague[]> {
    return callApiColleagues(this.webService);
  }

  async openModalSearch(): Promise<void> {
    try {
      // Before the first answer colleagues() is null and the dialog still opens, with data passed
      // as undefined.
      const modal = await this.modalController.create({
        component: SearchComponent,
        componentProps: { data: this.colleagues() ?? undefined, type: 'colleague' },
      });
      await modal.present();
    } catch (err) {
      this.logger.error(err);
    }
  }

  protected open(colleague: Colleague): void {
    // Colleague 42 opens /share-colleagues/42, which the ':id' route picks up.
    this.router
      .navigateByUrl('/' + this.routeEnum.shareColleagues + '/' + colleague.id)
      .catch((err: unknown) => this.logger.error(err));
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
