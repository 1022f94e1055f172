/*
 * Checks the served product catalogue against the references that the dressing finder relies on.
 * The first test reads it twice, before and after releasing the later changes into the running
 * store. The store is not reset between tests, so the second test looks for repeated sizes in the
 * changed catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { releaseCatalogueChanges } from '../catalogue/seed.ts';
import { FINDER_REFERENCES } from '../catalogue/which-bandage-seed.ts';
import { type Running, start } from './helpers.ts';

type Row = Record<string, unknown>;

let si: Running;
before(async () => {
  si = await start();
});
after(() => si.close());

describe("dressing finder's references", () => {
  test('are served, each once, in a series and product in force, before and after the later changes', async () => {
    for (const when of ['at start', 'after the later changes']) {
      if (when !== 'at start') {
        releaseCatalogueChanges(si.store.catalogue, Date.now(), () => si.store.nextMark(), true);
      }
      const res = await fetch(`${si.base}/api/2.0/products`);
      const { data } = (await res.json()) as { data: Record<'products' | 'series' | 'serieItems', Row[]> };
      for (const { ref, serieId } of FINDER_REFERENCES) {
        const items = data.serieItems.filter((item) => item['ref'] === ref);
        // Filtering instead of taking the first match lets a reference served twice show up as a
        // length of 2.
        assert.equal(items.length, 1, `${ref} ${when}`);
        assert.equal(items[0]!['serieId'], serieId);
        assert.equal(items[0]!['deletedAt'], null);
        const serie = data.series.find((s) => s['id'] === serieId)!;
        assert.equal(serie['deletedAt'], null, `series of ${ref} ${when}`);
        const product = data.products.find((p) => p['id'] === serie['productId'])!;
        assert.equal(product['deletedAt'], null, `product of ${ref} ${when}`);
      }
    }
  });

  test('come in sizes of their own: no series offers one size twice', async () => {
    const res = await fetch(`${si.base}/api/2.0/products`);
    const { data } = (await res.json()) as { data: Record<'serieItems', Row[]> };
    const sizes = new Map<unknown, unknown[]>();
    for (const item of data.serieItems)
      sizes.set(item['serieId'], [...(sizes.get(item['serieId']) ?? []), item['taille']]);
    // A Set drops repeats, so a series with sizes A, B and A has 2 distinct values against a list
    // of 3 and is reported by its id.
    const repeated = [...sizes].filter(([, list]) => new Set(list).size !== list.length).map(([id]) => id);
    assert.deepEqual(repeated, []);
  });
});
