/*
 * Checks that impossible days are refused, first through the HTTP routes that take a day and then
 * on `isCalendarDay` itself. A table pairs each route with a function that puts the day into an
 * otherwise acceptable body, so a 400 can be put down to the day. Each test starts from a reset
 * store and a fresh token for `nuvik-active`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { bearer, type Running, signIn, start } from './helpers.ts';
import { emptyStep } from '../reviews/reviews.ts';
import { isCalendarDay } from '../core/dates.ts';

let si: Running;
let token: string;
before(async () => {
  si = await start();
});
after(() => si.close());
// Sign-in follows the reset because issued tokens are kept in the store.
beforeEach(async () => {
  si.store.reset();
  token = (await signIn(si.base, 'nuvik-active')).access_token;
});

const call = (method: string, path: string, body?: unknown): Promise<Response> =>
  fetch(
    `${si.base}/api/2.0/${path}`,
    bearer(token, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
  );

/**
 * `over` is spread last, so it replaces a default such as `creationDate`.
 */
const followUp = (over: Record<string, unknown>) => ({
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
  perilesionalSkinInfo: '',
  protocolDate: null,
  antiscepticUse: false,
  renewal: '2',
  products: [],
  photos: [],
  ...over,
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
  // Posts the `review` step before the loop, which later patches that same step.
  await call('POST', 'reviews/43/steps/review');
  for (const [method, path, body] of ROUTES) {
    for (const day of ['2024-13-32', '2023-02-29', '2024-04-31', '0000-01-01', 'abc', '32/13/2024']) {
      assert.equal((await call(method, path, body(day))).status, 400, `${method} ${path} ${day}`);
    }
    // The same body with a real leap day passes, which shows the refusals above came from the day.
    // Rows mix POST and PATCH, hence 200 or 201.
    assert.ok([200, 201].includes((await call(method, path, body('2024-02-29'))).status), `${method} ${path}`);
  }
});

test('a day of the calendar, leap years included', () => {
  // 1900 divides by 100 but not by 400, so it has no 29 February, while 2000 does. '2024-1-01'
  // fails on its unpadded month.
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
