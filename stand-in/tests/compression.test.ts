/*
 * Checks response compression at two levels: the encoding picked from an Accept-Encoding value,
 * and the bytes a listening server sends for static files and JSON. Requests go through node:http,
 * so the tests see the body and headers still encoded. One shared check requests a path three
 * times, and the two server suites pass it a getter bound to their own server. Those servers take
 * a free port, so the getters can run only once the before hooks have finished.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding } from '../core/compression.ts';
import { loadConfig } from '../core/config.ts';
import { createStandIn, type StandIn } from '../core/server.ts';
import { type Running, start } from './helpers.ts';

/** A raw GET (fetch would undo the encoding). */
function rawGet(
  base: string,
  path: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // With no value given the header is left out entirely, which differs from sending an empty
    // one.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(base + path, { headers }, (res) => {
      // The chunks stay Buffers until the end, since turning compressed bytes into strings piece
      // by piece would corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * A getter with its server already bound, so the same check serves both suites.
 */
type RawGet = (path: string, acceptEncoding?: string) => ReturnType<typeof rawGet>;

/** The answer at `path` comes in brotli or gzip as asked, each decoding to `plain`, and as it is otherwise. */
async function expectEncodings(get: RawGet, path: string, plain: string): Promise<void> {
  // br comes last in the list but has the same weight as the others, so the order in the header
  // does not decide.
  const br = await get(path, 'gzip, deflate, br');
  assert.equal(br.headers['content-encoding'], 'br');
  assert.equal(br.headers['vary'], 'Accept-Encoding');
  // The length must count the encoded bytes; the plain length would leave a client waiting for
  // more.
  assert.equal(Number(br.headers['content-length']), br.body.length);
  // This bound holds for repetitive text only: the 5000-character script must shrink below 1000
  // bytes.
  assert.ok(br.body.length < plain.length / 5);
  assert.equal(brotliDecompressSync(br.body).toString(), plain);

  // A weight of 0 forbids an encoding, so gzip is left.
  const gz = await get(path, 'gzip;q=1, br;q=0');
  assert.equal(gz.headers['content-encoding'], 'gzip');
  assert.equal(gunzipSync(gz.body).toString(), plain);

  const none = await get(path);
  assert.equal(none.headers['content-encoding'], undefined);
  // Vary is expected on the plain answer too, or a shared cache could hand it to clients that
  // asked otherwise.
  assert.equal(none.headers['vary'], 'Accept-Encoding');
  assert.equal(none.body.toString(), plain);
}

describe('encoding chosen from Accept-Encoding', () => {
  // Higher weights win and br wins a tie. In '*;q=0.1, br;q=0' the named br overrides the
  // wildcard, which still admits gzip. Null means the answer goes out unencoded.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${String(expected)}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

describe('static files', () => {
  let dir: string;
  let si: StandIn;
  let port: number;
  // 25 characters repeated 200 times, enough to make compression worthwhile.
  const script = 'console.log("Quorelle");\n'.repeat(200);
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorelle</title>' + ' '.repeat(500));
    writeFileSync(join(dir, 'main.js'), script);
    writeFileSync(join(dir, 'logo.png'), picture);
    // The spread comes first so that the temporary directory and port 0 replace the loaded
    // settings.
    si = createStandIn({ ...loadConfig({ STAND_IN_TEST: '1' }), staticDir: dir, port: 0 });
    // Port 0 lets the system choose a free port, so the address can be read only after the listen
    // callback.
    await new Promise<void>((resolve) => si.server.listen(0, resolve));
    port = (si.server.address() as AddressInfo).port;
  });
  after(async () => {
    // The server closes before the directory it serves is removed.
    await new Promise((resolve) => si.server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  // The port is read at call time; it is still unset when this line runs.
  const get = (path: string, acceptEncoding?: string) => rawGet(`http://localhost:${port}`, path, acceptEncoding);

  test('a script comes in brotli or gzip as the browser asks, and plain otherwise', async () => {
    await expectEncodings(get, '/main.js', script);
  });

  test('the page served for an app address is compressed too', async () => {
    // The directory has no file for /home, and the title shows that index.html was answered
    // instead.
    const res = await get('/home', 'gzip');
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.match(gunzipSync(res.body).toString(), /<title>Quorelle<\/title>/);
  });

  test('a picture is sent as it is', async () => {
    // Both encodings are accepted here, so a missing content-encoding is the server's own choice.
    const res = await get('/logo.png', 'gzip, br');
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(res.body, picture);
  });
});

describe('JSON answers', () => {
  let si: Running;
  before(async () => {
    si = await start();
  });
  after(() => si.close());

  const get = (path: string, acceptEncoding?: string) => rawGet(si.base, path, acceptEncoding);

  test('the catalogue comes in brotli or gzip as the client asks, and plain otherwise', async () => {
    // The plain answer becomes the reference, so the catalogue must read the same on repeated
    // requests.
    const text = (await get('/api/2.0/products')).body.toString();
    assert.ok(Array.isArray((JSON.parse(text) as { data: { products: unknown[] } }).data.products));
    await expectEncodings(get, '/api/2.0/products', text);
  });

  test('a short answer, an error among them, goes as it is', async () => {
    const res = await get('/api/2.0/nothing-here', 'gzip, br');
    assert.equal(res.status, 404);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(res.body.toString()), { statusCode: 404, message: 'Ressource inconnue' });
  });
});
