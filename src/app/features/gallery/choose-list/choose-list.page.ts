import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { GalleryPick } from '../../../shared/photos/photo.model';
import { GalleryTiles } from '../gallery-tiles';
import { SelectingPhotoComponent } from '../selecting-photo/selecting-photo.component';

/** The gallery as a grid to choose one photo from; opened by the photo picker as a dialog. */
@Component({
  selector: 'app-choose-list',
  templateUrl: './choose-list.page.html',
  styleUrls: ['./choose-list.page.scss'],
  standalone: false,
})
export class ChooseListPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  /** Whether a validated photo is also left in the selection hand-over for the next screen. */
  readonly keepSelection = input<boolean>(true);
  /** Set by the dialog that holds the list; absent when the list is reached by its route. */
  modal?: Pick<HTMLIonModalElement, 'dismiss'>;

  protected readonly tiles = new GalleryTiles();
  readonly photos64 = this.tiles.photos64;
  readonly photoIsLoad = this.tiles.photoIsLoad;
  private entered = false;
  private previewing = false;

  constructor() {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'galleryChooseList' });
  }

  ngOnInit(): void {
    this.updatePhotos();
  }

  ionViewWillEnter(): void {
    if (this.entered) {
      this.updatePhotos();
    }
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  updatePhotos(): void {
    this.tiles.load();
  }

  /** Opens the preview over the grid; a photo validated there closes the list with it. */
  async popup(id: number): Promise<void> {
    if (this.previewing) {
      return;
    }
    this.previewing = true;
    try {
      const preview = await this.modalController.create({
        component: SelectingPhotoComponent,
        componentProps: { id, keepSelection: this.keepSelection() },
      });
      await preview.present();
      const { data } = await preview.onWillDismiss<GalleryPick | undefined>();
      if (data) {
        this.closeWith(data);
      }
    } catch (error) {
      this.logger.error('Aperçu de la photo impossible', error);
    } finally {
      this.previewing = false;
    }
  }

  closeModal(): void {
    this.closeWith(undefined);
  }

  private closeWith(data: GalleryPick | undefined): void {
    void this.modal?.dismiss(data).catch((error: unknown) => this.logger.error(error));
  }
}
