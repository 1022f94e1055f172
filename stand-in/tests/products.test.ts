/*
 * Downloads the product catalogue over HTTP from one server started for the whole file, and checks
 * both the full answer and the incremental one. The store is reset before each test, so the counts
 * start from the seed and a change made in one test does not reach the next. The incremental tests
 * form a chain: the timestamp of one answer becomes the `after` of the next request, with a change
 * made in between on the shared store or through the seed route. The last test settles which
 * credentials the feed takes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  LATER_NEW_PRODUCT,
  LATER_RENAMED_PRODUCT_ID,
  LATER_RENAMED_TO,
  LATER_WITHDRAWN_PRODUCT_ID,
  WITHDRAWN_PRODUCT_ID,
  releaseCatalogueChanges,
} from '../catalogue/seed.ts';
import { DEMO, type Running, bearer, signIn, signedHeaders, start } from './helpers.ts';
import { FINDER_REFERENCES } from '../catalogue/which-bandage-seed.ts';

interface Answer {
  data: Record<'gammes' | 'products' | 'series' | 'serieItems', Record<string, unknown>[]>;
  timestamp: number;
}

let si: Running;
before(async () => {
  si = await start();
});
after(() => si.close());
beforeEach(() => si.store.reset());

/**
 * Reads `si.base` at call time, because `si` is only filled in by the before hook. The query must
 * bring its own question mark.
 */
const download = async (query = '', init: RequestInit = {}): Promise<Response> =>
  fetch(`${si.base}/api/2.0/products${query}`, init);

describe('catalogue feed', () => {
  test('answers the whole catalogue without "after", withdrawn records included, pictures on this server', async () => {
    const res = await download();
    assert.equal(res.status, 200);
    const { data, timestamp } = (await res.json()) as Answer;
    // The finder references come on top of the 1500 ordinary items, so a longer finder list raises
    // the expected count by itself.
    assert.deepEqual(
      [data.gammes.length, data.products.length, data.series.length, data.serieItems.length],
      [12, 80, 250, 1500 + FINDER_REFERENCES.length],
    );
    assert.equal(typeof timestamp, 'number');
    const withdrawn = data.products.find((p) => p['id'] === WITHDRAWN_PRODUCT_ID)!;
    assert.match(String(withdrawn['deletedAt']), /^\d{4}-\d{2}-\d{2}T/);
    assert.ok(data.serieItems.filter((i) => i['deletedAt'] !== null).length >= 10);
    const product = data.products[0]!;
    // The change mark that decides what an `after` request returns stays inside the server and is
    // not part of a record in the answer.
    assert.equal(product['changedAt'], undefined);
    assert.ok(String(product['mainImageUrl']).startsWith(`${si.base}/media/`));
    assert.ok(String((product['imagesType'] as { src: string }[])[0]!.src).startsWith(`${si.base}/media/`));
    const refs = data.serieItems.map((i) => String(i['ref']));
    // A Set drops duplicates, so equal sizes prove that no two items share a reference.
    assert.equal(new Set(refs).size, refs.length);
    const finder = new Set(FINDER_REFERENCES.map((r) => r.ref));
    // References are six digits, and the prefix 73 is reserved for the finder: 730001 would pass
    // only if FINDER_REFERENCES holds it, while 120001 passes on its format alone.
    assert.ok(refs.every((ref) => /^\d{6}$/.test(ref) && (finder.has(ref) || !ref.startsWith('73'))));
    const picture = await fetch(String(product['mainImageUrl']));
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  test('after the returned timestamp gives nothing until the later changes come, then only them', async () => {
    const first = (await (await download()).json()) as Answer;
    const quiet = (await (await download(`?after=${first.timestamp}`)).json()) as Answer;
    assert.deepEqual(
      Object.values(quiet.data).map((l) => l.length),
      [0, 0, 0, 0],
    );

    // The server shares this store object, so a change made here shows in the next request without
    // a restart. The marks come from the store's own counter, which is what places the changes
    // after the timestamp already handed out.
    releaseCatalogueChanges(si.store.catalogue, Date.now(), () => si.store.nextMark(), true);
    const later = (await (await download(`?after=${quiet.timestamp}`)).json()) as Answer;

    // The order matters here: renamed, withdrawn, new. The withdrawn row takes its name from the
    // answer itself, so only its id and its deletion state are really compared.
    assert.deepEqual(
      later.data.products.map((p) => [p['id'], p['name'], p['deletedAt'] === null]),
      [
        [LATER_RENAMED_PRODUCT_ID, LATER_RENAMED_TO, true],
        [LATER_WITHDRAWN_PRODUCT_ID, later.data.products[1]!['name'], false],
        [LATER_NEW_PRODUCT.id, LATER_NEW_PRODUCT.name, true],
      ],
    );
    assert.deepEqual(
      later.data.series.map((s) => s['id']),
      [LATER_NEW_PRODUCT.serieId],
    );
    assert.equal(later.data.serieItems.length, 6);
    // The timestamp must grow strictly, otherwise a client passing it back would receive the same
    // changes again.
    assert.ok(later.timestamp > quiet.timestamp);
  });

  test('the seed patch releases the later changes and edits records', async () => {
    const first = (await (await download()).json()) as Answer;
    // A patch addresses existing records by kind and id. Withdrawing sets `deletedAt` and keeps
    // the record in the feed, which is how a client learns that it is gone.
    const res = await fetch(`${si.base}/__test/seed`, {
      method: 'POST',
      body: JSON.stringify({
        catalogue: {
          update: [{ kind: 'gammes', id: 3, name: 'Alginates de calcium' }],
          withdraw: [{ kind: 'series', id: 1002 }],
        },
      }),
    });
    assert.equal(res.status, 204);
    const next = (await (await download(`?after=${first.timestamp}`)).json()) as Answer;
    assert.deepEqual(
      next.data.gammes.map((g) => g['name']),
      ['Alginates de calcium'],
    );
    assert.notEqual(next.data.series[0]!['deletedAt'], null);

    // An update must name a record that exists; an unknown id is answered with 400 and is not
    // created.
    const bad = await fetch(`${si.base}/__test/seed`, {
      method: 'POST',
      body: JSON.stringify({ catalogue: { update: [{ kind: 'series', id: 999_999 }] } }),
    });
    assert.equal(bad.status, 400);
  });

  test('is open without credentials and takes valid ones of either scheme; wrong ones and a bad "after" are refused', async () => {
    const tokens = await signIn(si.base, 'nuvik-active');
    assert.equal((await download('', bearer(tokens.access_token))).status, 200);
    // The signature covers the path with its query, so this string must equal what
    // `download('?after=5')` requests.
    const path = '/api/2.0/products?after=5';
    assert.equal(
      (await download('?after=5', { headers: signedHeaders('GET', path, '', DEMO.uuid, DEMO.secretKey) })).status,
      200,
    );
    // Credentials are optional but still checked when present: a bad token gives 401 and does not
    // fall back to open access.
    assert.equal((await download('', bearer('forged.token.value'))).status, 401);
    assert.equal(
      (await download('?after=5', { headers: signedHeaders('GET', path, '', DEMO.uuid, 'wrong-key') })).status,
      401,
    );
    assert.equal((await download('?after=hier')).status, 400);
  });
});
