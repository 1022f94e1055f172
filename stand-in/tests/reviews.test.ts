/*
 * Takes wound reviews through their life over HTTP: creation on a wound, creation and filling of
 * steps, closing, and reading back as JSON or as a PDF report. Creation and reading go through the
 * wound id, while steps, closing and the report are addressed by the review id. A reset store and
 * a new token are prepared before each test, and `call` sends that token unless it is given
 * another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { bearer, type Running, signIn, start } from './helpers.ts';
import { REVIEW_STEPS, emptyStep } from '../reviews/reviews.ts';

let si: Running;
let token: string;
before(async () => {
  si = await start();
});
after(() => si.close());
// The reset comes before the sign-in, so the token is issued against the same state that the test
// then works on.
beforeEach(async () => {
  si.store.reset();
  token = (await signIn(si.base, 'nuvik-active')).access_token;
});

type Json = Record<string, unknown>;
const api = (path: string): string => `${si.base}/api/2.0/${path}`;
/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test. An
 * undefined body sends none at all, which is what the creation of a step and the closing use.
 */
const call = (method: string, path: string, body?: unknown, as = token): Promise<Response> =>
  fetch(api(path), bearer(as, { method, body: body === undefined ? undefined : JSON.stringify(body) }));
const json = async (res: Response): Promise<Json> => (await res.json()) as Json;

// Wound 104 (Robert Girard's diabetic foot) has no review; 106 holds the open one, 101 the closed one.
describe('reviews', () => {
  test('a wound without a review gets one with its kind; a second creation and bad kinds are refused', async () => {
    assert.equal((await call('GET', 'wounds/104/reviews?with-steps=all')).status, 404);
    // The kind must be a known code given as a string, and no other key may stand beside it. These
    // run before the valid creation, so the 201 below also shows that none of them left a review
    // behind.
    for (const bad of [{ type: 10 }, { type: '14' }, { type: '' }, {}, { type: '3', woundId: 104 }]) {
      assert.equal((await call('POST', 'wounds/104/reviews', bad)).status, 400, JSON.stringify(bad));
    }
    const created = await call('POST', 'wounds/104/reviews', { type: '10' });
    assert.equal(created.status, 201);
    // A wound that has a review refuses another, even with an identical body.
    assert.equal((await call('POST', 'wounds/104/reviews', { type: '10' })).status, 409);

    const read = (await json(await call('GET', 'wounds/104/reviews?with-steps=all')))['data'] as Json;
    assert.deepEqual([read['woundId'], read['type'], read['closed'], read['lastStep']], [104, '10', false, null]);
    // With `with-steps=all`, a step that was not created yet is present with the value null;
    // without the parameter its key is missing altogether.
    for (const step of REVIEW_STEPS) assert.equal(read[step.key], null, step.key);
    const bare = (await json(await call('GET', 'wounds/104/reviews')))['data'] as Json;
    assert.equal('patientEvaluation' in bare, false);
  });

  test('a step reads 404 until created, is created empty once, then takes its own keys with their types', async () => {
    const { id } = (await json(await call('POST', 'wounds/104/reviews', { type: '3' }))) as { id: number };
    const path = `reviews/${id}/steps/wound-history`;
    assert.equal((await call('GET', path)).status, 404);
    // The body is a valid one, so the 404 can only come from the missing step: PATCH does not
    // create it.
    assert.equal((await call('PATCH', path, { type: '2', anteriority: null })).status, 404);
    assert.equal((await call('POST', path)).status, 201);
    assert.equal((await call('POST', path)).status, 409);
    assert.deepEqual(await json(await call('GET', path)), { type: null, anteriority: null });

    // A PATCH replaces the whole step, so it must carry exactly the step's keys. In order: a
    // missing key, an extra key, a boolean where a string belongs, and a date that is not written
    // year first.
    for (const bad of [
      { type: '2' },
      { type: '2', anteriority: null, extra: 1 },
      { type: true, anteriority: null },
      { type: '2', anteriority: '05/11/2023' },
    ]) {
      assert.equal((await call('PATCH', path, bad)).status, 400, JSON.stringify(bad));
    }
    assert.equal((await call('PATCH', path, { type: '2', anteriority: '2023-11-05' })).status, 200);
    const review = (await json(await call('GET', 'wounds/104/reviews?with-steps=all')))['data'] as Json;
    // A step has two names: the path uses its id, `wound-history`, while the review uses its key,
    // `woundHistory`. `lastStep` holds the key.
    assert.deepEqual(review['woundHistory'], { type: '2', anteriority: '2023-11-05' });
    assert.equal(review['lastStep'], 'woundHistory');
    assert.equal((await call('GET', `reviews/${id}/steps/wound-typ`)).status, 404);
  });

  test('each step takes exactly its fields; lists hold whole numbers', async () => {
    const { id } = (await json(await call('POST', 'wounds/104/reviews', { type: '3' }))) as { id: number };
    // The empty form of a step must itself be a valid PATCH body, so null is accepted in its
    // fields. A step added to REVIEW_STEPS is covered here without further work.
    for (const step of REVIEW_STEPS) {
      const path = `reviews/${id}/steps/${step.id}`;
      assert.equal((await call('POST', path)).status, 201);
      assert.equal((await call('PATCH', path, emptyStep(step.id))).status, 200, step.id);
    }
    // One string among the numbers is enough to refuse the list, and '8' is not converted to 8.
    const bad = { ...emptyStep('wound-evaluation'), bankState: [1, '8'] };
    assert.equal((await call('PATCH', `reviews/${id}/steps/wound-evaluation`, bad)).status, 400);
    assert.equal((await call('PATCH', `reviews/${id}/steps/photos`, { photos: [12, 11] })).status, 200);
    const review = (await json(await call('GET', 'wounds/104/reviews?with-steps=all')))['data'] as Json;
    // The list comes back in the order sent, 12 before 11, and is not sorted.
    assert.deepEqual(review['photos'], { photos: [12, 11] });
    assert.equal(review['lastStep'], 'photos');
    assert.equal((review['tosetProtocol'] as Json)['clean'], null);
  });

  test('a closed review refuses every write with 409 and still serves its report', async () => {
    // Review 43 is seeded open, so the first close succeeds. Closing is itself a write, hence the
    // 409 on the second attempt.
    assert.equal((await call('PATCH', 'reviews/43/close')).status, 200);
    assert.equal((await call('PATCH', 'reviews/43/close')).status, 409);
    assert.equal((await call('PATCH', 'reviews/43/steps/review', { date: '2024-05-12' })).status, 409);
    assert.equal((await call('POST', 'reviews/43/steps/wound-type')).status, 409);
    const review = (await json(await call('GET', 'wounds/106/reviews?with-steps=all')))['data'] as Json;
    assert.equal(review['closed'], true);
    // Latin-1 maps each byte to one character, so the PDF can be searched as text and \xb0 and
    // \xe9 match single bytes. Decoding as UTF-8 would lose those accented characters.
    const pdf = Buffer.from(await (await call('GET', 'reviews/43/restitution')).arrayBuffer()).toString('latin1');
    assert.match(pdf, /Bilan initial de plaie n\xb0 43/);
    assert.match(pdf, /Patient : Andr\xe9 Mercier/);
  });

  test('seeds an open and a closed review for the demo nurse, hidden from other professionals', async () => {
    const open = (await json(await call('GET', 'wounds/106/reviews?with-steps=all')))['data'] as Json;
    assert.deepEqual([open['id'], open['closed'], open['lastStep']], [43, false, 'woundHistory']);
    assert.equal((open['review'] as Json)['date'] !== null, true);
    const closed = (await json(await call('GET', 'wounds/101/reviews?with-steps=all')))['data'] as Json;
    assert.deepEqual([closed['id'], closed['closed']], [42, true]);

    const other = (await signIn(si.base, 'nuvik-unconfirmed')).access_token;
    // Another professional gets the same 404 as for a review that does not exist, not a 403. The
    // undefined only fills the body's place so that the other token can follow.
    assert.equal((await call('GET', 'wounds/106/reviews?with-steps=all', undefined, other)).status, 404);
    assert.equal((await call('GET', 'reviews/43/steps/review', undefined, other)).status, 404);
  });
});
