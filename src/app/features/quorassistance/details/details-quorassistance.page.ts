/*
 * Shows one support ticket and leads to its reply form. The route parameter fills idTicket,
 * entering the screen requests that ticket, and the answer lands in a private signal from which
 * the template's ticket and the footer variant are derived. Initialisation has to come before
 * entering, because the request uses the id stored by then. The footer reports its taps as events,
 * and only the middle one leads to the reply form.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { FooterEvent } from '../../../shared/frame/footer/footer.component';
import { UserMessages } from '../../../core/messages/user-messages';
import { signatureLine, ticketDate } from '../assistance-dates';
import { Ticket } from '../ticket.model';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';

/** The footer with the reply button while the ticket accepts replies, the plain one otherwise. */
export function footerVariant(ticket: Ticket | undefined): number {
  // The comparison is strict, so a status sent as the text "1" gets 2, like a closed ticket, while
  // the number 1 gets -3.
  return ticket && (ticket.status === 0 || ticket.status === 1) ? -3 : 2;
}

/** One ticket: its thread, then the question it was opened with. */
@Component({
  selector: 'app-details-quorassistance',
  templateUrl: './details-quorassistance.page.html',
  styleUrls: ['./details-quorassistance.page.scss'],
  standalone: false,
})
export class DetailsQuorassistancePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  idTicket = '';
  private readonly current = signal<Ticket | undefined>(undefined);
  /** True once the ticket's read has failed and none is shown. */
  readonly loadFailed = signal(false);
  readonly ticket = this.current.asReadonly();
  /**
   * Recomputed whenever the ticket changes; before the first answer there is no ticket, so the
   * footer starts as 2.
   */
  protected readonly menuButton = computed(() => footerVariant(this.current()));

  protected readonly ticketDate = ticketDate;

  protected signatureLine(poster: string, seconds: number): string {
    // Inside the method the bare name is the imported function, not this method, so there is no
    // recursion. The lookup is passed as an arrow function to keep translate as the receiver of
    // instant.
    return signatureLine((key, params) => this.translate.instant(key, params), poster, seconds);
  }

  ngOnInit(): void {
    // paramMap emits its current value on subscription, so idTicket is set before ngOnInit ends
    // and later parameter changes keep it up to date.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.idTicket = params.get('id') ?? ''));
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistanceHistoryDetails' });
  }

  /** Fetched each time the screen is shown, so a reply just sent appears. */
  ionViewWillEnter(): void {
    this.getTicketDetails();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** A failure leaves the ticket as last shown, and says so. */
  getTicketDetails(): void {
    // Cleared before the request, so an earlier failure is not still displayed while the new
    // attempt is pending.
    this.loadFailed.set(false);
    this.webservice.getTicket(this.idTicket).subscribe({
      next: (ticket) => this.current.set(ticket),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  onFooter(event: FooterEvent): void {
    if (event === 'mid') {
      this.navigateToNewResponse();
    }
  }

  navigateToNewResponse(): void {
    // Encoding keeps the id within one path segment even if it holds a slash or a question mark;
    // 1046 passes unchanged.
    const url =
      '/' + AppRoutes.quorassistance + '/' + AppRoutes.responseTicket + '/' + encodeURIComponent(this.idTicket);
    // A rejected navigation is logged here instead of ending as an unhandled promise rejection.
    this.router.navigateByUrl(url).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
