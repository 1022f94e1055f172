import { Component, OnInit, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PLACEHOLDER_PICTURE } from '../../../../shared/models/placeholder-picture';
import { PatientSummary } from '../../../../shared/patients/patient.model';
import { SelectedWound } from '../../../../shared/selection/selection.model';
import { Observable } from 'rxjs';
import { PickList } from '../../../../shared/selection/pick-list';
import { SelectionListsService } from '../../../../shared/selection/selection-lists.service';
import { WebserviceWoundService } from '../../../../shared/wounds/webservice-wound.service';

/** Picks one of a patient's wounds; closes with it, or with null from its back arrow. */
@Component({
  selector: 'app-wound-picker',
  templateUrl: './select-wound.component.html',
  styleUrls: ['../pickers.scss'],
  standalone: false,
})
export class SelectWoundComponent implements OnInit {
  private readonly lists = inject(SelectionListsService);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly modalController = inject(ModalController);

  readonly patient = input<PatientSummary | null>(null);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  private readonly list = new PickList<SelectedWound>();
  readonly loadFailed = this.list.failed;
  /** The backend's rows in its order, then the wounds created here; absent until either exists. */
  readonly woundsList = this.list.rows;
  readonly panelOpen = signal(false);

  ngOnInit(): void {
    this.retry();
  }

  retry(): void {
    const id = this.patient()?.id;
    if (id !== undefined && id !== null) {
      this.getWounds(id);
    }
  }

  getWounds(id: number): void {
    this.list.load(this.getWoundsApi(id));
  }

  /** Makes the patient the wound client's current one (it fetches the file), then lists the wounds. */
  getWoundsApi(id: number): Observable<SelectedWound[]> {
    this.wounds.setPatientId(id);
    return this.lists.wounds(id);
  }

  addWound(json: string): void {
    this.list.add(json);
    this.panelOpen.set(false);
  }

  togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  close(value: SelectedWound | null): void {
    void this.modalController.dismiss(value);
  }
}
