import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import {
  BddProductsService,
  CatalogueChanges,
  PRODUCTS_TIMESTAMPS,
} from '../../tools/bdd-relation/services/bdd-products.service';
import { BddTimestampsService } from '../../tools/bdd-timestamps/bdd-timestamps.service';
import { Gamme, Product, Serie, SerieItem, isWithdrawn } from '../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts, ProductWithSeries, SerieWithCount } from '../models/catalogue-tree.model';
import { buildCatalogueTree, productWithSeries } from './catalogue-tree';
import { StoredCatalogue } from './stored-catalogue';

/** The answer of the catalogue download. */
export interface ProductsSyncResponse {
  data: CatalogueChanges;
  timestamp: number;
}

/** A product of the tree with its range. */
export interface ProductDetails extends ProductWithSeries {
  gamme?: Gamme;
}

/** The longest wait for the catalogue download: a first download carries the whole catalogue. */
export const CATALOGUE_DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * The maker's catalogue in memory for the whole run: read once from the local tables, brought up to
 * date once by an incremental download (stored back, merged here), and offered as four flat lists and
 * the catalogue tree. Created by the first screen that needs it; creating it starts the load.
 */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly bdd = inject(BddProductsService);
  private readonly timestamps = inject(BddTimestampsService);
  private readonly webservice = inject(Webservice);
  private readonly logger = inject(LoggerService);
  private readonly stored = inject(StoredCatalogue);

  private readonly gammesSubject = new BehaviorSubject<Gamme[]>([]);
  private readonly productsSubject = new BehaviorSubject<Product[]>([]);
  private readonly seriesSubject = new BehaviorSubject<Serie[]>([]);
  private readonly serieItemsSubject = new BehaviorSubject<SerieItem[]>([]);
  private readonly treeSubject = new BehaviorSubject<GammeWithProducts[] | null>(null);

  readonly gammes$: Observable<Gamme[]> = this.gammesSubject.asObservable();
  readonly products$: Observable<Product[]> = this.productsSubject.asObservable();
  readonly series$: Observable<Serie[]> = this.seriesSubject.asObservable();
  readonly serieItems$: Observable<SerieItem[]> = this.serieItemsSubject.asObservable();
  /** Null until the stored catalogue has been read, then each tree: the stored one, then the downloaded one. */
  readonly productsTree$: Observable<GammeWithProducts[] | null> = this.treeSubject.asObservable();

  private markLoaded!: (read: boolean) => void;
  private readonly loaded = new Promise<boolean>((resolve) => (this.markLoaded = resolve));
  private started: Promise<void> | null = null;
  /** The download under way, if any. */
  private downloading: Promise<boolean> | null = null;
  /** Whether the last download ended without the catalogue: a screen may offer to download again. */
  private lastDownloadFailed = false;

  constructor() {
    void this.init();
  }

  /** Settles once the stored catalogue has been read (true) or could not be read (false). */
  whenLoaded(): Promise<boolean> {
    return this.loaded;
  }

  /** Settles when the start (local read and download, merged) has ended, whatever its outcome. */
  whenSynchronised(): Promise<void> {
    return this.init();
  }

  /** True once a download has ended without the catalogue, until one brings it. */
  downloadFailed(): boolean {
    return this.lastDownloadFailed;
  }

  /**
   * Downloads what changed again, once the start has ended (joining a download under way); resolves
   * whether it brought the catalogue. Nothing is tried while the stored catalogue cannot be read.
   */
  async downloadAgain(): Promise<boolean> {
    await this.init();
    if (!(await this.loaded)) {
      return false;
    }
    return this.download();
  }

  /**
   * The product of that id (a number or numeric text) with its series, references and range, or null.
   * Waits for the stored catalogue, so a screen opened first in a run finds the product.
   */
  async getProductById(id: number | string | null | undefined): Promise<ProductDetails | null> {
    await this.loaded;
    const key = Number(id);
    const product = this.productsSubject.value.find((p) => p.id === key);
    if (!product) {
      return null;
    }
    const details: ProductDetails = this.injectSeriesToProduct(product);
    const gamme = this.gammesSubject.value.find((g) => g.id === product.gammeId);
    if (gamme) {
      details.gamme = gamme;
    }
    return details;
  }

  /** The series owning any of these references (ids compared as given), in list order, each once, with `refsCount`. */
  getSeriesBySerieItemIds(ids: readonly number[]): SerieWithCount[] {
    const items = this.serieItemsSubject.value;
    const owners = new Set(items.filter((item) => ids.includes(item.id)).map((item) => item.serieId));
    return this.seriesSubject.value
      .filter((serie) => owners.has(serie.id))
      .map((serie) => ({ ...serie, refsCount: items.filter((item) => item.serieId === serie.id).length }));
  }

  /** The series that may be offered to a user: neither they nor their product or range is withdrawn. */
  offeredSeries(): Serie[] {
    const offeredGammes = new Set(this.gammesSubject.value.filter((g) => !isWithdrawn(g)).map((g) => g.id));
    const offeredProducts = new Set(
      this.productsSubject.value
        .filter((p) => !isWithdrawn(p) && p.gammeId !== null && offeredGammes.has(p.gammeId))
        .map((p) => p.id),
    );
    return this.seriesSubject.value.filter(
      (serie) => !isWithdrawn(serie) && serie.productId !== null && offeredProducts.has(serie.productId),
    );
  }

  /** The references that may be offered to a user: neither they nor their series, product or range is withdrawn. */
  offeredSerieItems(): SerieItem[] {
    const offered = new Set(this.offeredSeries().map((serie) => serie.id));
    return this.serieItemsSubject.value.filter(
      (item) => !isWithdrawn(item) && item.serieId !== null && offered.has(item.serieId),
    );
  }

  filterSerieItemsBySerie(serie: Pick<Serie, 'id'>): SerieItem[] {
    return this.serieItemsSubject.value.filter((item) => item.serieId === serie.id);
  }

  filterSeriesByProduct(product: Pick<Product, 'id'>): Serie[] {
    return this.seriesSubject.value.filter((serie) => serie.productId === product.id);
  }

  filterProductsByGamme(gamme: Pick<Gamme, 'id'>): Product[] {
    return this.productsSubject.value.filter((product) => product.gammeId === gamme.id);
  }

  injectSeriesToProduct(product: Product): ProductWithSeries {
    return productWithSeries(product, this.filterSeriesByProduct(product), (serie) =>
      this.filterSerieItemsBySerie(serie),
    );
  }

  /** Builds the tree from the four lists and emits it. */
  generateProductsTree(): void {
    this.treeSubject.next(
      buildCatalogueTree(
        this.gammesSubject.value,
        this.productsSubject.value,
        this.seriesSubject.value,
        this.serieItemsSubject.value,
      ),
    );
  }

  /**
   * Stores an answer's records with its timestamp (one write, not awaited) and merges them: a record
   * takes the place of the one with its id, or is appended; each list is emitted once merged, ranges
   * first. Returns the write, whose failure is logged.
   */
  updateDB(data: Partial<CatalogueChanges>, timestamp?: unknown): Promise<void> {
    const { kept, written } = this.bdd.storeCatalogue(data, timestamp);
    const stored = written.catch((error: unknown) => this.logger.error('Catalogue non enregistré', error));
    merge(this.gammesSubject, kept.gammes);
    merge(this.productsSubject, kept.products);
    merge(this.seriesSubject, kept.series);
    merge(this.serieItemsSubject, kept.serieItems);
    return stored;
  }

  /** The download request, "after" the stored timestamp when one is stored. */
  async getProductsFromApi(): Promise<Observable<ProductsSyncResponse>> {
    const stored = await this.timestamps.getTimestampsByName(PRODUCTS_TIMESTAMPS);
    const url = apiUrl([environment.endpoints.products], { after: stored ? String(stored.value) : undefined });
    return this.webservice
      .request<ProductsSyncResponse>({ method: HttpMethods.get, url, auth: 'bearer', onUnauthorized: 'home' })
      .pipe(timeout({ first: CATALOGUE_DOWNLOAD_TIMEOUT_MS }));
  }

  /** The once-per-run start: the stored catalogue, its tree, then the download, merged, and the tree again. */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    if (await this.readStoredCatalogue()) {
      await this.download();
    }
  }

  /** One download at a time: a call while one runs joins it. */
  private download(): Promise<boolean> {
    this.downloading ??= this.fetchChanges().then((brought) => {
      this.lastDownloadFailed = !brought;
      this.downloading = null;
      return brought;
    });
    return this.downloading;
  }

  /** The download, merged and stored; false when it brought nothing usable. */
  private async fetchChanges(): Promise<boolean> {
    let request: Observable<ProductsSyncResponse>;
    try {
      request = await this.getProductsFromApi();
    } catch (error) {
      this.logger.error('Timestamp du catalogue illisible', error);
      return false;
    }
    let answer: ProductsSyncResponse;
    try {
      answer = await firstValueFrom(request);
    } catch (error) {
      this.logger.log('Catalogue non téléchargé, le catalogue enregistré reste affiché', error);
      return false;
    }
    const data = answer && typeof answer === 'object' ? answer.data : null;
    if (!data || typeof data !== 'object') {
      this.logger.error('Réponse du catalogue sans data');
      return false;
    }
    void this.updateDB(data, answer.timestamp);
    this.generateProductsTree();
    return true;
  }

  /** Reads the four tables together (or takes them read ahead), ranges first; the tree once all four are read. */
  private async readStoredCatalogue(): Promise<boolean> {
    try {
      const stored = await this.stored.take();
      this.gammesSubject.next(stored.gammes);
      this.productsSubject.next(stored.products);
      this.seriesSubject.next(stored.series);
      this.serieItemsSubject.next(stored.serieItems);
    } catch (error) {
      this.logger.error('Lecture du catalogue enregistré impossible', error);
      this.markLoaded(false);
      return false;
    }
    this.generateProductsTree();
    this.markLoaded(true);
    return true;
  }
}

/** Puts each received record in the place of the first one with its id, or at the end; then emits the list. */
function merge<T extends { id: number }>(subject: BehaviorSubject<T[]>, received: readonly T[]): void {
  // A new list, so that readers comparing by reference see the change.
  const list = [...subject.value];
  const index = new Map<number, number>();
  list.forEach((record, i) => {
    if (!index.has(record.id)) {
      index.set(record.id, i);
    }
  });
  for (const record of received) {
    const at = index.get(record.id);
    if (at === undefined) {
      index.set(record.id, list.push(record) - 1);
    } else {
      list[at] = record;
    }
  }
  subject.next(list);
}
