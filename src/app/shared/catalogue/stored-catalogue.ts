import { Injectable, inject } from '@angular/core';
import { BddProductsService } from '../../tools/bdd-relation/services/bdd-products.service';
import { Gamme, Product, Serie, SerieItem } from '../../tools/bdd-relation/services/catalogue.model';

/** The four catalogue tables as stored. */
export interface StoredCatalogueLists {
  gammes: Gamme[];
  products: Product[];
  series: Serie[];
  serieItems: SerieItem[];
}

/**
 * The stored catalogue's read, which may be made ahead of its first user, in the background after
 * start-up: the catalogue's first screen of a run then finds the tables read. Nothing writes these
 * tables but the catalogue once it has taken its read, so a read made ahead is the tables as they are.
 */
@Injectable({ providedIn: 'root' })
export class StoredCatalogue {
  private readonly bdd = inject(BddProductsService);
  private ahead: Promise<StoredCatalogueLists> | null = null;
  private taken = false;

  /** Starts the read now, once, unless the catalogue has already taken one; its failure waits for `take`. */
  readAhead(): void {
    if (this.taken || this.ahead) {
      return;
    }
    this.ahead = this.read();
    this.ahead.catch(() => undefined);
  }

  /** The read made ahead, or one made now; the first read of the run only is made ahead. */
  take(): Promise<StoredCatalogueLists> {
    this.taken = true;
    const ahead = this.ahead;
    this.ahead = null;
    return ahead ?? this.read();
  }

  private async read(): Promise<StoredCatalogueLists> {
    await this.bdd.getBdd();
    const [gammes, products, series, serieItems] = await Promise.all([
      this.bdd.getAllGammes(),
      this.bdd.getAllProducts(),
      this.bdd.getAllSeries(),
      this.bdd.getAllSerieItems(),
    ]);
    return { gammes, products, series, serieItems };
  }
}
