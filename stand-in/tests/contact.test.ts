/*
 * Posts signed contact messages to a running server and compares the answers with the mails in its
 * store. The posting helper signs the exact body it sends unless a test passes its own headers, so
 * one helper covers valid, unsigned and wrongly signed requests. The store is reset before each
 * test, which the final count of zero relies on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { DEMO, type Running, signedHeaders, start } from './helpers.ts';

let si: Running;
before(async () => {
  si = await start();
});
after(() => si.close());
beforeEach(() => si.store.reset());

const PATH = '/api/2.0/contact';
/**
 * The subject is two blanks on purpose: it is accepted and kept untrimmed, while an empty subject
 * is refused below.
 */
const good = {
  email: 'camille.martin@exemple.fr',
  QuorelleMail: 'contact.quorelle@vestrane.fr',
  optinRespect: true,
  object: '  ',
  message: 'Bonjour,\nje souhaite la visite d’un représentant.',
};

/**
 * The default is worked out from this call's body; passing {} sends no signature at all.
 */
function post(body: string, headers = signedHeaders('POST', PATH, body, DEMO.uuid, DEMO.secretKey)): Promise<Response> {
  return fetch(si.base + PATH, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body });
}

test('a signed message is recorded in the mailbox, blanks and line breaks as sent', async () => {
  const res = await post(JSON.stringify(good));
  assert.equal(res.status, 204);
  // The recording time differs from run to run, so `at` is dropped before comparing.
  assert.deepEqual(
    si.store.mails.map(({ at: _, ...m }) => m),
    [{ kind: 'contact', from: good.email, to: good.QuorelleMail, subject: '  ', message: good.message }],
  );
  const box = await (await fetch(`${si.base}/sso-public/mailbox`)).text();
  assert.match(box, /De : camille\.martin@exemple\.fr/);
});

test('refuses a bad signature with 401 and a bad body with 400, recording nothing', async () => {
  const body = JSON.stringify(good);
  assert.equal((await post(body, {})).status, 401, 'unsigned');
  assert.equal((await post(body, signedHeaders('POST', PATH, body, DEMO.uuid, 'other-key'))).status, 401);
  // The signature belongs to the original text, so one changed word must invalidate it.
  assert.equal(
    (await post(body.replace('Bonjour', 'Bonsoir'), signedHeaders('POST', PATH, body, DEMO.uuid, DEMO.secretKey)))
      .status,
    401,
    'body changed after signing',
  );
  // These bodies are correctly signed by default, so a 400 comes from the body check. The string
  // 'true' does not count as the boolean.
  const cases: [string, Record<string, unknown>][] = [
    ['malformed sender', { ...good, email: 'camille@' }],
    ['no recipient', { ...good, QuorelleMail: '' }],
    ['commitment not given', { ...good, optinRespect: 'true' }],
    ['empty subject', { ...good, object: '' }],
    ['no message', { email: good.email, QuorelleMail: good.QuorelleMail, optinRespect: true, object: 'Objet' }],
  ];
  for (const [name, fields] of cases) {
    const res = await post(JSON.stringify(fields));
    assert.equal(res.status, 400, name);
  }
  assert.equal(si.store.mails.length, 0);
});
