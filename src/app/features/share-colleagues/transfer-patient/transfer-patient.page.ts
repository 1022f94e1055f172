/*
 * Collects ticked patient ids and sends them in one request that gives them to the colleague named
 * in the route. The constructor loads that colleague, getStatus maintains the selection and submit
 * hands a copy of it to the colleague service, which also takes care of navigation. The sending
 * signal spans the whole request and blocks a second submission.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { ColleagueDetail } from '../colleague.model';
import { WebServiceColleagueService } from '../webservice-colleague.service';

/** Gives the ownership of ticked shared patients to one colleague. */
@Component({
  selector: 'app-transfer-patient',
  templateUrl: './transfer-patient.page.html',
  styleUrls: ['../colleagues.scss'],
  standalone: false,
})
export class TransferPatientPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly colleagueService = inject(WebServiceColleagueService);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);

  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly colleague = signal<ColleagueDetail | null>(null);
  readonly loadFailed = signal(false);
  /** Ticked patients, in the order they were ticked. */
  readonly addTo = signal<number[]>([]);
  readonly sending = signal(false);

  constructor() {
    this.getColleagueInfo();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'transferPatients' });
  }

  getColleagueInfo(): void {
    this.loadFailed.set(false);
    this.colleagueService.getColleague(this.id).subscribe({
      next: (colleague) => this.colleague.set(colleague),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  getStatus(change: { detail: { checked: boolean } }, id: number): void {
    // Taking the id out first keeps it unique even if it is ticked twice: [5, 3] with 5 ticked
    // again becomes [3, 5].
    this.addTo.update((ids) => {
      const others = ids.filter((i) => i !== id);
      return change.detail.checked ? [...others, id] : others;
    });
  }

  async submit(): Promise<void> {
    if (this.addTo().length === 0 || this.sending()) {
      return;
    }
    // Set before the await, so a second tap in the meantime is turned away by the guard above.
    this.sending.set(true);
    const left = await this.colleagueService.transferPatient(this.id, { patients: [...this.addTo()] });
    // After a success sending stays true, since the colleague list is opening and a repeat would
    // send the transfer again.
    if (!left) {
      this.sending.set(false);
    }
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
