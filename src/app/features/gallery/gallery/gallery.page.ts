import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { ButtonPriseDePhotoService } from '../../../shared/photos/button-prise-de-photo.service';
import { GalleryTile } from '../../../shared/photos/photo.model';
import { GalleryTiles } from '../gallery-tiles';
import { PhotoAddFabComponent } from '../photo-add-fab/photo-add-fab.component';

/** The professional's photo store as a grid of thumbnails, with the add-photo panel. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.page.html',
  styleUrls: ['./gallery.page.scss'],
  standalone: false,
})
export class GalleryPage implements OnInit, OnDestroy {
  private readonly priseDePhotoService = inject(ButtonPriseDePhotoService);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  protected readonly tiles = new GalleryTiles();
  readonly photos64 = this.tiles.photos64;
  readonly photoIsLoad = this.tiles.photoIsLoad;
  private entered = false;

  ngOnInit(): void {
    if (this.priseDePhotoService.getPriseDePhoto()) {
      const opening = this.popup('priseDePhoto');
      // Lowered at once, so that the panel opens for one quick action only.
      this.priseDePhotoService.reset();
      void opening;
    }
    this.updatePhotos();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'gallery' });
  }

  /** Reloads each time the grid comes back into view; creation has just loaded it. */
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

  addPhoto(tile: GalleryTile): void {
    this.tiles.add(tile);
  }

  /** Opens the add-photo panel in a popover; a tile it closes with goes first in the grid. */
  async popup(_from: string): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: PhotoAddFabComponent,
        componentProps: { close: true },
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<GalleryTile | undefined>();
      if (data) {
        this.addPhoto(data);
      }
    } catch (error) {
      this.logger.error('Panneau d’ajout de photo indisponible', error);
    }
  }

  openPhoto(tile: GalleryTile): void {
    const url = '/' + environment.routes.gallery.galleryDetails + tile.id;
    this.router.navigateByUrl(url).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
