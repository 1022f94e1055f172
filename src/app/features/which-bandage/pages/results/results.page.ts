import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, combineLatest } from 'rxjs';
import { LoggerService } from '../../../../core/logger/logger.service';
import { AppRoutes } from '../../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { PrescriptionsProductsService } from '../../../../shared/catalogue/prescriptions-products.service';
import { ProductsService } from '../../../../shared/catalogue/products.service';
import { SerieListItemData } from '../../../../shared/models/catalogue-list-item.model';
import { WhichBandageResult } from '../../../../shared/models/catalogue-tree.model';
import { advices } from '../../enums/advices';
import { productsCriteria } from '../../enums/products-criteria';
import { recommandations } from '../../enums/recommandations';
import { secondaryBandages } from '../../enums/secondary-bandages';
import { RuleTables, matchDressings } from '../../matching/dressing-matching';
import { CriterionSelections } from '../../models/criterion.model';
import { SearchParamsService } from '../../services/search-params/search-params.service';

const RULES: RuleTables = { productsCriteria, secondaryBandages, advices, recommandations };

/** The dressings proposed for the validated search, with their usage advices and recommendations. */
@Component({
  selector: 'app-results',
  templateUrl: './results.page.html',
  styleUrls: ['./results.page.scss'],
  standalone: false,
})
export class ResultsPage implements OnDestroy {
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  private readonly searchParamsService = inject(SearchParamsService);
  private readonly productsService = inject(ProductsService);
  private readonly prescriptionsProducts = inject(PrescriptionsProductsService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  readonly searchParams: CriterionSelections | undefined = this.searchParamsService.getParams();
  /** The found references, in rule order. */
  readonly refs: string[] = [];
  readonly results = signal<WhichBandageResult[]>([]);
  /** Each card with what the series row shows of it; offered series always have a product. */
  protected readonly cards = computed(() =>
    this.results().map((result) => {
      const { productId, officialname, thumbnail, refsCount } = result.product;
      const row: SerieListItemData = {
        productId: productId ?? 0,
        officialname: officialname ?? undefined,
        thumbnail,
        refsCount,
      };
      return { result, row };
    }),
  );
  advices: string[] = [];
  recommandations: string[] = [];
  private readonly catalogue = new Subscription();

  constructor() {
    if (!this.searchParams) {
      // Opened without a validated search (a reload, a link): the search starts again.
      this.router
        .navigateByUrl('/' + AppRoutes.whichBandage, { replaceUrl: true })
        .catch((err: unknown) => this.logger.error(err));
      return;
    }
    const first = this.match(this.searchParams);
    this.refs = first.refs;
    this.advices = first.advices;
    this.recommandations = first.recommandations;
    // Every list of the catalogue counts: a withdrawn range or product withdraws its series too.
    this.catalogue.add(
      combineLatest([
        this.productsService.gammes$,
        this.productsService.products$,
        this.productsService.series$,
        this.productsService.serieItems$,
      ]).subscribe(() => this.updateResults()),
    );
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'whichBandageResults' });
  }

  ngOnDestroy(): void {
    this.catalogue.unsubscribe();
    this.vestraneAnalytics.suppressTracker();
  }

  hasResult(): boolean {
    return this.results().length > 0;
  }

  /** Hands the cards, with the reference each one matched, over to the next new prescription. */
  saveProduct(): void {
    this.prescriptionsProducts.setProducts(this.results());
    this.prescriptionsProducts.whichBandageTrue();
  }

  protected createOrder(): void {
    this.saveProduct();
    this.router.navigateByUrl('/' + AppRoutes.prescriptionSignIn).catch((err: unknown) => this.logger.error(err));
  }

  /** Always a new list, so that a list already handed over stays as it was. */
  private updateResults(): void {
    if (!this.searchParams) {
      return;
    }
    this.results.set(this.match(this.searchParams).results);
  }

  /** The finder's answer for the validated search against the series and references on offer now. */
  private match(selections: CriterionSelections) {
    const catalogue = {
      series: this.productsService.offeredSeries(),
      serieItems: this.productsService.offeredSerieItems(),
    };
    return matchDressings(selections, RULES, catalogue);
  }
}
