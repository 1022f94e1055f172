/*
 * Shows the rating form of one ticket and sends either the three answers or a request to reopen
 * it. The requests take their id from the route, so the loaded ticket serves display only. Both
 * actions go through one private step that holds the busy flag while the request runs and leaves
 * the page if it succeeded. The answers live in signals, from which the button state and the
 * filled stars are derived.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { AssistanceSendingService } from '../assistance-sending.service';
import { ticketDate } from '../assistance-dates';
import { FeedbackRequest, Ticket } from '../ticket.model';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';

/**
 * Text, because the chosen value goes into the request body unchanged. Counting starts at "0", so
 * the fifth star is "4".
 */
export const STARS = ['0', '1', '2', '3', '4'] as const;
export const RECOMMANDATIONS = [
  { value: '0', label: 'APP.QUORASSISTANCE.RATING.VERY_UNLIKELY' },
  { value: '1', label: 'APP.QUORASSISTANCE.RATING.UNLIKELY' },
  { value: '2', label: 'APP.QUORASSISTANCE.RATING.LIKELY' },
  { value: '3', label: 'APP.QUORASSISTANCE.RATING.VERY_LIKELY' },
] as const;

/** The feedback body: the three answers as text, the time of the tap in milliseconds. */
export function feedbackRequest(
  quality: string,
  usefulness: string,
  recommandation: string,
  now: number,
): FeedbackRequest {
  return { quality, usefulness, recommandation, date: now };
}

/** Rates an answered ticket, or opens it again. */
@Component({
  selector: 'app-rating-quorassistance',
  templateUrl: './rating-quorassistance.page.html',
  styleUrls: ['./rating-quorassistance.page.scss'],
  standalone: false,
})
export class RatingQuorassistancePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly sending = inject(AssistanceSendingService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly toast = inject(UserMessages);

  /**
   * Read once when the page is created: a later parameter change on the same instance would go
   * unnoticed. A missing id becomes an empty string.
   */
  readonly idTicket: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Undefined until the load succeeds, and still undefined after a failed one.
   */
  private readonly current = signal<Ticket | undefined>(undefined);
  readonly ticket = this.current.asReadonly();

  readonly quality = signal<string | undefined>(undefined);
  readonly usefulness = signal<string | undefined>(undefined);
  readonly recommandation = signal<string | undefined>(undefined);
  /** True from a tap on either button until the backend has answered. */
  readonly busy = signal(false);
  /**
   * Truthiness can stand for "answered" because the values are strings: "0" is truthy, undefined
   * is not. With numbers, the lowest answer would keep the button disabled.
   */
  readonly canValidate = computed(
    () => !this.busy() && !!this.quality() && !!this.usefulness() && !!this.recommandation(),
  );

  protected readonly stars = STARS;
  protected readonly recommandations = RECOMMANDATIONS;
  protected readonly ticketDate = ticketDate;

  ngOnInit(): void {
    this.getTicketDetails();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistanceRating' });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** A failed load leaves the band empty and says so; both actions still work from the route's id. */
  getTicketDetails(): void {
    this.webservice.getTicket(this.idTicket).subscribe({
      next: (ticket) => this.current.set(ticket),
      error: () => void this.toast.errorToast(),
    });
  }

  /** Star n (0 to 4) is filled when n is at most the chosen one. */
  isStarOn(star: string): boolean {
    const chosen = this.quality();
    // With "2" chosen, stars "0", "1" and "2" are filled and "3" is not. Comparing with undefined
    // first keeps all stars empty before a choice.
    return chosen !== undefined && Number(star) <= Number(chosen);
  }

  async sendFeedback(): Promise<void> {
    const quality = this.quality();
    const usefulness = this.usefulness();
    const recommandation = this.recommandation();
    // Repeats the condition of canValidate for calls that do not come through the button, and
    // narrows the three values to string for feedbackRequest.
    if (this.busy() || !quality || !usefulness || !recommandation) {
      return;
    }
    // Taken before act runs, so the date is that of the tap and not of the request's start.
    const body = feedbackRequest(quality, usefulness, recommandation, Date.now());
    // Wrapped in a function so that the request starts only after act has set busy.
    await this.act(() => firstValueFrom(this.webservice.sendFeedback(this.idTicket, body)));
  }

  /** The answers on screen are not sent with a reopening. */
  async reopen(): Promise<void> {
    if (this.busy()) {
      return;
    }
    await this.act(() => firstValueFrom(this.webservice.reopen(this.idTicket)));
  }

  closePage(): void {
    this.navController.back();
  }

  private async act(request: () => Promise<unknown>): Promise<void> {
    this.busy.set(true);
    // busy is cleared only when run resolves, so a failed request has to come back as a falsy
    // result and not as a rejection. The page then stays open with its answers.
    const sent = await this.sending.run(request);
    this.busy.set(false);
    if (sent) {
      this.closePage();
    }
  }
}
