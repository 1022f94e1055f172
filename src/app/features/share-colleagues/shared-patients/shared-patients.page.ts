/*
 * Loads one colleague by the id in the route and offers that colleague's patients for searching
 * and opening. The constructor starts the load, whose result lands in the colleague signal or
 * raises loadFailed together with a toast. The search method takes its rows as an argument instead
 * of reading the signal, so the caller decides which patients are searched. Opening a patient
 * leaves this feature for the patients route.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { PatientSummary } from '../../../shared/patients/patient.model';
import { SearchComponent } from '../../../shared/search/search.component';
import { UserMessages } from '../../../core/messages/user-messages';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';
import { ColleagueDetail } from '../colleague.model';
import { WebServiceColleagueService } from '../webservice-colleague.service';

/** The user's patients currently shared with one colleague. */
@Component({
  selector: 'app-shared-patients',
  templateUrl: './shared-patients.page.html',
  styleUrls: ['../colleagues.scss'],
  standalone: false,
})
export class SharedPatientsPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly colleagueService = inject(WebServiceColleagueService);
  private readonly toast = inject(UserMessages);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  /**
   * Read once from the snapshot, so a later change of the route parameter is not followed. Field
   * initialisers run before the constructor body, which is why getColleagueInfo can already use
   * it.
   */
  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly colleague = signal<ColleagueDetail | null>(null);
  readonly loadFailed = signal(false);
  readonly routeEnum = AppRoutes;
  /**
   * The strings returned by kind must match the keys of estimate: a row with a birthdate is 'born'
   * and estimated at 62, one without falls under the empty key at 48.
   */
  protected readonly sizing: RowSizing<PatientSummary> = {
    key: (row) => row.id,
    kind: (row) => (row.birthdate ? 'born' : ''),
    estimate: { born: 62, '': 48 },
  };

  constructor() {
    this.getColleagueInfo();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'sharePatients' });
  }

  getColleagueInfo(): void {
    // Lowers the flag for a retry, while a colleague loaded earlier stays in place until a new one
    // arrives.
    this.loadFailed.set(false);
    this.colleagueService.getColleague(this.id).subscribe({
      next: (colleague) => this.colleague.set(colleague),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** Searches the colleague's patients; nothing opens before they have loaded. */
  async openModalSearch(rows: readonly PatientSummary[] | null | undefined): Promise<void> {
    // Stops null and undefined only; an empty array is truthy, so the dialog opens for a colleague
    // with no patients.
    if (!rows) {
      return;
    }
    try {
      const modal = await this.modalController.create({
        component: SearchComponent,
        componentProps: { data: rows, type: 'patients' },
      });
      await modal.present();
    } catch (err) {
      this.logger.error(err);
    }
  }

  protected open(row: PatientSummary): void {
    this.router
      .navigateByUrl('/' + this.routeEnum.patients + '/' + row.id)
      .catch((err: unknown) => this.logger.error(err));
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
