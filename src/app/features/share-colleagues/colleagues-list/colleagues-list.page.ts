import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable, map } from 'rxjs';
import { apiUrl } from '../../../core/webservice/resource-id';
import { HttpMethods } from '../../../core/http-methods';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../core/webservice/webservice';
import { Colleague } from '../../../shared/patients/patient.model';
import { SearchComponent } from '../../../shared/search/search.component';
import { UserMessages } from '../../../core/messages/user-messages';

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
  private readonly toast = inject(UserMessages);

  /** Null until the first answer. */
  readonly colleagues = signal<Colleague[] | null>(null);
  readonly loadFailed = signal(false);
  readonly routeEnum = AppRoutes;

  constructor() {
    this.load();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'colleaguesList' });
  }

  /** A failed load says so: the empty list alone would read as "no colleague". */
  load(): void {
    this.loadFailed.set(false);
    this.getColleagueFromApi().subscribe({
      next: (rows) => this.colleagues.set(rows),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  getColleagueFromApi(): Observable<Colleague[]> {
    return this.webService
      .request<{ data?: Colleague[] | null }>({
        method: HttpMethods.get,
        url: apiUrl(['colleagues']),
        auth: 'bearer',
        onUnauthorized: 'home',
      })
      .pipe(map((answer) => answer?.data ?? []));
  }

  async openModalSearch(): Promise<void> {
    try {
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
    this.router
      .navigateByUrl('/' + this.routeEnum.shareColleagues + '/' + colleague.id)
      .catch((err: unknown) => this.logger.error(err));
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
