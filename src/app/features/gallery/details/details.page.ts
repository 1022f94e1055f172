/*
 * Loads one photo by the id in its route, shows it from an object URL, and offers to enlarge or
 * delete it. The signals photo and photoFailed drive what is shown, from spinner to picture or
 * message. The page owns the URL it makes and revokes it when the bytes prove undrawable or the
 * page closes. A deletion goes through a confirmation popover, then the server call, then the
 * return to the grid, with the deleting signal held throughout to block a second one.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SafeUrl } from '@angular/platform-browser';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { Observable, map } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import {
  ConfirmDeleteComponent,
  ConfirmDeleteResult,
} from '../../../shared/ui/confirm-delete/confirm-delete.component';
import { ImageZoomModalComponent } from '../../../shared/photos/image-zoom-modal/image-zoom-modal.component';
import { ObjectUrls } from '../../../shared/photos/object-urls';
import { WebservicePhotoService, photoAddress } from '../../../shared/photos/webservice-photo.service';
import { UserMessages } from '../../../core/messages/user-messages';

/** One photo of the gallery in full, which the professional can enlarge or delete. */
@Component({
  selector: 'app-gallery-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  standalone: false,
})
export class GalleryDetailsPage implements OnDestroy {
  private readonly photosApi = inject(WebservicePhotoService);
  private readonly urls = inject(ObjectUrls);
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  /** The route's photo id, read once. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly photo = signal<SafeUrl | undefined>(undefined);
  /** True once the full image could not be had: the spinner gives way to a message. */
  readonly photoFailed = signal(false);
  /** True from the confirmation's opening until the deletion has answered. */
  readonly deleting = signal(false);

  constructor() {
    // Runs after the field initialisers, which matters because the request is built from id.
    this.load();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'galleryDetails' });
  }

  load(): void {
    // Clears an earlier failure, so that a new attempt shows the spinner again instead of the
    // message.
    this.photoFailed.set(false);
    this.getBase64PhotoUrl().subscribe({
      next: (url) => this.photo.set(url),
      error: () => {
        this.photoFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** Bytes the web view cannot draw as a picture (an empty or JSON answer, say): the load failed. */
  unreadable(): void {
    // Revoked before the signal is cleared, since the signal holds the only reference this page
    // has to the URL.
    this.urls.revoke(this.photo());
    this.photo.set(undefined);
    this.photoFailed.set(true);
    void this.toast.errorToast();
  }

  ngOnDestroy(): void {
    this.urls.revoke(this.photo());
    this.analytics.suppressTracker();
  }

  getBase64PhotoUrl(): Observable<SafeUrl> {
    // For id 15 the request goes to the backend's /photos/15. The bytes become an object URL,
    // which has to be revoked once it is no longer shown.
    return this.photosApi.image(photoAddress(this.id)).pipe(map((bytes) => this.urls.make(bytes)));
  }

  /** Asks first; one deletion at a time, however many taps. */
  async onDelete(): Promise<void> {
    if (this.deleting()) {
      return;
    }
    // Raised before the first await: a second tap arriving while the popover is being created
    // already finds it true.
    this.deleting.set(true);
    if (!(await this.confirmed())) {
      // A refusal or a popover that failed to open ends here, and the button works again.
      this.deleting.set(false);
      return;
    }
    this.photosApi.delete(this.id).subscribe({
      next: () => {
        this.navController
          .navigateBack('/' + environment.routes.gallery.gallery)
          .catch((error: unknown) => this.logger.error('Navigation impossible', error))
          .finally(() => this.deleting.set(false));
      },
      error: (error: unknown) => {
        this.logger.error('Suppression de la photo impossible', error);
        // Lowered at once on failure: the page stays on the photo and the deletion can be tried
        // again.
        this.deleting.set(false);
        void this.toast.errorToast();
      },
    });
  }

  async zoom(): Promise<void> {
    // Read once, so the check and the dialog use the same URL even if the signal changes
    // meanwhile.
    const img = this.photo();
    if (!img) {
      return;
    }
    try {
      const modal = await this.modalController.create({
        component: ImageZoomModalComponent,
        cssClass: 'transparent-modal',
        componentProps: { img },
      });
      await modal.present();
      await modal.onWillDismiss();
    } catch (error) {
      this.logger.error('Agrandissement impossible', error);
    }
  }

  private async confirmed(): Promise<boolean> {
    try {
      const popover = await this.popoverController.create({
        component: ConfirmDeleteComponent,
        componentProps: {
          title: 'APP.CONFIRM_DELETE.SUPPRESS_PHOTO',
          text: 'APP.CONFIRM_DELETE.SUPPRESS_PHOTO_TEXT',
          italicText: 'APP.CONFIRM_DELETE.SUPPRESS_PHOTO_ITALIC_TEXT',
        },
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<ConfirmDeleteResult>();
      // Closing the popover in another way, such as a tap outside it, gives no 'delete' and so
      // counts as a refusal.
      return data === 'delete';
    } catch (error) {
      this.logger.error('Confirmation impossible', error);
      // If the question cannot be asked, the answer is no: nothing is deleted without an explicit
      // confirmation.
      return false;
    }
  }
}
