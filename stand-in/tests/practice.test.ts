/*
 * Exercises the patient, sharing and colleague routes as one signed-in professional. Small helpers
 * add the token, encode the body and unwrap the `data` array, so that the tests read as calls and
 * expected results. The assertions lean on fixed ids in the seeded data: patient 27 is shared with
 * the user by a colleague, 31 and 32 belong to others, and 5 has not consented to sharing. Because
 * tests delete and reassign these records, the store is reset and a new token fetched before each
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { bearer, type Running, signIn, start } from './helpers.ts';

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
const api = (path: string): string => `${si.base}/api/2.0/${path}`;
/**
 * An undefined body sends none at all, whereas null would go out as JSON.
 */
const call = (method: string, path: string, body?: unknown): Promise<Response> =>
  fetch(api(path), bearer(token, { method, body: body === undefined ? undefined : JSON.stringify(body) }));
const json = async (res: Response): Promise<Json> => (await res.json()) as Json;
/**
 * For list routes, which wrap their rows in `data`.
 */
const rows = async (path: string): Promise<Json[]> => (await json(await call('GET', path)))['data'] as Json[];

describe('patients', () => {
  test('lists own patients and those shared with the user, never other professionals’ files', async () => {
    const list = await rows('patients');
    const ids = list.map((r) => r['id']);
    assert.equal(list.length, 30);
    assert.ok(!ids.includes(31) && !ids.includes(32));
    // Rows are looked up by id, so these checks do not depend on the list's order.
    const byId = new Map(list.map((r) => [r['id'], r]));
    assert.deepEqual(byId.get(27)?.['sharedFrom'], { firstName: 'Nathalie', lastName: 'Roux' });
    assert.equal(byId.get(27)?.['shareable'], false);
    assert.equal('optinConsentShare' in byId.get(1)!, false, 'a row carries no consent');
    // The member is missing from the user's own patients, not present as null.
    assert.equal('sharedFrom' in byId.get(1)!, false);
    // Two different values tell apart a patient whose wounds are closed (-1) and one who has none
    // (0).
    assert.equal(byId.get(3)?.['woundsCount'], -1, 'every wound closed');
    assert.equal(byId.get(9)?.['woundsCount'], 0, 'no wound');
    assert.match(
      String((byId.get(1)?.['photo'] as Json)['thumbnailUrl']),
      /^http:\/\/localhost:\d+\/media\/patient-1\.svg$/,
    );
  });

  test('refuses an unknown id with 404 and another professional’s patient with 403', async () => {
    // Patient 27 can be read and changed by this user, as the PATCH test shows, but not deleted,
    // since sharing does not confer ownership. An id that is not a number counts as unknown.
    for (const [method, path, status] of [
      ['GET', 'patients/999', 404],
      ['GET', 'patients/abc', 404],
      ['GET', 'patients/31', 403],
      ['PATCH', 'patients/32', 403],
      ['DELETE', 'patients/31', 403],
      ['DELETE', 'patients/27', 403],
      ['GET', 'patients/31/wounds', 403],
    ] as const) {
      // Only PATCH gets a body, and a valid one, so the 403 comes from the ownership check.
      const res = await call(method, path, method === 'PATCH' ? { lastName: 'X' } : undefined);
      assert.equal(res.status, status, `${method} ${path}`);
    }
  });

  test('creates a patient, naming each missing or invalid member in the 400', async () => {
    const good = { lastName: 'Nouveau', firstName: 'Paul', sex: 1, optinConsent: true, optinConsentShare: false };
    // Each row spoils one member of a valid patient. The last removes firstName by destructuring,
    // to test a missing member as well as a wrong one.
    for (const [body, field] of [
      [{ ...good, lastName: 'N' }, 'lastName'],
      [{ ...good, sex: 3 }, 'sex'],
      [{ ...good, optinConsent: false }, 'optinConsent'],
      [(({ firstName: _, ...rest }) => rest)(good), 'firstName'],
    ] as const) {
      const res = await call('POST', 'patients', body);
      assert.equal(res.status, 400, field);
      // The message has to contain the member's name, so a general refusal is not enough.
      assert.match(String((await json(res))['message']), new RegExp(field));
    }
    const res = await call('POST', 'patients', good);
    assert.equal(res.status, 201);
    const created = await json(res);
    assert.equal(created['sex'], 1);
    assert.equal(created['woundsCount'], 0);
    assert.equal((await json(await call('GET', `patients/${created['id']}`)))['lastName'], 'Nouveau');
  });

  test('a PATCH keeps unknown members and ignores the members the backend holds', async () => {
    const before = await json(await call('GET', 'patients/27'));
    // The whole record is sent back with a few members replaced, since later keys override the
    // spread. The request still succeeds: the id, the sharing origin and the creation date are
    // ignored, not refused.
    const res = await call('PATCH', 'patients/27', {
      ...before,
      id: 99,
      sharedFrom: null,
      createdAt: '2000-01-01T00:00:00+00:00',
      weight: '72,5',
      insurer: 'MGEN',
    });
    assert.equal(res.status, 200);
    const after = await json(await call('GET', 'patients/27'));
    assert.equal(after['id'], 27);
    assert.deepEqual(after['sharedFrom'], before['sharedFrom']);
    assert.equal(after['createdAt'], before['createdAt']);
    assert.equal(after['weight'], '72,5');
    assert.equal(after['insurer'], 'MGEN');
    // A second PATCH that leaves out insurer must not erase it, which shows that changes are
    // merged into the record.
    await call('PATCH', 'patients/27', { optinConsentShare: true });
    assert.equal((await json(await call('GET', 'patients/27')))['insurer'], 'MGEN');
  });

  test('a social-security number is 15 characters, "2A" or "2B" allowed as the department', async () => {
    // The first value has 15 characters, with 2A in the sixth and seventh places; the next two
    // have 14 and 16. A JSON number is accepted, and 15 digits still fit a JavaScript number
    // exactly. The last value also has 15 characters but is refused for its blank.
    for (const [value, status] of [
      ['241032A12345678', 200],
      ['24103691234567', 400],
      ['2410369123456789', 400],
      [241036912345678, 200],
      [null, 200],
      ['24103 912345678', 400],
    ] as const) {
      assert.equal((await call('PATCH', 'patients/1', { socialSecurity: value })).status, status, String(value));
    }
  });

  test('a height or weight is a number, or its text with a decimal point or comma', async () => {
    // Empty text and null are accepted as no value. '1e309' would overflow to Infinity in
    // JavaScript, and '12,5,1' has two separators, so neither is a usable number.
    for (const [value, status] of [
      [172, 200],
      ['172.5', 200],
      ['', 200],
      [null, 200],
      ['1e309', 400],
      ['NaN', 400],
      ['-5', 400],
      ['12,5', 200],
      ['12,5,1', 400],
      [-5, 400],
    ] as const) {
      assert.equal((await call('PATCH', 'patients/1', { height: value })).status, status, String(value));
      // Height and weight follow the same rule, so each value is tried on both.
      assert.equal((await call('PATCH', 'patients/1', { weight: value })).status, status, String(value));
    }
  });

  test('deleting a patient removes it with its wounds', async () => {
    assert.equal((await call('DELETE', 'patients/1')).status, 204);
    assert.equal((await call('GET', 'patients/1')).status, 404);
    // The wounds are checked in the store itself, because the patient's own routes no longer
    // answer.
    assert.equal(
      si.store.wounds.some((w) => w.patientId === 1),
      false,
    );
  });
});

describe('sharing', () => {
  test('adds and removes colleagues; 202 while an invitation is pending', async () => {
    // Patients 3 and 6 join patient 1, which colleague 22 already had, hence [1, 3, 6] below.
    // Colleague 21 had 1 and 2 and keeps only 2.
    assert.equal((await call('POST', 'patients/share', { patients: [3, 6], addTo: [22], removeFrom: [] })).status, 204);
    assert.equal((await call('POST', 'patients/share', { patients: [1], addTo: [], removeFrom: [21] })).status, 204);
    const colleagues = await rows('colleagues');
    const patientsOf = (id: number) => colleagues.find((c) => c['id'] === id)?.['patients'];
    assert.deepEqual(patientsOf(22), [1, 3, 6]);
    assert.deepEqual(patientsOf(21), [2]);
    // Colleague 24 has not yet accepted an invitation, so the share is answered with 202 in place
    // of 204.
    assert.equal((await call('POST', 'patients/share', { patients: [3], addTo: [24], removeFrom: [] })).status, 202);
  });

  test('refuses patients without sharing consent, others’ patients and unknown colleagues', async () => {
    // Refusing consent and not owning the patient both give 403; an unknown patient or colleague
    // gives 404. Both addTo and removeFrom must be present, even when one is empty, and the
    // patient list may not be empty.
    for (const [body, status] of [
      [{ patients: [5], addTo: [21], removeFrom: [] }, 403],
      [{ patients: [27], addTo: [21], removeFrom: [] }, 403],
      [{ patients: [999], addTo: [21], removeFrom: [] }, 404],
      [{ patients: [1], addTo: [77], removeFrom: [] }, 404],
      [{ patients: [], addTo: [21], removeFrom: [] }, 400],
      [{ patients: [1], addTo: [21] }, 400],
    ] as const) {
      assert.equal((await call('POST', 'patients/share', body)).status, status, JSON.stringify(body));
    }
    // One patient without consent is enough to refuse the whole request, and the message names
    // that patient.
    const refused = await json(await call('POST', 'patients/share', { patients: [1, 5], addTo: [21], removeFrom: [] }));
    assert.equal(refused['message'], "Monique Bonnet n'a pas consenti au partage de ses données.");
  });

  test('by e-mail: a known professional becomes a colleague (204), anyone else is invited (202)', async () => {
    // Removing the link makes 23 a known professional who is not yet a colleague. The shares kept
    // on the patients are untouched, so patient 4 appears beside the newly shared 3.
    si.store.colleagueLinks = si.store.colleagueLinks.filter((l) => l.colleagueId !== 23);
    const known = { email: 'isabelle.fontaine@exemple.fr', consent: true, patients: [3] };
    assert.equal((await call('POST', 'patients/share-by-email', known)).status, 204);
    assert.deepEqual((await rows('colleagues')).find((c) => c['id'] === 23)?.['patients'], [3, 4]);
    const unknown = { email: 'nouvelle.ide@exemple.fr', consent: true, patients: [3] };
    assert.equal((await call('POST', 'patients/share-by-email', unknown)).status, 202);
    // The invitation is the latest mail recorded.
    assert.equal(si.store.mails.at(-1)?.to, 'nouvelle.ide@exemple.fr');
    // An address with capitals is refused and not lowered. Consent and the patient list are
    // required as well.
    for (const body of [
      { ...unknown, email: 'Nouvelle.IDE@exemple.fr' },
      { ...unknown, consent: false },
      { email: unknown.email, consent: true },
    ]) {
      assert.equal((await call('POST', 'patients/share-by-email', body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('colleagues', () => {
  test('lists four colleagues; one colleague carries the patients shared with them', async () => {
    const list = await rows('colleagues');
    assert.deepEqual(
      list.map((c) => c['lastName']),
      ['Roux', 'Garnier', 'Fontaine', 'Lambert'],
    );
    const detail = await json(await call('GET', 'colleagues/21'));
    assert.deepEqual(
      (detail['myPatients'] as Json[]).map((p) => p['id']),
      [1, 2],
    );
    assert.equal((await call('GET', 'colleagues/1')).status, 404);
  });

  test('gives shared patients to a colleague, who then shares them back', async () => {
    // Patient 3 is not shared with colleague 21, so it cannot be handed over (400). Patient 27 is
    // not the user's to give (403). Patient 2 meets both conditions.
    assert.equal((await call('POST', 'colleagues/21/give-patients', { patients: [3] })).status, 400);
    assert.equal((await call('POST', 'colleagues/21/give-patients', { patients: [] })).status, 400);
    assert.equal((await call('POST', 'colleagues/21/give-patients', { patients: [27] })).status, 403);
    assert.equal((await call('POST', 'colleagues/21/give-patients', { patients: [2] })).status, 204);
    const row = (await rows('patients')).find((p) => p['id'] === 2);
    // The patient stays in the user's list, but now as one shared by its new owner.
    assert.deepEqual(row?.['sharedFrom'], { firstName: 'Nathalie', lastName: 'Roux' });
  });

  test('deleting a colleague ends the link and withdraws the user’s shares', async () => {
    assert.equal((await call('DELETE', 'colleagues/21')).status, 204);
    assert.equal((await call('GET', 'colleagues/21')).status, 404);
    // Patient 1 was shared with 21 and 22; only the deleted colleague's share goes.
    assert.deepEqual(si.store.patients.find((p) => p.id === 1)?.sharedWith, [22]);
  });
});
