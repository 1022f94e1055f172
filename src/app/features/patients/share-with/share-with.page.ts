import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../core/webservice/webservice';
import { Colleague } from '../../../shared/patients/patient.model';
import { WebservicePatientService } from '../../../shared/patients/webservice-patient.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { ShareSelection } from '../share-selection';
import { callApiColleagues } from '../../../shared/patients/patients-api';
import { ShareState, shareState } from '../../../shared/patients/share-state';

/** The colleagues to share the chosen patients with, or to withdraw them from. */
@Component({
  selector: 'app-share-with',
  templateUrl: './share-with.page.html',
  styleUrls: ['../patients-lists.scss'],
  standalone: false,
})
export class ShareWithPage implements OnDestroy {
  private readonly webservice = inject(Webservice);
  private readonly patientService = inject(WebservicePatientService);
  private readonly shareSelection = inject(ShareSelection);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);

  /** Null until the list has come. */
  readonly colleaguesList = signal<Colleague[] | null>(null);
  readonly loadFailed = signal(false);
  readonly idToShare = this.shareSelection.getIdToShare();
  readonly addTo = signal<number[]>([]);
  readonly removeFrom = signal<number[]>([]);
  readonly sending = signal(false);
  /** Each colleague's box as drawn: all, none or some of the chosen patients already shared. */
  private readonly startState = computed(
    () => new Map((this.colleaguesList() ?? []).map((c) => [c.id, shareState(this.idToShare, c.patients)] as const)),
  );
  /** Nothing to send while every box is as it was drawn. */
  readonly changed = computed(() => this.addTo().length + this.removeFrom().length > 0);

  constructor() {
    this.getColleaguesList();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'sharePatientWith' });
  }

  getColleaguesList(): void {
    this.loadFailed.set(false);
    callApiColleagues(this.webservice).subscribe({
      next: (rows) => this.colleaguesList.set(rows),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** The box's last change decides: ticked adds the colleague, unticked withdraws. */
  getStatus(change: { detail: { checked: boolean } }, id: number): void {
    if (change.detail.checked) {
      this.addDataToArray(id);
    } else {
      this.suppressDataToArray(id);
    }
  }

  /** Ticked: the colleague gets the chosen patients, unless that is how its box was drawn. */
  addDataToArray(id: number): void {
    this.removeFrom.update((ids) => without(ids, id));
    const back = this.startOf(id) === 'checked';
    this.addTo.update((ids) => (back ? without(ids, id) : [...without(ids, id), id]));
  }

  /** Unticked: the chosen patients are withdrawn, unless the colleague had none of them. */
  suppressDataToArray(id: number): void {
    this.addTo.update((ids) => without(ids, id));
    const back = this.startOf(id) === 'unchecked';
    this.removeFrom.update((ids) => (back ? without(ids, id) : [...without(ids, id), id]));
  }

  private startOf(id: number): ShareState {
    return this.startState().get(id) ?? 'unchecked';
  }

  async submit(): Promise<void> {
    if (this.sending() || !this.changed()) {
      return;
    }
    this.sending.set(true);
    const left = await this.patientService.addPatientsToColleague({
      patients: this.idToShare,
      addTo: this.addTo(),
      removeFrom: this.removeFrom(),
    });
    if (!left) {
      this.sending.set(false);
    }
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}

function without(list: readonly number[], id: number): number[] {
  return list.filter((i) => i !== id);
}
