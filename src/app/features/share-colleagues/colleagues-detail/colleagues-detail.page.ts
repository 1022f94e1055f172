/*
 * Loads one colleague by the id in the route and leads on to the shared patients, the transfer or
 * the deletion. Signals hold the colleague, a failed load and a deletion under way. Deleting asks
 * first through an Ionic alert, whose text is set plainly and then partly redrawn in italics; only
 * the confirm button sends the request, and the app then opens the patients screen.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { openUrl, sendThenOpen } from '../../../shared/patients/send-then-open';
import { UserMessages } from '../../../core/messages/user-messages';
import { ColleagueDetail } from '../colleague.model';
import { WebServiceColleagueService } from '../webservice-colleague.service';

/** The deletion warning's keys: its middle part is shown in italics. */
export const DELETE_MESSAGE = [
  'APP.COLLEAGUES.DELETE.TEXT',
  'APP.COLLEAGUES.DELETE.ITALIC_TEXT',
  'APP.COLLEAGUES.DELETE.TEXT_END',
] as const;

/**
 * The alert shows its message as plain text (no markup is read from it); the warning's middle part
 * is set in italics in the message it has drawn.
 */
function stressWords(alert: HTMLElement, [before, stressed, after]: readonly string[]): void {
  const message = alert.querySelector('.alert-message');
  // Without that element the alert keeps its plain message, which joins the same three parts, so
  // only the italics are lost.
  if (!message) {
    return;
  }
  const italic = document.createElement('i');
  // `textContent`, like the strings given to `replaceChildren`, makes text nodes, so a colleague's
  // name containing markup is shown as typed.
  italic.textContent = stressed;
  message.replaceChildren(before, italic, after);
}

/** One colleague: names and address, their shared patients, transfer and deletion. */
@Component({
  selector: 'app-colleagues-detail',
  templateUrl: './colleagues-detail.page.html',
  styleUrls: ['../colleagues.scss'],
  standalone: false,
})
export class ColleaguesDetailPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly colleagueService = inject(WebServiceColleagueService);
  private readonly toast = inject(UserMessages);
  private readonly alertController = inject(AlertController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);

  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly colleague = signal<ColleagueDetail | null>(null);
  readonly loadFailed = signal(false);
  /**
   * True from the tap until the deletion is cancelled or fails; it keeps a second one from
   * starting.
   */
  readonly deleting = signal(false);

  constructor() {
    this.getColleagueInfo();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'colleaguesDetails' });
  }

  getColleagueInfo(): void {
    // Cleared first, so that a new attempt does not run under the previous failure.
    this.loadFailed.set(false);
    this.colleagueService.getColleague(this.id).subscribe({
      next: (colleague) => this.colleague.set(colleague),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  protected openRelative(path: 'shared-patients' | 'transfer-patient'): void {
    // Relative to this route, the screen opens below this colleague's address, which already holds
    // the id.
    this.router.navigate([path], { relativeTo: this.route }).catch((err: unknown) => this.logger.error(err));
  }

  async suppressColleague(): Promise<void> {
    const colleague = this.colleague();
    // The warning names the colleague, so nothing can be deleted before the load has succeeded.
    if (!colleague || this.deleting()) {
      return;
    }
    // Set before the first `await`: a second tap while the alert is being created stops at the
    // check above.
    this.deleting.set(true);
    let confirmed = false;
    try {
      // `trim` removes the space a missing name leaves: with no first name and the last name
      // "Roy", " Roy" becomes "Roy".
      const name = { name: `${colleague.firstName ?? ''} ${colleague.lastName ?? ''}`.trim() };
      const warning = DELETE_MESSAGE.map((key): string => this.translate.instant(key, name));
      const alert = await this.alertController.create({
        header: this.translate.instant('APP.COLLEAGUES.DELETE.TITLE'),
        message: warning.join(''),
        buttons: [
          { text: this.translate.instant('APP.BUTTON.CANCEL'), role: 'cancel' },
          { text: this.translate.instant('APP.BUTTON.CONFIRM'), role: 'confirm' },
        ],
      });
      // Done between `create` and `present`: the alert's element exists by then, and the italics
      // are in place when it appears.
      stressWords(alert, warning);
      await alert.present();
      // Leaving the alert in another way, such as a tap on the backdrop, gives a different role
      // and counts as a refusal.
      confirmed = (await alert.onDidDismiss()).role === 'confirm';
    } catch (err) {
      // An alert that could not be built or shown leaves `confirmed` false, so the deletion ends
      // as if cancelled.
      this.logger.error(err);
    }
    if (!confirmed) {
      this.deleting.set(false);
      return;
    }
    void sendThenOpen(this.colleagueService.suppressColleague(this.id), this.toast, () =>
      openUrl(this.router, this.logger, '/' + AppRoutes.patients),
    ).then((left) => {
      // The page is still shown, so the deletion can be tried again. Once it has been left, the
      // flag stays set and no second request can follow.
      if (!left) {
        this.deleting.set(false);
      }
    });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
