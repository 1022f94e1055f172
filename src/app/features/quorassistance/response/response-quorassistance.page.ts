import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AssistancePhotoService } from '../../../shared/photos/assistance-photo.service';
import { LocalPhoto, SavedPicture } from '../../../shared/photos/saved-picture.model';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { signatureLine } from '../assistance-dates';
import { AssistanceSendingService } from '../assistance-sending.service';
import { hasText } from '../has-text';
import { WebservicePhotoService } from '../../../shared/photos/webservice-photo.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { Ticket } from '../ticket.model';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';

/**
 * A reply to an open ticket, with camera pictures, and the thread so far under the form. The
 * pictures stay in the app's data directory, never in the phone's album, and are deleted when the
 * page is left, sent or not.
 */
@Component({
  selector: 'app-response-quorassistance',
  templateUrl: './response-quorassistance.page.html',
  styleUrls: ['../question-page.scss'],
  standalone: false,
})
export class ResponseQuorassistancePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly translate = inject(TranslateService);
  private readonly sending = inject(AssistanceSendingService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly photoService = inject(AssistancePhotoService);
  private readonly photosApi = inject(WebservicePhotoService);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);

  idTicket = '';
  private readonly current = signal<Ticket | undefined>(undefined);
  /** True once the ticket's read has failed and none is shown. */
  readonly loadFailed = signal(false);
  readonly ticket = this.current.asReadonly();
  readonly question = signal<string | undefined>(undefined);
  /** The captures' thumbnails, newest first: the photo service's `photos`. */
  readonly photos = signal<LocalPhoto[]>([]);
  readonly busy = signal(false);
  readonly canSend = computed(() => !this.busy() && hasText(this.question()));
  /** What "Envoyer" waits for, said under it. */
  protected readonly lacking = computed(() => (hasText(this.question()) ? [] : ['APP.MAIL.LACKS.MESSAGE']));
  /** Backend number of each capture already uploaded, by file name: a retry uploads it again never. */
  private readonly uploaded = new Map<string, number>();

  protected signatureLine(poster: string, seconds: number): string {
    return signatureLine((key, params) => this.translate.instant(key, params), poster, seconds);
  }

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.idTicket = params.get('id') ?? ''));
    this.discardCaptures();
    this.getTicketDetails();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistanceResponse' });
  }

  ngOnDestroy(): void {
    this.discardCaptures();
    this.analytics.suppressTracker();
  }

  /** Only the thread under the form needs it; the form works without it. A failure says so. */
  getTicketDetails(): void {
    this.loadFailed.set(false);
    this.webservice.getTicket(this.idTicket).subscribe({
      next: (ticket) => this.current.set(ticket),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** Takes a picture with the camera; a cancelled or failed capture adds nothing. */
  async addPhotoToGallery(): Promise<void> {
    try {
      await this.photoService.addNewToGallery(false);
    } catch (error) {
      this.logger.log('Prise de photo annulée ou impossible', error);
    }
    this.showPhotos();
  }

  /** The tapped picture leaves the reply and its file is deleted. */
  removePhoto(index: number): void {
    const picture = this.photoService.savedPictures[index];
    if (!picture || this.busy()) {
      return;
    }
    this.uploaded.delete(picture.path);
    this.photoService.release(picture);
    this.showPhotos();
  }

  /**
   * Uploads the pictures one after another, newest first, then posts the text as typed with their
   * numbers. A failure keeps the text and the pictures, and the numbers of those already uploaded.
   */
  async send(): Promise<void> {
    const question = this.question();
    if (!this.canSend() || question === undefined) {
      return;
    }
    this.busy.set(true);
    const sent = await this.sending.run(async () => {
      const pictures = [...this.photoService.savedPictures];
      const photos: number[] = [];
      for (const picture of pictures) {
        photos.push(await this.uploadOnce(picture));
      }
      await firstValueFrom(this.webservice.postMessage(this.idTicket, { content: question, photos }));
    });
    this.busy.set(false);
    if (sent) {
      this.discardCaptures();
      this.cancel();
    }
  }

  cancel(): void {
    this.navController.back();
  }

  private async uploadOnce(picture: SavedPicture): Promise<number> {
    const known = this.uploaded.get(picture.path);
    if (known !== undefined) {
      return known;
    }
    const answer = await firstValueFrom(this.photosApi.upload(picture));
    this.uploaded.set(picture.path, answer.id);
    return answer.id;
  }

  /** Every capture of the section's photo service goes, with its file. */
  private discardCaptures(): void {
    for (const picture of [...this.photoService.savedPictures]) {
      this.photoService.release(picture);
    }
    this.photoService.photos.splice(0);
    this.photoService.savedPictures.splice(0);
    this.uploaded.clear();
    this.showPhotos();
  }

  private showPhotos(): void {
    this.photos.set([...this.photoService.photos]);
  }
}
