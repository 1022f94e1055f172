/*
 * Tests prescriptions in two forms: those stored for a signed-in professional, sent with a bearer
 * token, and stand-alone ones, sent with a signature and turned into a PDF or mail without being
 * stored. Both start from complete valid bodies that individual cases alter, so a refusal can be
 * traced to the altered member. PDFs are checked by searching their bytes for the expected text.
 * The store is reset and a new token obtained before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO, type Running, bearer, signIn, signedHeaders, start } from './helpers.ts';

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

const api = (path: string) => `${si.base}/api/2.0/${path}`;
/**
 * The picture as a data URL; the same member with a JPEG type is refused further down.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * A line from the catalogue: its refId has to exist there, and an unknown one such as 99 is
 * refused.
 */
const catalogueLine = {
  id: 10020,
  external: false,
  product: { refId: 10020, qty: 1, duration: 10, external: false, data: 'vestrane' },
  type: 2,
};
/**
 * A free line has no reference, so its name is what identifies the product and may not be missing.
 */
const typedLine = {
  external: true,
  product: { name: 'Compresses stériles', qtyDuration: '1 boîte, 7 jours' },
  type: 3,
};
/**
 * A work accident needs its date and excludes longTime, so cases that change one of these members
 * must keep the others in step.
 */
const prescription = {
  name: 'Ordonnance n°000004',
  lastName: 'Garnier',
  firstName: 'Lucie',
  birthdate: '1950-12-31',
  socialSecurity: '250127511204562',
  date: '2025-03-04T08:15:00.000Z',
  longTime: false,
  workAccident: true,
  dateAccident: '2025-02-27',
  products: [catalogueLine, typedLine],
};
/**
 * The catalogue line's id is set to undefined, which JSON.stringify leaves out, so these lines
 * travel without one. Phone, address and cabinet members may be empty, unlike rpps.
 */
const alone = {
  patientFirstName: 'Lucie',
  patientLastName: 'Garnier',
  birthdate: '1950-12-31',
  socialSecurity: '250127511204562',
  userFirstName: 'Paul',
  userLastName: 'Roux',
  rpps: '10101010101',
  phone: '',
  address: '',
  cabinetName: '',
  signature: PNG,
  products: [{ ...catalogueLine, id: undefined }, typedLine],
  cabinetId: '',
};

const create = (body: unknown) =>
  fetch(api('prescriptions'), bearer(token, { method: 'POST', body: JSON.stringify(body) }));

function signedPost(path: string, body: unknown, key = DEMO.secretKey): Promise<Response> {
  // The body is turned into text once, so the signed text and the sent text are identical.
  const text = JSON.stringify(body);
  return fetch(api(path), {
    method: 'POST',
    headers: { ...signedHeaders('POST', `/api/2.0/${path}`, text, DEMO.uuid, key), 'content-type': 'application/json' },
    body: text,
  });
}

describe('signed-in prescriptions', () => {
  test('a created prescription is listed last, read back whole and counted', async () => {
    const before = (await (await fetch(api('prescriptions'), bearer(token))).json()) as { data: { id: number }[] };
    const res = await create(prescription);
    assert.equal(res.status, 201);
    const { id } = (await res.json()) as { id: number };
    const list = (await (await fetch(api('prescriptions'), bearer(token))).json()) as { data: { id: number }[] };
    assert.equal(list.data.length, before.data.length + 1);
    assert.equal(list.data.at(-1)?.id, id);
    const one = (await (await fetch(api(`prescriptions/${id}`), bearer(token))).json()) as Record<string, unknown>;
    // Only the members that were sent are compared, because the server adds others such as id and
    // createdAt.
    assert.deepEqual(
      Object.fromEntries(Object.keys(prescription).map((k) => [k, one[k]])),
      prescription,
      'every member kept as sent',
    );
    assert.equal(typeof one['createdAt'], 'string');
    const pdf = await fetch(api(`prescriptions/${id}/restitution`), bearer(token));
    // latin1 maps each byte to one character, so binary PDF data survives and the é can be matched
    // as \xe9. The search works only while the PDF's text is uncompressed.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    assert.match(text, /^%PDF-/);
    assert.match(text, /Garnier Lucie/);
    assert.match(text, /Compresses st\xe9riles/);
    // The date sent as 2025-02-27 is printed with the day first.
    assert.match(text, /Accident du travail du 27\/02\/2025/);
  });

  test('takes a Corsican number, its department "2A" or "2B"', async () => {
    for (const socialSecurity of ['185012A12345678', '185012B12345678']) {
      assert.equal((await create({ ...prescription, socialSecurity })).status, 201, socialSecurity);
    }
  });

  test('refuses each bad member with 400 and stores nothing', async () => {
    // Each case replaces one or two members of the valid prescription. 1950-02-30 has the right
    // shape but is no calendar day. The empty accident date fails because the base is a work
    // accident. Unlike the patient route, this one refuses a social-security number given as a
    // JSON number, and it refuses unknown members where the patient route keeps them.
    const cases: [string, Record<string, unknown>][] = [
      ['title without six digits', { name: 'Ordonnance n°42' }],
      ['empty last name', { lastName: '' }],
      ['birth date as shown', { birthdate: '31/12/1950' }],
      ['impossible birth date', { birthdate: '1950-02-30' }],
      ['14-digit number', { socialSecurity: '25012751120456' }],
      ['Corsican department in lower case', { socialSecurity: '185012a12345678' }],
      ['letters outside the department', { socialSecurity: '18501275112045B' }],
      ['number as a number', { socialSecurity: 250127511204562 }],
      ['both flags', { longTime: true, workAccident: true }],
      ['work accident without date', { dateAccident: '' }],
      ['accident date as shown', { dateAccident: '27/02/2025' }],
      ['date without zone', { date: '2025-03-04T08:15:00' }],
      ['unknown reference', { products: [{ ...catalogueLine, product: { ...catalogueLine.product, refId: 99 } }] }],
      ['free line without title', { products: [{ ...typedLine, product: { qtyDuration: '1' } }] }],
      ['line type 4', { products: [{ ...typedLine, type: 4 }] }],
      ['unknown member', { comment: 'x' }],
    ];
    const count = si.store.prescriptions.length;
    for (const [name, change] of cases) {
      const res = await create({ ...prescription, ...change });
      assert.equal(res.status, 400, name);
    }
    // One count after the loop covers every refused request.
    assert.equal(si.store.prescriptions.length, count);
    // The empty accident date is fine once workAccident is false, and so is a prescription without
    // any lines.
    assert.equal((await create({ ...prescription, workAccident: false, dateAccident: '', products: [] })).status, 201);
  });

  test('another professional’s prescription is 403, an unknown one 404, no token 401', async () => {
    // Pushed straight into the store under another account, since the API would file it under the
    // signed-in one.
    si.store.prescriptions.push({ id: 90, accountId: 99, name: 'Ordonnance n°000001' });
    assert.equal((await fetch(api('prescriptions/90'), bearer(token))).status, 403);
    assert.equal((await fetch(api('prescriptions/91'), bearer(token))).status, 404);
    assert.equal((await fetch(api('prescriptions'))).status, 401);
    const list = (await (await fetch(api('prescriptions'), bearer(token))).json()) as { data: { id: number }[] };
    // The foreign prescription must also be absent from the list, not just refused when opened.
    assert.ok(!list.data.some((p) => p.id === 90));
  });
});

describe('stand-alone prescriptions', () => {
  test('open-restitution answers a PDF built from the request and stores nothing', async () => {
    const count = si.store.prescriptions.length;
    const res = await signedPost('prescriptions/open-restitution', alone);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    // The last name is printed first, though the request sends the two names separately.
    assert.match(text, /Prescripteur : Roux Paul, RPPS 10101010101/);
    assert.equal(si.store.prescriptions.length, count);
  });

  test('a "notPdf" seed makes the document routes answer a JSON 200 in place of the PDF', async () => {
    // The list names the two document routes to switch: the signed stand-alone one and the one for
    // a stored prescription.
    const seed = await fetch(`${si.base}/__test/seed`, {
      method: 'POST',
      body: JSON.stringify({ notPdf: ['open-restitution', 'prescriptions/restitution'] }),
    });
    assert.equal(seed.status, 204);
    // Both requests are awaited in turn while the array is built, before the loop looks at either
    // answer.
    for (const res of [
      await signedPost('prescriptions/open-restitution', alone),
      await fetch(api('prescriptions/7/restitution'), bearer(token)),
    ]) {
      assert.equal(res.status, 200);
      // Matching only the start allows for a charset after the media type.
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      assert.doesNotMatch(await res.text(), /^%PDF-/);
    }
  });

  test('a wrong signature is 401, a bad member 400', async () => {
    // The body is valid here, so the other key is the sole reason for refusal.
    assert.equal((await signedPost('prescriptions/open-restitution', alone, 'other-key')).status, 401);
    // These bodies are signed with the right key after the change, so the 400 comes from the
    // altered member.
    for (const change of [{ signature: 'data:image/jpeg;base64,AAAA' }, { rpps: '' }, { birthdate: '31/12/1950' }]) {
      assert.equal((await signedPost('prescriptions/open-restitution', { ...alone, ...change })).status, 400);
    }
  });

  test('send-open-restitution records the mail; the commitment is required', async () => {
    const mail = {
      recipient: 'pharmacie',
      object: 'Roux Paul souhaite vous partager une ordonnance',
      message: 'Bonjour',
      optinRespect: true,
    };
    // optinRespect comes after the spreads so that false overrides the true in `mail`.
    assert.equal(
      (await signedPost('prescriptions/send-open-restitution', { ...mail, ...alone, optinRespect: false })).status,
      400,
    );
    assert.equal((await signedPost('prescriptions/send-open-restitution', { ...mail, ...alone })).status, 204);
    // A single mail after two requests shows that the refused one recorded nothing. The recipient
    // is kept as sent, though it is not an e-mail address.
    assert.deepEqual(
      si.store.mails.map((m) => [m.to, m.document]),
      [['pharmacie', 'open-restitution']],
    );
  });
});
