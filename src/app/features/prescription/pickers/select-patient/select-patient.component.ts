import { Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoggerService } from '../../../../core/logger/logger.service';
import { PLACEHOLDER_PICTURE } from '../../../../shared/models/placeholder-picture';
import { PatientSummary, SharedFrom } from '../../../../shared/patients/patient.model';
import { SelectedWound } from '../../../../shared/selection/selection.model';
import { Observable } from 'rxjs';
import { PickList } from '../../../../shared/selection/pick-list';
import { SelectionListsService } from '../../../../shared/selection/selection-lists.service';
import { SelectWoundComponent } from '../select-wound/select-wound.component';

/** What the patient picker closes with once a wound was chosen; null from its back arrow. */
export interface PatientWoundChoice {
  patient: PatientSummary;
  wound: SelectedWound;
}

export const WOUND_MODAL_ID = 'modal-select-wound';

/** Picks one of the professional's patients, then one of its wounds in a modal over it. */
@Component({
  selector: 'app-patient-picker',
  templateUrl: './select-patient.component.html',
  styleUrls: ['../pickers.scss'],
  standalone: false,
})
export class SelectPatientComponent implements OnInit {
  private readonly lists = inject(SelectionListsService);
  private readonly modalController = inject(ModalController);
  private readonly logger = inject(LoggerService);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  private readonly list = new PickList<PatientSummary>();
  readonly loadFailed = this.list.failed;
  /** The backend's rows in its order, then the patients created here; absent until either exists. */
  readonly patientsList = this.list.rows;
  readonly panelOpen = signal(false);
  actualPatient: PatientSummary | null = null;
  private woundOpen = false;

  ngOnInit(): void {
    this.getPatientList();
  }

  getPatientList(): void {
    this.list.load(this.callApiPatient());
  }

  callApiPatient(): Observable<PatientSummary[]> {
    return this.lists.patients();
  }

  /** Opens the wound picker of that patient; a wound chosen there closes this picker with both. */
  async selectWound(row: PatientSummary): Promise<void> {
    if (this.woundOpen) {
      return;
    }
    this.woundOpen = true;
    this.actualPatient = row;
    try {
      const modal = await this.modalController.create({
        component: SelectWoundComponent,
        componentProps: { patient: row },
        cssClass: 'modal-fullscreen',
        id: WOUND_MODAL_ID,
      });
      await modal.present();
      // Waits until the wound picker is gone, so that this one is the top one when it closes.
      const { data } = await modal.onDidDismiss<SelectedWound | null>();
      if (data !== null && data !== undefined) {
        const choice: PatientWoundChoice = { patient: row, wound: data };
        this.close(choice);
      }
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.woundOpen = false;
    }
  }

  addPatient(json: string): void {
    this.list.add(json);
    this.panelOpen.set(false);
  }

  togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  close(value: PatientWoundChoice | null): void {
    void this.modalController.dismiss(value);
  }

  /** The sharer, last name first. */
  protected sharer(from: SharedFrom | null | undefined): string {
    return from ? `${from.lastName ?? ''} ${from.firstName ?? ''}`.trim() : '';
  }
}
