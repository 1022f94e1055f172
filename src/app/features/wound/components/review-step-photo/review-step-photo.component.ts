import { Component, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../../core/logger/logger.service';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { PhotoInfo, PhotoPick } from '../../../../shared/photos/photo.model';
import { WebservicePhotoService, photoAddress } from '../../../../shared/photos/webservice-photo.service';
import { PhotoModalComponent } from '../../../../shared/photos/photo-modal/photo-modal.component';
import { shownDateTime } from '../../review/review-dates';

/** One row of the step's list: a photo id, and its details once they have arrived or failed. */
export interface PhotoRow {
  /** Tells rows apart, a photo picked twice included. */
  key: number;
  id: number;
  info: PhotoInfo | null;
  failed: boolean;
}

/** Slide 9: the photos attached to the review, taken, imported or picked, and removed. */
@Component({
  selector: 'app-review-step-photo',
  templateUrl: './review-step-photo.component.html',
  styleUrls: ['./review-step-photo.component.scss'],
  standalone: false,
})
export class ReviewStepPhotoComponent implements OnInit, OnDestroy {
  private readonly popoverController = inject(PopoverController);
  private readonly photosApi = inject(WebservicePhotoService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  readonly form = input<FormGroup>();
  readonly reviewID = input<number | null>(null);
  readonly patientID = input<number | null>(null);
  readonly woundID = input<number | null>(null);
  /** True while the page saves a step: "Terminer" waits. */
  readonly busy = input<boolean>(false);
  readonly formChangeLength = output<string>();
  /** "Terminer" was pressed. */
  readonly complete = output<void>();

  /** The rows in the order shown: the stored photos in their stored order, new ones first. */
  readonly rows = signal<PhotoRow[]>([]);
  protected readonly picking = signal(false);
  protected readonly shownDateTime = shownDateTime;
  private nextKey = 0;
  private destroyed = false;

  ngOnInit(): void {
    const stored: unknown = this.form()?.get('photos')?.value;
    const ids = Array.isArray(stored) ? stored.filter((id): id is number => typeof id === 'number') : [];
    const rows = ids.map((id) => this.newRow(id));
    this.rows.set(rows);
    rows.forEach((row) => this.loadInfo(row));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.analytics.suppressTracker();
  }

  protected address(id: number): string | null {
    return photoAddress(id);
  }

  /** Puts a photo at the head of the list and fetches its details. */
  getPhoto(id: number): void {
    const row = this.newRow(id);
    this.rows.update((rows) => [row, ...rows]);
    this.setValue();
    this.loadInfo(row);
  }

  async photoModal(): Promise<void> {
    if (this.picking()) {
      return;
    }
    this.picking.set(true);
    try {
      const popover = await this.popoverController.create({
        component: PhotoModalComponent,
        componentProps: { photos: [] },
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<PhotoPick>();
      if (data && typeof data.id === 'number' && !this.destroyed) {
        this.getPhoto(data.id);
      }
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.picking.set(false);
    }
  }

  removePhoto(index: number): void {
    this.rows.update((rows) => rows.filter((_, i) => i !== index));
    this.setValue();
    this.formChangeLength.emit('');
  }

  showConfirmReview(): void {
    if (!this.busy()) {
      this.complete.emit();
    }
  }

  private newRow(id: number): PhotoRow {
    this.nextKey += 1;
    return { key: this.nextKey, id, info: null, failed: false };
  }

  /** The step's value: the ids of the rows, in their order. */
  private setValue(): void {
    this.form()
      ?.get('photos')
      ?.setValue(this.rows().map((row) => row.id));
  }

  private loadInfo(row: PhotoRow): void {
    this.photosApi.info(row.id).subscribe({
      next: (info) => this.settle(row, { info, failed: false }),
      error: () => this.settle(row, { info: null, failed: true }),
    });
  }

  private settle(row: PhotoRow, change: Pick<PhotoRow, 'info' | 'failed'>): void {
    this.rows.update((rows) => rows.map((r) => (r.key === row.key ? { ...r, ...change } : r)));
    this.formChangeLength.emit('');
    setTimeout(() => {
      if (!this.destroyed) {
        this.formChangeLength.emit('');
      }
    }, 1000);
  }
}
