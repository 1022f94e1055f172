import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { signatureLine } from '../assistance-dates';
import { AssistanceSendingService } from '../assistance-sending.service';
import { hasText } from '../has-text';
import { Ticket } from '../ticket.model';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';

/** A reply to an open ticket, with the thread so far under the form. */
@Component({
  selector: 'app-response-quorassistance',
  templateUrl: './response-quorassistance.page.html',
  styleUrls: ['../question-page.scss'],
  standalone: false,
})
export class ResponseQuorassistancePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly sending = inject(AssistanceSendingService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  idTicket = '';
  private readonly current = signal<Ticket | undefined>(undefined);
  readonly ticket = this.current.asReadonly();
  readonly question = signal<string | undefined>(undefined);
  readonly busy = signal(false);
  readonly canSend = computed(() => !this.busy() && hasText(this.question()));

  protected readonly signatureLine = signatureLine;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.idTicket = params.get('id') ?? ''));
    this.getTicketDetails();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistanceResponse' });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Only the thread under the form needs it; the form works without it. */
  getTicketDetails(): void {
    this.webservice.getTicket(this.idTicket).subscribe({
      next: (ticket) => this.current.set(ticket),
      error: () => undefined,
    });
  }

  /** Posts the text as typed; a failure keeps it on screen. */
  async send(): Promise<void> {
    const question = this.question();
    if (!this.canSend() || question === undefined) {
      return;
    }
    this.busy.set(true);
    const sent = await this.sending.run(() =>
      firstValueFrom(this.webservice.postMessage(this.idTicket, { content: question, photos: [] })),
    );
    this.busy.set(false);
    if (sent) {
      this.cancel();
    }
  }

  cancel(): void {
    this.navController.back();
  }
}
