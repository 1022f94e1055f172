/*
 * Checks the signature scheme first against fixed vectors, then through the routes that use it:
 * posting statistics and reading the news and events feeds. A signature binds the verb, the body
 * digest, the timestamp, the path with its query and the secret key, so what is signed has to
 * match what is sent. The refusal tests work by making the two differ. The server is shared by the
 * file and its store is reset before each test, so the counts of recorded batches start at zero.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { bodyDigest, requestSignature } from '../auth/signature.ts';
import { DEMO, type Running, signedHeaders, start } from './helpers.ts';

let si: Running;
before(async () => {
  si = await start();
});
after(() => si.close());
beforeEach(() => si.store.reset());

// The timestamp is an argument, so the results do not depend on the clock. A change to the order,
// the separators or the encoding of the signed parts breaks these values even if client and server
// change together.
test('signature vectors computed independently (openssl)', () => {
  const emptyMd5 = 'd41d8cd98f00b204e9800998ecf8427e';
  // A request without a body is signed with the digest of zero bytes, not with an empty field.
  assert.equal(bodyDigest(''), emptyMd5);
  assert.equal(
    requestSignature('GET', emptyMd5, '1700000000', '/api/2.0/news?after=1', DEMO.secretKey),
    'MmYwZTJjZTRkYjA0ZTQ4YWY0NzJmOGUyMTRkYzJjMDJkMjZiY2E4NmVmZGVlNDY4YmM2NjJmZGM5OTViZjViNA==',
  );
  const batch = '[{"sessionId":"s","uuid":null,"appVersion":"1.16.5","trackers":[]}]';
  assert.equal(
    requestSignature('post', bodyDigest(batch), '1700000000', '/api/2.0/stats', DEMO.secretKey),
    'OTI2NjEwZWI3NWU2NDhkMjAxNTRkODk4OWRkNzFmYTUyMDZiMGRhMjYwZTcyMzhkZDZiZDNhNzZhMDgzMTc5MQ==',
  );
});

describe('signed scheme', () => {
  const batch = JSON.stringify([
    {
      sessionId: 'b1',
      uuid: DEMO.uuid,
      appVersion: '1.16.5',
      trackers: [{ type: 'event', name: 'openRub', date: 1700000000, values: { id: 'home' } }],
    },
  ]);
  // Takes the headers and the body separately, so a test can sign one text and send another. The
  // string is sent as it stands, because parsing and writing it again could change the bytes and
  // with them the digest.
  const post = (headers: Record<string, string>, body = batch): Promise<Response> =>
    fetch(`${si.base}/api/2.0/stats`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body,
    });

  test('accepts a statistics batch signed over the raw body and records it', async () => {
    const res = await post(signedHeaders('POST', '/api/2.0/stats', batch, DEMO.uuid, DEMO.secretKey));
    assert.equal(res.status, 201);
    assert.equal(si.store.stats.length, 1);
    assert.equal(si.store.stats[0]!.uuid, DEMO.uuid);
  });

  test('refuses every mismatch with 401', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Apart from the first, each case changes one signed part and leaves the rest correct. Adding
    // a space after the commas keeps the JSON equal in meaning but gives another digest. A
    // signature made 301 seconds ago is already too old.
    const cases: [string, Record<string, string>][] = [
      ['no headers', {}],
      [
        'body re-serialised differently',
        signedHeaders('POST', '/api/2.0/stats', batch.replace(/,/g, ', '), DEMO.uuid, DEMO.secretKey),
      ],
      ['path without the api prefix', signedHeaders('POST', '/stats', batch, DEMO.uuid, DEMO.secretKey)],
      ['wrong verb', signedHeaders('GET', '/api/2.0/stats', batch, DEMO.uuid, DEMO.secretKey)],
      ['wrong key', signedHeaders('POST', '/api/2.0/stats', batch, DEMO.uuid, 'other-key')],
      [
        'unknown uuid',
        signedHeaders('POST', '/api/2.0/stats', batch, '11111111-1111-4111-8111-111111111111', DEMO.secretKey),
      ],
      ['timestamp out of window', signedHeaders('POST', '/api/2.0/stats', batch, DEMO.uuid, DEMO.secretKey, now - 301)],
    ];
    for (const [name, headers] of cases) assert.equal((await post(headers)).status, 401, name);
    // This body is signed correctly, so it passes the signature check and fails on its content:
    // 400 instead of 401.
    const bad = '[{"sessionId":1}]';
    assert.equal(
      (await post(signedHeaders('POST', '/api/2.0/stats', bad, DEMO.uuid, DEMO.secretKey), bad)).status,
      400,
    );
    // Nothing was stored by any of the requests above, including the one whose signature was
    // valid.
    assert.equal(si.store.stats.length, 0);
  });
});

describe('news and events feeds', () => {
  // The same string is signed and requested, query included, so the two cannot drift apart.
  const get = async (path: string): Promise<Response> =>
    fetch(si.base + path, { headers: signedHeaders('GET', path, '', DEMO.uuid, DEMO.secretKey) });

  test('answer { data, timestamp } and only what changed after the timestamp', async () => {
    const first = (await (await get('/api/2.0/news')).json()) as { data: Record<string, unknown>[]; timestamp: number };
    // Compared without sorting, so the order of these two keys counts; the keys of an item are
    // sorted first and their order is free.
    assert.deepEqual(Object.keys(first), ['data', 'timestamp']);
    assert.ok(Number.isInteger(first.timestamp));
    assert.equal(first.data.length, 16);
    const item = first.data[0]!;
    assert.deepEqual(Object.keys(item).sort(), [
      'active',
      'content',
      'createdAt',
      'deletedAt',
      'id',
      'image',
      'imageBase64',
      'publicationDate',
      'showAtHome',
      'thumbnailBase64',
      'title',
      'type',
      'updatedAt',
      'url',
    ]);
    assert.match(String(item['image']), new RegExp(`^${si.base}/media/`));
    // Only the first three decoded bytes are read; ff d8 ff is how a JPEG file begins.
    assert.equal(Buffer.from(String(item['imageBase64']), 'base64').subarray(0, 3).toString('hex'), 'ffd8ff');

    const none = (await (await get(`/api/2.0/news?after=${first.timestamp}`)).json()) as {
      data: unknown[];
      timestamp: number;
    };
    // With no change the timestamp comes back as it was: it follows the changes and not the clock,
    // so repeated polling leaves it in place.
    assert.deepEqual(none, { data: [], timestamp: first.timestamp });

    // One patch both edits a record and adds one. The next answer must hold just these two out of
    // the 16 seeded, the edited one first.
    await fetch(`${si.base}/__test/seed`, {
      method: 'POST',
      body: JSON.stringify({ news: { update: [{ id: 103, title: 'Modifiée' }], append: [{ title: 'Nouvelle' }] } }),
    });
    const changed = (await (await get(`/api/2.0/news?after=${first.timestamp}`)).json()) as {
      data: { id: number; title: string }[];
      timestamp: number;
    };
    assert.deepEqual(
      changed.data.map((n) => n.title),
      ['Modifiée', 'Nouvelle'],
    );
    assert.ok(changed.timestamp > first.timestamp);

    const events = (await (await get('/api/2.0/events')).json()) as { data: Record<string, unknown>[] };
    assert.equal(events.data.length, 14);
    assert.ok(events.data.every((e) => typeof e['active'] === 'boolean' && typeof e['department'] === 'string'));
  });

  test('a failure switch makes a feed answer its status; a bad "after" is a 400', async () => {
    await fetch(`${si.base}/__test/seed`, {
      method: 'POST',
      body: JSON.stringify({ fail: { events: { status: 500, times: 1 } } }),
    });
    // With `times` set to 1, the first request uses up the switch and the second is served
    // normally.
    assert.equal((await get('/api/2.0/events')).status, 500);
    assert.equal((await get('/api/2.0/events')).status, 200, 'the switch wears off');
    // The helper signs this path properly, so the 400 is about the value of `after` and not about
    // the credentials.
    assert.equal((await get('/api/2.0/news?after=abc')).status, 400);
  });
});
