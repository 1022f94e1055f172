/*
 * Runs the assistance home: it loads the advice nurses once at initialisation, opens popovers for
 * the information tiles and for a new question, and navigates to the ticket history. List answers
 * pass through listedNurses into a private signal, which showPopUp reads at the moment of the tap.
 * The list may therefore arrive after the screen is usable, and a tile tapped earlier simply opens
 * without nurses.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { PopupQuorassistanceComponent } from '../popup-quorassistance/popup-quorassistance.component';
import { PopupSelectQuestionTypeComponent } from '../popup-select-question-type/popup-select-question-type.component';
import { Nurse } from '../ticket.model';
import { INFORMATION_TILES } from './information-tiles';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';

export const POPUP_CLASS = 'popup-quorassistance';

/** The listed nurses of an "ir" answer: `active` 1, "1" or true, in the order received. */
export function listedNurses(data: readonly Nurse[]): Nurse[] {
  // The null test is needed because typeof null is also "object" and reading active from it would
  // throw. Number() lets 1, "1" and true through, while null becomes 0 and is dropped, as is 2.
  return data.filter((nurse) => nurse !== null && typeof nurse === 'object' && Number(nurse.active) === 1);
}

/** The assistance home: what the service offers, its advice nurses, a new question, the history. */
@Component({
  selector: 'app-home-quorassistance',
  templateUrl: './home-quorassistance.page.html',
  styleUrls: ['./home-quorassistance.page.scss'],
  standalone: false,
})
export class HomeQuorassistancePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly popoverController = inject(PopoverController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);

  protected readonly tiles = INFORMATION_TILES;
  /**
   * Undefined means no list received yet, which differs from an empty array: a list that came
   * without any active nurse.
   */
  private readonly nurses = signal<Nurse[] | undefined>(undefined);
  /** The listed advice nurses; absent until the list has arrived. */
  readonly ir = this.nurses.asReadonly();

  ngOnInit(): void {
    this.getIR();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistance' });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** A failed list, or one without `data`, leaves the nurses as they were; a failure says so. */
  getIR(): void {
    this.webservice.getIR().subscribe({
      next: (answer) => {
        // Only a real array replaces the nurses, so an answer whose data is null or absent keeps
        // the earlier list.
        if (Array.isArray(answer?.data)) {
          this.nurses.set(listedNurses(answer.data));
        }
      },
      error: () => void this.toast.errorToast(),
    });
  }

  /**
   * The id is the tile's position, 0 to 3, and selects the popover's icon and texts; 0 is the tile
   * that lists the nurses.
   */
  async showPopUp(id: number): Promise<void> {
    // The popover copies irList once when it initialises, so nurses that arrive while it is open
    // appear only at the next tap.
    const popover = await this.popoverController.create({
      component: PopupQuorassistanceComponent,
      componentProps: { buttonId: id, irList: this.ir() },
      cssClass: POPUP_CLASS,
    });
    // create only builds the popover; it becomes visible with present, which therefore has to
    // follow.
    await popover.present();
  }

  async showPopUpQuestion(): Promise<void> {
    const popover = await this.popoverController.create({
      component: PopupSelectQuestionTypeComponent,
      cssClass: POPUP_CLASS,
    });
    await popover.present();
  }

  openHistory(): void {
    const url = '/' + environment.routes.quorassistance.name + '/historic-quorassistance';
    this.router.navigateByUrl(url).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
