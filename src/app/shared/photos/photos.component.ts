import { Component, OnInit, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../core/logger/logger.service';
import { AppRoutes } from '../../core/routes/app-routes';
import { PhotoService } from './photo.service';

/** What the photo-source modal closes with, whichever way it closes. */
export const PHOTOS_CLOSED = 'closeModal';

/**
 * A photo-source modal: a camera picture or a library pick kept by the section's photo service, or
 * the way to the gallery. It uploads nothing and hands no photo back.
 */
@Component({
  selector: 'app-photos',
  templateUrl: './photos.component.html',
  styleUrls: ['./photos.component.scss'],
  standalone: false,
})
export class PhotosComponent implements OnInit {
  private readonly photoService = inject(PhotoService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  /** Where the modal was opened from; "fab" titles it for taking a picture. */
  readonly from = input<string>('');
  /** Set by the dialog that holds the modal. */
  modal?: Pick<HTMLIonModalElement, 'dismiss'>;

  protected readonly title = computed(() => (this.from() === 'fab' ? 'Prendre une photo' : 'Ajouter une photo'));

  ngOnInit(): void {
    this.photoService.loadSaved().catch((err: unknown) => this.logger.error(err));
  }

  takePhoto(): void {
    this.photoService.addNewToGallery(false).catch((err: unknown) => this.logger.log('Prise de photo annulée', err));
  }

  pickFromPhone(): void {
    this.photoService.selectPhoto(false).catch((err: unknown) => this.logger.error(err));
  }

  openGallery(): void {
    this.router.navigateByUrl('/' + AppRoutes.gallery).catch((err: unknown) => this.logger.error(err));
    this.close();
  }

  close(): void {
    this.modal?.dismiss(PHOTOS_CLOSED).catch((err: unknown) => this.logger.error(err));
  }
}
