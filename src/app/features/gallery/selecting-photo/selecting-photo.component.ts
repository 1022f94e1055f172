import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { Observable, map } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { ObjectUrls } from '../../../shared/photos/object-urls';
import { SelectionPhotoService } from '../../../shared/photos/selection-photo.service';
import { WebservicePhotoService, photoAddress } from '../../../shared/photos/webservice-photo.service';
import { UserMessages } from '../../../core/messages/user-messages';

/** One gallery photo in full, to validate or cancel as the choice. */
@Component({
  selector: 'app-selecting-photo',
  templateUrl: './selecting-photo.component.html',
  styleUrls: ['./selecting-photo.component.scss'],
  standalone: false,
})
export class SelectingPhotoComponent implements OnInit, OnDestroy {
  private readonly photosApi = inject(WebservicePhotoService);
  private readonly selection = inject(SelectionPhotoService);
  private readonly urls = inject(ObjectUrls);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);

  readonly id = input.required<number>();
  /** Whether "Valider" also leaves the photo in the selection hand-over. */
  readonly keepSelection = input<boolean>(true);
  /** Set by the dialog that holds the preview. */
  modal?: Pick<HTMLIonModalElement, 'dismiss'>;

  readonly photo = signal<SafeUrl | undefined>(undefined);
  /** True once the full image could not be had; "Valider" still hands the photo's id back. */
  readonly photoFailed = signal(false);
  /** The shown picture passes to the hand-over on "Valider"; it is then no longer ours to revoke. */
  private handedOver = false;
  private closing = false;

  ngOnInit(): void {
    this.getBase64PhotoUrl().subscribe({
      next: (url) => this.photo.set(url),
      error: () => {
        this.photoFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  ngOnDestroy(): void {
    if (!this.handedOver) {
      this.urls.revoke(this.photo());
    }
  }

  getBase64PhotoUrl(): Observable<SafeUrl> {
    return this.photosApi.image(photoAddress(this.id())).pipe(map((bytes) => this.urls.make(bytes)));
  }

  validate(): void {
    if (this.closing) {
      return;
    }
    if (this.keepSelection()) {
      this.selection.setStoredPhotoId(this.id());
      const url = this.photo();
      if (url) {
        this.selection.setStoredPhotoUrl(url);
        this.handedOver = true;
      }
    }
    this.dismiss({ id: this.id() });
  }

  cancel(): void {
    this.dismiss(undefined);
  }

  private dismiss(data: { id: number } | undefined): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.modal?.dismiss(data).catch((error: unknown) => this.logger.error(error));
  }
}
