/*
 * Drives one running server over HTTP and checks the account life cycle, from sign-up and
 * confirmation through profile edits to deactivation and deletion, and then the PDF documents tied
 * to an account. Tests sign in as a demo identity, send requests with the token they get and
 * assert on the answers; some also read `si.store` directly to see what the server recorded. The
 * server is shared, so the reset before each test is what keeps them independent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { bearer, type Running, signIn, start } from './helpers.ts';

let si: Running;
before(async () => {
  si = await start();
});
after(() => si.close());
// Tests here change and even delete the `nuvik-active` account, which later ones sign in with
// again.
beforeEach(() => si.store.reset());

const api = (path: string): string => `${si.base}/api/2.0/${path}`;
const json = async (res: Response): Promise<Record<string, unknown>> => (await res.json()) as Record<string, unknown>;

/**
 * A sign-up that passes validation; the refusal cases below copy it and spoil one member. The RPPS
 * is a string because its leading zeros must survive.
 */
const SIGN_UP = {
  lastName: 'Petit',
  firstName: 'Léa',
  specialty: 'IL',
  phone: '+33612345678',
  address: '3 rue Haute',
  postalCode: '75011',
  city: 'Paris',
  rpps: '00012345678',
  email: 'lea.petit@exemple.fr',
  optinLegalNotice: true,
  optinPrivacyPolicy: true,
  optinNewsletter: false,
  signature: null,
};

test('users/me answers each demo identity in its account state', async () => {
  // Null marks an identity without an account, which is answered with status 200 and an empty
  // body.
  const expected: [string, Record<string, unknown> | null][] = [
    ['nuvik-active', { active: true, trueDeactivation: false }],
    ['nuvik-unconfirmed', { active: true, emailConfirmedAt: null }],
    ['nuvik-deactivated', { active: false, trueDeactivation: false, whyNotActive: '1' }],
    ['nuvik-deleted', { active: false, trueDeactivation: true }],
    ['nuvik-new', null],
  ];
  for (const [sub, fields] of expected) {
    const res = await fetch(api('users/me'), bearer((await signIn(si.base, sub)).access_token));
    assert.equal(res.status, 200, sub);
    // Read as text first, since parsing an empty body as JSON would throw.
    const text = await res.text();
    if (fields === null) {
      assert.equal(text, '', sub);
      continue;
    }
    const user = JSON.parse(text) as Record<string, unknown>;
    // Strict comparison of the key list fixes the order of the members too, and fails on an extra
    // one.
    assert.deepEqual(Object.keys(user), [
      'id',
      'active',
      'whyNotActive',
      'lastName',
      'firstName',
      'specialty',
      'phone',
      'address',
      'postalCode',
      'city',
      'rpps',
      'cabinetName',
      'cabinetId',
      'email',
      'optinLegalNotice',
      'optinPrivacyPolicy',
      'optinNewsletter',
      'emailConfirmedAt',
      'optinNotifications',
      'signature',
      'trueDeactivation',
      'uuid',
      'secretKey',
    ]);
    for (const [k, v] of Object.entries(fields)) assert.equal(user[k], v, `${sub}.${k}`);
  }
});

describe('sign-up and e-mail confirmation', () => {
  test('refuses incomplete or malformed sign-ups with the fields named', async () => {
    const token = (await signIn(si.base, 'nuvik-new')).access_token;
    // Each body differs from `SIGN_UP` in one member, so the 400 and the name in the message can
    // be traced to it. The last row removes `city` entirely by destructuring it away.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...SIGN_UP, lastName: 'P' }, 'lastName'],
      [{ ...SIGN_UP, specialty: 'XX' }, 'specialty'],
      [{ ...SIGN_UP, phone: '33612345678' }, 'phone'],
      [{ ...SIGN_UP, postalCode: '750110' }, 'postalCode'],
      [{ ...SIGN_UP, rpps: '12a' }, 'rpps'],
      [{ ...SIGN_UP, email: 'abc' }, 'email'],
      [{ ...SIGN_UP, optinPrivacyPolicy: false }, 'optinPrivacyPolicy'],
      [(({ city: _, ...rest }) => rest)(SIGN_UP), 'city'],
    ];
    for (const [body, field] of cases) {
      const res = await fetch(api('users'), bearer(token, { method: 'POST', body: JSON.stringify(body) }));
      assert.equal(res.status, 400, field);
      assert.match(String((await json(res))['message']), new RegExp(field));
    }
    // The body is valid here, so the 401 comes from the missing token alone.
    assert.equal((await fetch(api('users'), { method: 'POST', body: JSON.stringify(SIGN_UP) })).status, 401);
  });

  test('creates an unconfirmed account with its keys, then confirms it', async () => {
    const token = (await signIn(si.base, 'nuvik-new')).access_token;
    const res = await fetch(api('users'), bearer(token, { method: 'POST', body: JSON.stringify(SIGN_UP) }));
    assert.equal(res.status, 201);
    const user = await json(res);
    assert.equal(user['emailConfirmedAt'], null);
    assert.equal(user['rpps'], '00012345678');
    assert.ok(typeof user['uuid'] === 'string' && typeof user['secretKey'] === 'string');
    assert.equal(
      (await fetch(api('users'), bearer(token, { method: 'POST', body: JSON.stringify(SIGN_UP) }))).status,
      409,
    );
    assert.equal(si.store.mails.at(-1)!.to, SIGN_UP.email);

    // Goes to the test API, outside `/api/2.0/` and without a token. Its answer is not checked;
    // the `users/me` read after it shows the effect.
    await fetch(`${si.base}/__test/confirm-email`, { method: 'POST', body: JSON.stringify({ email: SIGN_UP.email }) });
    const me = await json(await fetch(api('users/me'), bearer(token)));
    assert.equal(typeof me['emailConfirmedAt'], 'string');

    // Changing the address undoes the confirmation: `emailConfirmedAt`, a string just before, is
    // null again.
    const changed = await json(
      await fetch(
        api('users/me/update-email'),
        bearer(token, { method: 'PATCH', body: JSON.stringify({ email: 'lea@exemple.fr' }) }),
      ),
    );
    assert.deepEqual([changed['email'], changed['emailConfirmedAt']], ['lea@exemple.fr', null]);
  });
});

describe('profile, deactivation and deletion', () => {
  test('profile update keeps the RPPS number read-only', async () => {
    const token = (await signIn(si.base, 'nuvik-active')).access_token;
    const patch = (body: unknown): Promise<Response> =>
      fetch(api('users/me'), bearer(token, { method: 'PATCH', body: JSON.stringify(body) }));
    // Sending `rpps` is not refused as such: '999' gets 400, while '10001234567' passes in the
    // next call together with real changes and an empty phone.
    assert.equal((await patch({ rpps: '999' })).status, 400);
    const ok = await patch({ lastName: 'Martin-Roux', rpps: '10001234567', cabinetId: '012345678', phone: '' });
    assert.equal(ok.status, 200);
    // Reading `accounts[0]` relies on `nuvik-active` being the first account after a reset.
    assert.deepEqual([(await json(ok))['lastName'], si.store.accounts[0]!.cabinetId], ['Martin-Roux', '012345678']);
    assert.equal((await patch({ signature: 'data:image/jpeg;base64,AAAA' })).status, 400);
    // '2A0000123' and '2C0000123' differ only in the letter, so the pair shows that the letter
    // itself is checked, not just the length.
    assert.equal((await patch({ cabinetId: '2A0000123' })).status, 200);
    assert.equal(si.store.accounts[0]!.cabinetId, '2A0000123');
    assert.equal((await patch({ cabinetId: '2C0000123' })).status, 400);
  });

  test('deactivation, reactivation and the back-office deletion', async () => {
    const token = (await signIn(si.base, 'nuvik-active')).access_token;
    const patch = (path: string, body?: unknown): Promise<Response> =>
      fetch(
        api(path),
        bearer(token, { method: 'PATCH', ...(body === undefined ? {} : { body: JSON.stringify(body) }) }),
      );
    assert.equal((await patch('users/me/reactivate')).status, 409);
    // The reason must be a string: the number 2 is refused, '2' is taken.
    assert.equal((await patch('users/me/deactivate', { whyNotActive: 2 })).status, 400);
    const off = await json(await patch('users/me/deactivate', { whyNotActive: '2' }));
    assert.deepEqual([off['active'], off['whyNotActive'], off['trueDeactivation']], [false, '2', false]);
    // The token outlives the deactivation: documents answer 403, yet the same token can still
    // reactivate the account.
    assert.equal((await fetch(api('reviews/42/restitution'), bearer(token))).status, 403);
    assert.equal((await json(await patch('users/me/reactivate')))['active'], true);

    // An account with `trueDeactivation` set gets 403 on reactivation, not the 409 of an active
    // one.
    const deleted = (await signIn(si.base, 'nuvik-deleted')).access_token;
    assert.equal((await fetch(api('users/me/reactivate'), bearer(deleted, { method: 'PATCH' }))).status, 403);

    assert.equal((await fetch(api('users/me'), bearer(token, { method: 'DELETE' }))).status, 204);
    // After the deletion the identity is answered as `nuvik-new` is, with an empty body.
    assert.equal(await (await fetch(api('users/me'), bearer(token))).text(), '');
  });
});

describe('PDF documents', () => {
  test('restitution answers a well-formed PDF of the professional’s own document', async () => {
    const token = (await signIn(si.base, 'nuvik-active')).access_token;
    const res = await fetch(api('prescriptions/7/restitution'), bearer(token));
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    assert.equal(pdf.subarray(0, 8).toString('latin1'), '%PDF-1.4');
    // Latin-1 maps each byte to one character, so the byte offsets written in the PDF can be used
    // as string indexes. The number after `startxref` is the offset of the `xref` table.
    const text = pdf.toString('latin1');
    const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
    assert.equal(text.slice(startxref, startxref + 4), 'xref');
    // In-use entries end in `n`; the free entry for object 0 ends in `f` and is not matched. The
    // first match is therefore object 1, hence `i + 1`, and its offset must land on `1 0 obj`.
    for (const [i, off] of [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m, i) => [i + 1, Number(m[1])] as const)) {
      assert.equal(text.slice(off, off + `${i} 0 obj`.length), `${i} 0 obj`);
    }
    assert.equal((await fetch(api('reviews/999/restitution'), bearer(token))).status, 404);
    const other = (await signIn(si.base, 'nuvik-unconfirmed')).access_token;
    // Review 42 exists but is not this account's; the answer is the same 404 as for the unknown
    // 999.
    assert.equal((await fetch(api('reviews/42/restitution'), bearer(other))).status, 404);
  });

  test('send-restitution validates and records the e-mail', async () => {
    const token = (await signIn(si.base, 'nuvik-active')).access_token;
    const send = (body: unknown): Promise<Response> =>
      fetch(api('reviews/42/send-restitution'), bearer(token, { method: 'POST', body: JSON.stringify(body) }));
    const good = { recipient: 'dr.durand@exemple.fr', optinRespect: true, object: 'Bilan', message: 'Bonjour' };
    for (const bad of [
      { ...good, recipient: 'abc' },
      { ...good, optinRespect: false },
      { ...good, message: '' },
    ]) {
      assert.equal((await send(bad)).status, 400);
    }
    assert.equal((await send(good)).status, 204);
    // Comparing the whole list also shows that the three refused sends recorded no mail.
    assert.deepEqual(
      si.store.mails.map((m) => [m.kind, m.to, m.document]),
      [['restitution', 'dr.durand@exemple.fr', 'reviews/42']],
    );
  });
});
