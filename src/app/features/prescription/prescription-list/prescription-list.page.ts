import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { User } from '../../../core/session/user.model';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { FooterEvent } from '../../../shared/frame/footer/footer.component';
import { PdfPopupModalComponent, PdfPopupResult } from '../../../shared/pdf-popup-modal/pdf-popup-modal.component';
import { SearchComponent } from '../../../shared/search/search.component';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { Prescription } from '../prescription.model';
import { OBJECT_SUFFIX } from '../prescription-wire';
import { WebservicePrescriptionService } from '../webservice-prescription.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';

export const FORM_URL = '/prescription/prescription-form';

/** The signed-in professional's saved prescriptions; each opens its PDF, which offers duplication. */
@Component({
  selector: 'app-prescription-list',
  templateUrl: './prescription-list.page.html',
  styleUrls: ['./prescription-list.page.scss'],
  standalone: false,
})
export class PrescriptionListPage implements OnInit, OnDestroy {
  private readonly prescriptions = inject(WebservicePrescriptionService);
  private readonly auth = inject(AuthentificationService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly selection = inject(SelectionStorageService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly toast = inject(UserMessages);
  private readonly logger = inject(LoggerService);

  /** The rows; absent until the first answer. */
  readonly prescriptionList = signal<Prescription[] | undefined>(undefined);
  /** True once the list's load has failed and until it is asked again. */
  readonly loadFailed = signal(false);
  user: User | null = null;
  /** Every row has its four lines; an empty social security number leaves its line empty. */
  protected readonly sizing: RowSizing<Prescription> = {
    key: (row) => row.id,
    kind: (row) => (row.socialSecurity ? 'full' : 'no-number'),
    estimate: 96,
  };
  private loading: Subscription | null = null;
  /** One dialog at a time: a tap while one is opening or open does nothing. */
  private dialogOpen = false;

  ngOnInit(): void {
    this.user = this.auth.getUser();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'prescriptionList' });
  }

  /** The list is read each time the screen shows, so a prescription saved meanwhile appears. */
  ionViewWillEnter(): void {
    this.getPrescriptionListFromApi();
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
    this.analytics.suppressTracker();
  }

  getPrescriptionListFromApi(): void {
    this.loading?.unsubscribe();
    this.loadFailed.set(false);
    this.loading = this.prescriptions.getPrescriptionListFromApi().subscribe({
      next: (answer) => this.prescriptionList.set(answer.data),
      error: () => {
        // Rows read earlier stay, and the toast tells of the failure; without them the failure line
        // takes the list's place and tells it alone.
        this.loadFailed.set(true);
        if (this.prescriptionList()) {
          void this.toast.errorToast();
        }
      },
    });
  }

  openModalSearch(event: FooterEvent | string): void {
    if (event === 'left') {
      void this.presentSearchModal();
    } else if (event === 'mid') {
      this.addNewPrescription();
    }
  }

  async presentSearchModal(): Promise<void> {
    const id = await this.dialog<number | null>(this.modalController, SearchComponent, {
      data: this.prescriptionList() ?? [],
      type: 'prescription',
    });
    if (typeof id === 'number') {
      await this.openPdfModal(id);
    }
  }

  async openPdfModal(id: number): Promise<void> {
    const row = this.prescriptionList()?.find((p) => p.id === id);
    if (!row) {
      return;
    }
    const result = await this.dialog<PdfPopupResult>(this.popoverController, PdfPopupModalComponent, {
      title: row.name ?? '',
      pdf$: this.prescriptions.getPrescriptionPDF(id),
      id,
      type: 'prescriptions',
      mailInfos: {
        recipient: '',
        object: `${this.user?.firstName ?? ''} ${this.user?.lastName ?? ''}${OBJECT_SUFFIX}`,
        message: '',
      },
    });
    if (result?.isDuplicate === true) {
      this.duplicate(id);
    }
  }

  addNewPrescription(): void {
    this.router.navigateByUrl(FORM_URL).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }

  /** Reads the prescription anew and hands it to a new form. */
  private duplicate(id: number): void {
    this.prescriptions.getPrescriptionFromApi(id).subscribe({
      next: (prescription) => {
        this.selection.setPrescription(prescription);
        this.addNewPrescription();
      },
      error: () => void this.toast.errorToast(),
    });
  }

  private async dialog<T>(
    controller: ModalController | PopoverController,
    component: unknown,
    componentProps: Record<string, unknown>,
  ): Promise<T | undefined> {
    if (this.dialogOpen) {
      return undefined;
    }
    this.dialogOpen = true;
    try {
      const overlay = await controller.create({ component: component as never, componentProps });
      await overlay.present();
      const { data } = await overlay.onDidDismiss<T>();
      return data;
    } catch (error) {
      this.logger.error(error);
      return undefined;
    } finally {
      this.dialogOpen = false;
    }
  }
}
