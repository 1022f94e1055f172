/*
 * Exercises the wound, follow-up and wound review routes over HTTP, along with the calendar check
 * behind their dates. The server is started once, but the store is reset and a token taken before
 * each test, so ids and records made in one test do not reach the next. Bodies start from a
 * complete valid follow-up in which a test replaces just the members it is about. Where the routes
 * cannot set up a case, the test writes to the store directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { bearer, type Running, signIn, start } from './helpers.ts';
import { emptyStep } from '../reviews/reviews.ts';
import { isCalendarDay } from '../core/dates.ts';

let si: Running;
let token: string;
before(async () => {
  si = await start();
});
after(() => si.close());
beforeEach(async () => {
  si.store.reset();
  token = (await signIn(si.base, 'nuvik-active')).access_token;
});

type Json = Record<string, unknown>;
const call = (method: string, path: string, body?: unknown): Promise<Response> =>
  fetch(
    `${si.base}/api/2.0/${path}`,
    bearer(token, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
  );
const json = async (res: Response): Promise<Json> => (await res.json()) as Json;

/**
 * A body that passes every check of the follow-up routes. The overrides are spread last, so
 * followUp({ length: '-1' }) differs from a valid body in that member alone, and a refusal can be
 * traced to it.
 */
const followUp = (over: Json = {}): Json => ({
  type: '1',
  creationDate: '2024-03-05',
  length: '4.5',
  width: '3',
  depth: '0',
  pain: 3,
  form: 'null',
  stage: '2',
  exsudat: '',
  bankState: '1',
  perilesionalSkin: '7',
  perilesionalSkinInfo: 'Eczéma',
  protocolDate: null,
  antiscepticUse: false,
  renewal: '2',
  products: [{ product: { refId: '10001', qty: '1', duration: '10' }, type: 1, external: false }],
  photos: [],
  ...over,
});

describe('wounds', () => {
  test('seeds every demo wound with 1 to 12 follow-ups whose area shrinks', async () => {
    const list = (await json(await call('GET', 'patients/1/wounds')))['data'] as Json[];
    assert.ok(list.length > 0);
    for (const row of list) {
      const wound = await json(await call('GET', `wounds/${row['id']}`));
      const follows = wound['woundfollows'] as Json[];
      assert.ok(follows.length >= 1 && follows.length <= 12, `wound ${row['id']}: ${follows.length}`);
      // Lengths and widths travel as text, so they are converted before multiplying.
      const area = (f: Json) => Number(f['length']) * Number(f['width']);
      // Compares just the last follow-up with the first; a wound with a single one passes because
      // its area equals itself.
      assert.ok(area(follows.at(-1)!) <= area(follows[0]!));
      assert.equal(typeof wound['createdAt'], 'string');
    }
  });

  test('creates a wound for a patient, keeps its follow-ups and closes it', async () => {
    const created = await call('POST', 'patients/9/wounds', {
      name: 'Escarre talon',
      date: '2024-03-01',
      localization: 'Talon droit',
      pain: 4,
      active: true,
    });
    assert.equal(created.status, 201);
    const wound = await json(created);
    const posted = await call('POST', `wounds/${wound['id']}/woundfollows`, followUp());
    assert.equal(posted.status, 201);
    const follow = await json(posted);
    assert.equal(follow['perilesionalSkinInfo'], 'Eczéma');
    // An edit sends the whole body again and not just the changed member, since the route checks
    // each member as it does on creation.
    const edited = await call('PATCH', `woundfollows/${follow['id']}`, followUp({ length: '4' }));
    assert.equal((await json(edited))['length'], '4');
    assert.equal((await json(await call('GET', `woundfollows/${follow['id']}`)))['length'], '4');
    const read = await json(await call('GET', `wounds/${wound['id']}`));
    // Still one follow-up, so the edit changed the stored one and did not add another.
    assert.equal((read['woundfollows'] as Json[]).length, 1);
    assert.equal(read['review'], null);
    assert.equal((await json(await call('PATCH', `wounds/${wound['id']}/deactivate`)))['active'], false);
  });

  test('refuses bad bodies with 400 naming the fields, unknown ids with 404, others’ wounds with 403', async () => {
    const bad = await call(
      'POST',
      'wounds/101/woundfollows',
      followUp({ length: '-1', depth: '', pain: 0, form: 'x' }),
    );
    assert.equal(bad.status, 400);
    // The message lists fields in the order in which the route checks them, and the pattern
    // depends on that order. Valid members such as width must not appear between them.
    assert.match(String((await json(bad))['message']), /length, depth, pain, form/);
    // A code outside its table is refused, unless an edit sends back the value already stored.
    const outside = { type: 'Pansement gras', renewal: '6' };
    // The free text in type is accepted, so the refusal comes from renewal, whose codes end at 5.
    assert.equal((await call('POST', 'wounds/101/woundfollows', followUp(outside))).status, 400);
    const kept = si.store.woundFollows.find((f) => f.woundId === 101)!;
    // Written straight into the store, because the routes would not take renewal '6' as a new
    // value.
    kept.record = { ...kept.record, ...outside };
    assert.equal((await call('PATCH', `woundfollows/${kept.id}`, followUp(outside))).status, 200);
    // The stored value is '6', so '7' is neither in the table nor the value already held.
    assert.equal((await call('PATCH', `woundfollows/${kept.id}`, followUp({ renewal: '7' }))).status, 400);
    assert.equal(
      (await call('POST', 'patients/1/wounds', { name: '', date: '01/03/2024', pain: 1, active: true })).status,
      400,
    );
    assert.equal((await call('GET', 'wounds/99999')).status, 404);
    // An id that is not a number counts as unknown and gets 404, not 400.
    assert.equal((await call('GET', 'woundfollows/abc')).status, 404);
    // Patient 31 is out of reach for the signed-in account, so the wound is put into the store
    // without going through the creation route.
    si.store.wounds.push({
      id: 900,
      patientId: 31,
      name: 'Plaie',
      date: '2024-03-01',
      localization: '',
      pain: 1,
      active: true,
    });
    assert.equal((await call('GET', 'wounds/900')).status, 403);
    assert.equal((await call('POST', 'wounds/900/woundfollows', followUp())).status, 403);
  });

  test('creates one review per wound from its kind alone, then answers it inside data', async () => {
    assert.equal((await call('GET', 'wounds/102/reviews?with-steps=all')).status, 404);
    // The kind must be text: the number 10 is refused and '10' accepted on the next line.
    assert.equal((await call('POST', 'wounds/102/reviews', { type: 10 })).status, 400);
    assert.equal((await call('POST', 'wounds/102/reviews', { type: '10' })).status, 201);
    assert.equal((await call('POST', 'wounds/102/reviews', { type: '10' })).status, 409);
    const review = await json(await call('GET', 'wounds/102/reviews?with-steps=all'));
    assert.equal((review['data'] as Json)['type'], '10');
    // The wound carries just the id and closed state of its review; the full content is read
    // through the reviews route.
    assert.deepEqual((await json(await call('GET', 'wounds/102')))['review'], {
      id: (review['data'] as Json)['id'],
      closed: false,
    });
  });

  /** Each route that takes a day, with the body carrying that day. */
  const ROUTES: [string, string, (day: string) => unknown][] = [
    ['POST', 'patients/1/wounds', (date) => ({ name: 'Escarre', date, localization: '', pain: 1, active: true })],
    ['POST', 'wounds/101/woundfollows', (creationDate) => followUp({ creationDate })],
    ['POST', 'wounds/101/woundfollows', (protocolDate) => followUp({ protocolDate })],
    ['PATCH', 'patients/1', (birthdate) => ({ birthdate })],
    ['PATCH', 'patients/1', (lastOperation) => ({ lastOperation })],
    ['PATCH', 'reviews/43/steps/review', (date) => ({ ...emptyStep('review'), date })],
    ['PATCH', 'reviews/43/steps/wound-history', (anteriority) => ({ ...emptyStep('wound-history'), anteriority })],
  ];

  test('every route that takes a day refuses one the calendar does not hold, and takes a real one', async () => {
    // The review step is posted once before the loop, which then edits it.
    await call('POST', 'reviews/43/steps/review');
    for (const [method, path, body] of ROUTES) {
      // In turn: a month and day out of range, 29 February of a common year, 31 April, year 0,
      // plain text, and a day written first.
      for (const day of ['2024-13-32', '2023-02-29', '2024-04-31', '0000-01-01', 'abc', '32/13/2024']) {
        assert.equal((await call(method, path, body(day))).status, 400, `${method} ${path} ${day}`);
      }
      // Creating routes answer 201 and editing ones 200, so either counts as accepted.
      assert.ok([200, 201].includes((await call(method, path, body('2024-02-29'))).status), `${method} ${path}`);
    }
  });

  test('a day of the calendar, leap years included', () => {
    // 2000 is divisible by 400 and so a leap year, while 1900 is divisible by 100 only and is not.
    // '2024-1-01' fails because the month needs two digits.
    const cases: [string, boolean][] = [
      ['2024-02-29', true],
      ['2000-02-29', true],
      ['1900-02-29', false],
      ['2023-02-29', false],
      ['2024-12-31', true],
      ['2024-13-01', false],
      ['2024-00-10', false],
      ['0001-01-01', true],
      ['9999-12-31', true],
      ['2024-1-01', false],
    ];
    for (const [day, real] of cases) {
      assert.equal(isCalendarDay(day), real, day);
    }
  });
});
