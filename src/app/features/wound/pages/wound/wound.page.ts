/*
 * Loads a patient's wounds and shows them as ongoing and finished rows. The route's `id` parameter
 * drives it: each new value triggers a load, whose answer is sorted, kept whole in `woundsList`
 * and split into the two row signals. Coming back to the page loads again through the same path.
 * The first successful load also schedules the chart code in the background. The whole list feeds
 * the search modal, while a wound created in the panel is added straight to the ongoing rows.
 */
import { Component, Injector, OnDestroy, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { HttpMethods } from '../../../../core/http-methods';
import { LoggerService } from '../../../../core/logger/logger.service';
import { FirstScreenIdle, nextIdle } from '../../../../core/start-up/first-screen-idle';
import { SaveRouteService } from '../../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../../core/webservice/webservice';
import { FooterEvent } from '../../../../shared/frame/footer/footer.component';
import { PLACEHOLDER_PICTURE } from '../../../../shared/models/placeholder-picture';
import { SearchComponent } from '../../../../shared/search/search.component';
import { UserMessages } from '../../../../core/messages/user-messages';
import { WebserviceWoundService } from '../../../../shared/wounds/webservice-wound.service';
import { Wound } from '../../../../shared/wounds/wound.model';
import { apiUrl, resourceId } from '../../../../core/webservice/resource-id';
import { ChartLoader } from '../../charts/chart-loader';
import { sortByCreation, splitWounds } from './wound-list';

export type WoundTab = 'enCours' | 'finished';

/** A patient's wounds in two tabs, ongoing and finished, with the new-wound panel. */
@Component({
  selector: 'app-wound',
  templateUrl: './wound.page.html',
  styleUrls: ['./wound.page.scss'],
  standalone: false,
})
export class WoundPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly webservice = inject(Webservice);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly toast = inject(UserMessages);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly logger = inject(LoggerService);
  private readonly charts = inject(ChartLoader);
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly injector = inject(Injector);
  /**
   * Tells the first entry, whose load the constructor has already started, from a later return.
   */
  private entered = false;
  private chartsAsked = false;

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  patientId: string | null = null;
  /** Null while the first answer is awaited. */
  readonly woundsList = signal<Wound[] | null>(null);
  /** True once the list's load has failed: the spinner gives way to a line saying so. */
  readonly loadFailed = signal(false);
  readonly woundsListActual = signal<Wound[]>([]);
  readonly woundsListFinished = signal<Wound[]>([]);
  readonly type = signal<WoundTab>('enCours');
  readonly panelOpen = signal(false);
  private searching = false;

  constructor() {
    // The event and the saved route go out for the first parameter value only; later values just
    // load the list.
    let first = true;
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.patientId = params.get('id');
      if (first) {
        first = false;
        this.analytics.event(AnalyticTracker.openRubEvent, { id: 'wound' });
        this.saveRoute.setRoute('/patients/' + (this.patientId ?? '') + '/wound');
      }
      this.getWounds();
    });
  }

  getWounds(): void {
    // The lists are not emptied here, so the earlier rows stay in place during a reload and after
    // one that fails.
    this.loadFailed.set(false);
    this.getWoundsApi().subscribe({
      next: (answer) => {
        // `sortByCreation` sorts in place, so it gets a copy and the answer's own array keeps its
        // order.
        const list = sortByCreation([...answer.data]);
        this.woundsList.set(list);
        this.filterWoundsList(list);
        this.prepareCharts();
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  getWoundsApi(): Observable<{ data: Wound[] }> {
    // Handed over on every load, so the wound service follows the route's patient.
    this.wounds.setPatientId(this.patientId);
    const url = apiUrl(['patients', { id: this.patientId }, 'wounds']);
    return this.webservice.request<{ data: Wound[] }>({
      method: HttpMethods.get,
      url,
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'list',
    });
  }

  filterWoundsList(list: readonly Wound[]): void {
    const { actual, finished } = splitWounds(list);
    this.woundsListActual.set(actual);
    this.woundsListFinished.set(finished);
  }

  /**
   * The value comes in untyped: anything but the two tab names leaves the current tab as it is.
   */
  protected selectTab(value: unknown): void {
    if (value === 'enCours' || value === 'finished') {
      this.type.set(value);
    }
  }

  loadModal(event: FooterEvent): void {
    if (event === 'left') {
      void this.openSearch();
    }
  }

  /** A wound created from the panel joins the ongoing rows; the panel closes. */
  addWound(json: string): void {
    try {
      const wound = JSON.parse(json) as Wound;
      // Builds a new array, since a signal compares by reference and would not notice a push. The
      // row goes last, which fits the oldest-first order.
      this.woundsListActual.update((rows) => [...rows, wound]);
    } catch (error) {
      this.logger.error(error);
    }
    // Outside the `try`, so the panel closes even when the JSON cannot be parsed and no row is
    // added.
    this.panelOpen.set(false);
  }

  protected openWound(wound: Wound): void {
    const segment = resourceId(wound.id);
    // Without a usable id there is no address to open, so the tap does nothing.
    if (segment === null) {
      return;
    }
    this.router
      .navigate(['wound-information', segment], { relativeTo: this.route })
      .catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }

  protected togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  protected stop(event: Event): void {
    event.stopPropagation();
  }

  /** Shown again from the navigation stack: what it shows may have changed meanwhile. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.getWounds();
    }
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** A wound's history draws charts: their code loads once this list is drawn and the page is idle. */
  private prepareCharts(): void {
    if (this.chartsAsked) {
      return;
    }
    // Set before the load starts, so reloads of the list never schedule it twice; a failed load is
    // logged and not tried again by this page.
    this.chartsAsked = true;
    // Called from a subscription callback, outside any injection context, hence the explicit
    // injector.
    afterNextRender(
      () => {
        this.firstScreen.whenIdle
          .then(() => nextIdle())
          .then(() => this.charts.load())
          .catch((error: unknown) => this.logger.log('Graphiques non préchargés', error));
      },
      { injector: this.injector },
    );
  }

  private async openSearch(): Promise<void> {
    if (this.searching) {
      return;
    }
    // Set before the first `await`, so a second tap finds it true and cannot stack another modal.
    // It is released in `finally`, once the modal is dismissed or has failed to open.
    this.searching = true;
    try {
      const modal = await this.modalController.create({
        component: SearchComponent,
        componentProps: { data: this.woundsList() ?? [], type: 'wounds' },
      });
      await modal.present();
      await modal.onWillDismiss();
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.searching = false;
    }
  }
}
