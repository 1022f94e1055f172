/*
 * Holds a free-text question and its photos in signals and posts them as one ticket. The derived
 * state decides whether sending is possible, and `send` checks it again before building the
 * request. The sending service runs the request and reports whether it went through; success
 * leaves the page, while failure leaves the signals as they were.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { AssistancePhotoPicker, PickedPhoto } from '../assistance-photo-picker.service';
import { AssistanceSendingService } from '../assistance-sending.service';
import { hasText } from '../has-text';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';
import { photoAddress } from '../../../shared/photos/webservice-photo.service';

/** A question of the professional's own, in free text, with photos. */
@Component({
  selector: 'app-question-autre-quorassistance',
  templateUrl: './question-autre-quorassistance.page.html',
  styleUrls: ['../question-page.scss'],
  standalone: false,
})
export class QuestionAutreQuorassistancePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly sending = inject(AssistanceSendingService);
  private readonly picker = inject(AssistancePhotoPicker);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly navController = inject(NavController);

  protected readonly photoAddress = photoAddress;
  readonly question = signal<string | undefined>(undefined);
  /** Newest first. */
  readonly photos = signal<PickedPhoto[]>([]);
  readonly busy = signal(false);
  /**
   * Blank text and a running request both block sending, whereas `lacking` reports the missing
   * text alone.
   */
  readonly canSend = computed(() => !this.busy() && hasText(this.question()));
  /** What "Envoyer" waits for, said under it. */
  protected readonly lacking = computed(() => (hasText(this.question()) ? [] : ['APP.MAIL.LACKS.MESSAGE']));

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistanceOtherQuestion' });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  async addPhotoToGallery(): Promise<void> {
    const photo = await this.picker.pick();
    if (photo) {
      // Builds a new array because a signal compares references and would not notify after a
      // change in place. A pick that yields nothing leaves the list alone.
      this.photos.update((list) => [photo, ...list]);
    }
  }

  removePhoto(index: number): void {
    // Matches by position rather than by id, so one tap removes one entry even if the same photo
    // was added twice.
    this.photos.update((list) => list.filter((_, i) => i !== index));
  }

  /** Sent as typed; a failure keeps the question and the photos on screen. */
  async send(): Promise<void> {
    const question = this.question();
    // The undefined test also narrows the type, which `canSend` cannot do for the compiler.
    if (!this.canSend() || question === undefined) {
      return;
    }
    const body = { content: question, photos: this.photos().map((photo) => photo.id) };
    // Set before the first await so that a second tap finds the page locked. The reset below
    // relies on `run` reporting a failure through its result, since a rejection would skip it.
    this.busy.set(true);
    const sent = await this.sending.run(() => firstValueFrom(this.webservice.createTicket(body)));
    this.busy.set(false);
    if (sent) {
      this.cancel();
    }
  }

  cancel(): void {
    this.navController.back();
  }
}
