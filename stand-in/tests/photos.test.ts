/*
 * Uploads, reads, lists and deletes photos through the HTTP routes, as a signed-in professional.
 * Each test begins with a reset store and a new token, so counts can be stated relative to the
 * seeded number. Some tests also change the store directly or use the test routes to set up what
 * the API does not offer here, such as a photo owned by someone else. The form and upload helpers
 * default to a valid request, and the refusal cases vary one thing at a time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decode } from 'jpeg-js';
import { landscapeJpeg, THUMBNAIL_SIZE } from '../photos/photo-images.ts';
import { SEEDED_PHOTOS } from '../photos/seed.ts';
import { MAX_PHOTO_BYTES } from '../photos/routes.ts';
import { png } from '../core/images.ts';
import { type Running, signIn, start } from './helpers.ts';

let si: Running;
let token: string;
before(async () => {
  si = await start();
});
after(() => si.close());
beforeEach(async () => {
  si.store.reset();
  // Signing in comes after the reset, so the token belongs to the state the test will use.
  token = (await signIn(si.base, 'nuvik-active')).access_token;
});

const api = (path: string): string => `${si.base}/api/2.0/${path}`;
/**
 * A function, because the token changes before each test.
 */
const auth = (): Record<string, string> => ({ authorization: `Bearer ${token}` });

/** A form as the app builds it: one part "photo", no media type of its own. */
function photoForm(bytes: Uint8Array, name = 'photo', filename = '1767225600000.jpeg', type = ''): FormData {
  const form = new FormData();
  // An empty type leaves the part without a meaningful media type, so the server has to judge the
  // bytes themselves.
  form.append(name, new Blob([new Uint8Array(bytes)], { type }), filename);
  return form;
}

/**
 * No content type is set for a form: fetch writes it with the multipart boundary, which a
 * hand-written header would lack.
 */
const upload = (body: FormData | string, headers: Record<string, string> = auth()): Promise<Response> =>
  fetch(api('photos'), { method: 'POST', headers, body });

describe('photos', () => {
  test('an uploaded picture is stored as sent, with a real thumbnail, listed first, then deleted', async () => {
    const picture = landscapeJpeg(3, 1280, 960);
    const res = await upload(photoForm(picture));
    assert.equal(res.status, 201);
    const answer = (await res.json()) as { id: number; thumbnailBase64: string; filename: string; url: string };
    assert.equal(answer.filename, '1767225600000.jpeg');
    assert.equal(answer.url, api(`photos/${answer.id}`));
    const thumb = decode(Buffer.from(answer.thumbnailBase64, 'base64'), { useTArray: true });
    // 1280 by 960 is a 4:3 picture, so the thumbnail's height must be three quarters of its width.
    assert.deepEqual([thumb.width, thumb.height], [THUMBNAIL_SIZE, (THUMBNAIL_SIZE * 3) / 4]);

    const stored = await fetch(answer.url, { headers: auth() });
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    // Compared byte for byte, so re-encoding the picture on upload would fail here.
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), picture);

    const list = (await (await fetch(api('photos'), { headers: auth() })).json()) as {
      data: { id: number; thumbnailBase64: string }[];
    };
    assert.equal(list.data.length, SEEDED_PHOTOS + 1);
    // The row is compared with a copy of itself in which two members are replaced, so only the id
    // and thumbnail are really tested.
    assert.deepEqual(list.data[0], { ...list.data[0], id: answer.id, thumbnailBase64: answer.thumbnailBase64 });

    const info = (await (await fetch(api(`photos/${answer.id}/info`), { headers: auth() })).json()) as Record<
      string,
      unknown
    >;
    // The size is the length of the JPEG file in bytes, not the number of pixels.
    assert.deepEqual([info['id'], info['size'], info['width'], info['height']], [answer.id, picture.length, 1280, 960]);
    assert.match(String(info['createdAt']), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/);

    assert.equal((await fetch(answer.url, { method: 'DELETE', headers: auth() })).status, 204);
    // The address that served the picture a moment ago must now answer 404.
    assert.equal((await fetch(answer.url, { headers: auth() })).status, 404);
  });

  test('a PNG is accepted and thumbnailed as JPEG', async () => {
    // x runs from 0 to 39, so the red value peaks at 234 and stays within a byte.
    const picture = png(40, 20, (x) => [x * 6, 100, 200, 255]);
    const res = await upload(photoForm(picture, 'photo', 'scan.png', 'image/png'));
    assert.equal(res.status, 201);
    const { thumbnailBase64 } = (await res.json()) as { thumbnailBase64: string };
    // A JPEG file opens with the bytes ffd8, so this shows that the thumbnail was converted and
    // not copied from the PNG.
    assert.equal(Buffer.from(thumbnailBase64, 'base64').subarray(0, 2).toString('hex'), 'ffd8');
  });

  test('refuses what the backend refuses', async () => {
    const picture = landscapeJpeg(1, 64, 48);
    // Two file parts in one form; the first would be valid alone.
    const twoParts = photoForm(picture);
    twoParts.append('photo2', new Blob([new Uint8Array(picture)]), 'b.jpeg');
    const field = new FormData();
    // A string value makes a plain field without a file name, even though the part name is right.
    field.append('photo', 'pas un fichier');
    // The requests are wrapped in functions so that they run one after another in the loop. An
    // empty file is a 400, while content of the wrong kind is a 415, whether the bytes or the
    // declared type give it away. The oversized file exceeds the limit by exactly the picture's
    // length, whatever the limit is.
    const cases: [string, () => Promise<Response>, number][] = [
      ['no token', () => upload(photoForm(picture), {}), 401],
      ['JSON body', () => upload('{"photo":"x"}', { ...auth(), 'content-type': 'application/json' }), 415],
      ['another part name', () => upload(photoForm(picture, 'image')), 400],
      ['two parts', () => upload(twoParts), 400],
      ['a text field', () => upload(field), 400],
      ['an empty file', () => upload(photoForm(new Uint8Array(0))), 400],
      ['text bytes', () => upload(photoForm(new TextEncoder().encode('bonjour'))), 415],
      ['a declared text part', () => upload(photoForm(picture, 'photo', 'a.jpeg', 'text/plain')), 415],
      ['a broken JPEG', () => upload(photoForm(picture.subarray(0, 40))), 415],
      ['over the size limit', () => upload(photoForm(Buffer.concat([picture, Buffer.alloc(MAX_PHOTO_BYTES)]))), 413],
    ];
    for (const [label, send, status] of cases) {
      const res = await send();
      assert.equal(res.status, status, label);
      // The JSON body must repeat the HTTP status.
      assert.equal(((await res.json()) as { statusCode: number }).statusCode, status, label);
    }
    assert.equal(si.store.photos.length, SEEDED_PHOTOS);
  });

  test('a professional reaches only their own photos', async () => {
    // The owner is changed straight in the store, which turns a seeded photo into another
    // account's.
    si.store.photos[0]!.accountId = 2;
    const id = si.store.photos[0]!.id;
    for (const path of [`photos/${id}`, `photos/${id}/info`]) {
      assert.equal((await fetch(api(path), { headers: auth() })).status, 403, path);
    }
    assert.equal((await fetch(api(`photos/${id}`), { method: 'DELETE', headers: auth() })).status, 403);
    // An id that is not a number is treated as unknown, so it gives 404 and not 400.
    for (const path of ['photos/9999', 'photos/abc', 'photos/9999/info']) {
      assert.equal((await fetch(api(path), { headers: auth() })).status, 404, path);
    }
    const list = (await (await fetch(api('photos'), { headers: auth() })).json()) as { data: { id: number }[] };
    assert.equal(list.data.length, SEEDED_PHOTOS - 1);
    assert.ok(!list.data.some((p) => p.id === id));
  });

  test('the seed holds distinct sample pictures, newest first, and a patch can replace them', async () => {
    const list = (await (await fetch(api('photos'), { headers: auth() })).json()) as {
      data: { id: number; createdAt: string }[];
    };
    // The expected ids count down to 1; a seed of three would give [3, 2, 1].
    assert.deepEqual(
      list.data.map((p) => p.id),
      Array.from({ length: SEEDED_PHOTOS }, (_, i) => SEEDED_PHOTOS - i),
    );
    // Comparing the dates as text gives time order provided both share one layout and offset.
    assert.ok(list.data[0]!.createdAt > list.data[1]!.createdAt);
    const digests = await (await fetch(`${si.base}/__test/photos`)).json();
    // A set drops duplicates, so two identical pictures would make its size fall short.
    assert.equal(new Set((digests as { sha256: string }[]).map((p) => p.sha256)).size, SEEDED_PHOTOS);

    const seed = await fetch(`${si.base}/__test/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ photos: [{}, {}, { accountId: 2 }] }),
    });
    assert.equal(seed.status, 204);
    const after = (await (await fetch(api('photos'), { headers: auth() })).json()) as { data: { id: number }[] };
    // The patch replaces the seeded photos with three. The third belongs to account 2, so this
    // user sees ids 2 and 1.
    assert.deepEqual(
      after.data.map((p) => p.id),
      [2, 1],
    );
  });
});
