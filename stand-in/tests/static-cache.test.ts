import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { loadConfig } from '../core/config.ts';
import { createStandIn, type StandIn } from '../core/server.ts';
import { cachePolicy } from '../core/static-files.ts';

describe('cache policy of a static file', () => {
  const kept = 'public, max-age=31536000, immutable';
  // The kept names sit at the root and end in a hyphen and eight characters before the extension.
  // In chunk--hLbxW3h.js the second hyphen is itself one of the eight. The same chunk name under
  // assets/lib must not be kept.
  const cases: [string, string][] = [
    ['main-Z66KXU2E.js', kept],
    ['chunk-CW5IBv2V.js', kept],
    ['chunk--hLbxW3h.js', kept],
    ['styles-5INURTSO.css', kept],
    ['index.html', 'no-cache'],
    ['main.js', 'no-cache'],
    ['assets/i18n/fr.json', 'no-cache'],
    ['assets/sql-wasm.wasm', 'no-cache'],
    ['assets/lib/chunk-CW5IBv2V.js', 'no-cache'],
  ];
  for (const [path, expected] of cases) {
    test(`${path} → ${expected}`, () => assert.equal(cachePolicy(path), expected));
  }
});

describe('revalidation of static files', () => {
  let dir: string;
  let si: StandIn;
  let port: number;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-cache-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorelle</title>');
    writeFileSync(join(dir, 'main-Z66KXU2E.js'), 'console.log(1);\n');
    writeFileSync(join(dir, 'table.json'), '{"a":1}');
    // staticDir and port come after the spread so that they win over the loaded configuration.
    si = createStandIn({ ...loadConfig({ STAND_IN_TEST: '1' }), staticDir: dir, port: 0 });
    await new Promise<void>((resolve) => si.server.listen(0, resolve));
    // Listening on 0 lets the system choose a free port, so the number can be read only once the
    // listen callback has run.
    port = (si.server.address() as AddressInfo).port;
  });
  after(async () => {
    await new Promise((resolve) => si.server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  function get(
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
    return new Promise((resolve, reject) => {
      // The raw client sends just the headers it is given and leaves a compressed body packed, so
      // each test decides the encoding itself.
      request({ port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }),
        );
      })
        .on('error', reject)
        .end();
    });
  }

  test('a file named by its content is kept; the page and other files are asked again', async () => {
    assert.equal((await get('/main-Z66KXU2E.js')).headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal((await get('/table.json')).headers['cache-control'], 'no-cache');
    // The directory holds no file called home, yet the answer must carry the same policy as
    // index.html.
    assert.equal((await get('/home')).headers['cache-control'], 'no-cache');
  });

  test('an unchanged file is answered "not modified", in any encoding, and a changed one in full', async () => {
    const first = await get('/table.json', { 'accept-encoding': 'gzip' });
    const etag = String(first.headers['etag']);
    // The W/ prefix marks a weak tag, which may stand for both the gzip and the plain form of one
    // file.
    assert.match(etag, /^W\/".+"$/);
    assert.equal((await get('/table.json')).headers['etag'], etag);

    // The matching tag comes second, so the server has to look through the whole list rather than
    // compare the header as one string.
    const again = await get('/table.json', { 'if-none-match': `"other", ${etag}` });
    assert.equal(again.status, 304);
    assert.equal(again.body, '');
    assert.equal(again.headers['cache-control'], 'no-cache');

    // A later modification time, as a rebuild gives.
    await new Promise((r) => setTimeout(r, 20));
    // Both contents are seven bytes long, so the size alone cannot tell the two versions apart.
    writeFileSync(join(dir, 'table.json'), '{"a":2}');
    const changed = await get('/table.json', { 'if-none-match': etag });
    assert.equal(changed.status, 200);
    assert.equal(changed.body, '{"a":2}');
    assert.notEqual(changed.headers['etag'], etag);
  });
});
