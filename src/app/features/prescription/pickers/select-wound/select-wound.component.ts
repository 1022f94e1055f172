import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PLACEHOLDER_PICTURE } from '../../../../shared/models/placeholder-picture';
import { PatientSummary } from '../../../../shared/patients/patient.model';
import { SelectedWound } from '../../../../shared/selection/selection.model';
import { ToastComponent } from '../../../../shared/toast/toast.component';
import { WebserviceWoundService } from '../../../../shared/wound/webservice-wound.service';
import { createdRecord, pickerRows } from '../picker-lists';
import { WebservicePickerService } from '../webservice-picker.service';

/** Picks one of a patient's wounds; closes with it, or with null from its back arrow. */
@Component({
  selector: 'app-select-wound',
  templateUrl: './select-wound.component.html',
  styleUrls: ['../pickers.scss'],
  standalone: false,
})
export class SelectWoundComponent implements OnInit {
  private readonly pickers = inject(WebservicePickerService);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly modalController = inject(ModalController);
  private readonly toast = inject(ToastComponent);

  readonly patient = input<PatientSummary | null>(null);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  /** The backend's rows; absent until they arrive. */
  readonly woundsList = signal<SelectedWound[] | null>(null);
  private readonly created = signal<SelectedWound[]>([]);
  protected readonly rows = computed(() => pickerRows(this.woundsList(), this.created()));
  readonly panelOpen = signal(false);

  ngOnInit(): void {
    const id = this.patient()?.id;
    if (id !== undefined && id !== null) {
      this.getWounds(id);
    }
  }

  getWounds(id: number): void {
    this.getWoundsApi(id).subscribe({
      next: (answer) => this.woundsList.set(answer?.data ?? []),
      error: () => void this.toast.errorToast(),
    });
  }

  /** Makes the patient the wound client's current one (it fetches the file), then lists the wounds. */
  getWoundsApi(id: number) {
    this.wounds.setPatientId(id);
    return this.pickers.getWoundsApi(id);
  }

  addWound(json: string): void {
    const wound = createdRecord<SelectedWound>(json);
    if (wound) {
      this.created.update((list) => [...list, wound]);
    }
    this.panelOpen.set(false);
  }

  togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  close(value: SelectedWound | null): void {
    void this.modalController.dismiss(value);
  }
}
