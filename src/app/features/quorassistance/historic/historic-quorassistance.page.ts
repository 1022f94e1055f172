import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { ticketDate } from '../assistance-dates';
import { hasFeedback, shouldLeaveFeedback, ticketStatus } from '../pipes/ticket-state';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';
import { Ticket } from '../ticket.model';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';

/** The professional's tickets with their states; a tap opens the thread or the rating form. */
@Component({
  selector: 'app-historic-quorassistance',
  templateUrl: './historic-quorassistance.page.html',
  styleUrls: ['./historic-quorassistance.page.scss'],
  standalone: false,
})
export class HistoricQuorassistancePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);

  private readonly list = signal<Ticket[] | undefined>(undefined);
  readonly tickets = this.list.asReadonly();
  /** True when the last load failed: a list never received is then not shown as empty. */
  readonly loadFailed = signal(false);

  protected readonly ticketDate = ticketDate;
  protected readonly shouldLeaveFeedback = shouldLeaveFeedback;
  protected readonly showFeedback = hasFeedback;
  /** A row has one to three lines, after its state. */
  protected readonly sizing: RowSizing<Ticket> = {
    key: (ticket) => ticket.id,
    kind: (ticket) => [!!ticket.opened, shouldLeaveFeedback(ticket), hasFeedback(ticket)].join(),
    estimate: 61,
  };

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistanceHistory' });
  }

  /** The list is fetched each time the screen is shown, its first display included. */
  ionViewWillEnter(): void {
    this.getTickets();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Each answer replaces the list; a failure leaves it as it was and says so. */
  getTickets(): void {
    this.loadFailed.set(false);
    this.webservice.getTickets().subscribe({
      next: (answer) => {
        this.loadFailed.set(false);
        this.list.set(Array.isArray(answer?.data) ? answer.data : []);
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  showTicket(ticket: Ticket): void {
    const screen = ticketStatus(ticket) === 'ticketInProgress' ? 'rating-quorassistance' : 'details-quorassistance';
    const url =
      '/' + environment.routes.quorassistance.name + '/' + screen + '/' + encodeURIComponent(String(ticket.id));
    this.router.navigateByUrl(url).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
