import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO, bearer, type Running, signIn, signedHeaders, start } from './helpers.ts';

let si: Running;
let token: string;
before(async () => {
  si = await start();
});
after(() => si.close());
// The reset comes before the sign-in, so the token is issued against the fresh data.
beforeEach(async () => {
  si.store.reset();
  token = (await signIn(si.base, 'nuvik-active')).access_token;
});

const api = (path: string): string => `${si.base}/api/2.0/${path}`;
/**
 * A call without a body sends none at all, while any other value goes out as JSON text.
 */
const send = (path: string, method: string, body?: unknown): Promise<Response> =>
  fetch(api(path), bearer(token, { method, body: body === undefined ? undefined : JSON.stringify(body) }));

test('ir lists the advice nurses to a signed request only', async () => {
  const ok = await fetch(api('ir'), { headers: signedHeaders('GET', '/api/2.0/ir', '', DEMO.uuid, DEMO.secretKey) });
  assert.equal(ok.status, 200);
  const { data } = (await ok.json()) as { data: { name: string; active: number }[] };
  // Both kinds of nurse must be present, which shows that the route does not filter out the
  // inactive ones.
  assert.ok(data.some((n) => n.active === 1) && data.some((n) => n.active !== 1));
  // Same path, method and uuid as the accepted request; the key alone differs, so the 401 can come
  // only from the signature.
  const forged = await fetch(api('ir'), { headers: signedHeaders('GET', '/api/2.0/ir', '', DEMO.uuid, 'wrong-key') });
  assert.equal(forged.status, 401);
});

describe('tickets', () => {
  test('the list holds the professional’s own tickets, each with its answers and photos', async () => {
    const { data } = (await (await send('tickets', 'GET')).json()) as { data: Record<string, unknown>[] };
    // The order follows falling ids and not creation dates, as the seed makes 1046 two days old
    // and 1045 five hours old. Ticket 1040 is absent because it belongs to account 2.
    assert.deepEqual(
      data.map((t) => t['id']),
      [1046, 1045, 1044, 1043, 1041],
    );
    assert.ok(data.every((t) => Array.isArray(t['answers']) && Array.isArray(t['photos'])));
    assert.deepEqual(
      data.map((t) => t['status']),
      [1, 0, 2, 2, 3],
    );
  });

  test('one ticket: unknown 404, another professional’s 403; reading it clears its new-message mark', async () => {
    assert.equal((await send('tickets/9999', 'GET')).status, 404);
    assert.equal((await send('tickets/1040', 'GET')).status, 403);
    // The first read still reports the mark and clears it for the next one, so the order of these
    // two requests matters.
    const first = (await (await send('tickets/1046', 'GET')).json()) as Record<string, unknown>;
    assert.equal(first['newMessage'], true);
    const again = (await (await send('tickets/1046', 'GET')).json()) as Record<string, unknown>;
    assert.equal(again['newMessage'], false);
  });

  test('a new ticket is answered by an advice nurse once the delay has passed', async () => {
    // A minute is far longer than the test takes, so the first read is sure to come before the
    // reply is due.
    si.store.ticketReplyDelayMs = 60_000;
    const created = await send('tickets', 'POST', { content: '<p>Plaie du talon</p>', photos: [11, 12] });
    assert.equal(created.status, 201);
    const ticket = (await created.json()) as { id: number; photos: { id: number; thumbnailUrl: string }[] };
    assert.deepEqual(
      ticket.photos.map((p) => p.id),
      [11, 12],
    );
    const before = (await (await send(`tickets/${ticket.id}`, 'GET')).json()) as Record<string, unknown>;
    assert.deepEqual([before['status'], before['answers']], [0, []]);
    // The delay is shortened after the ticket was created, so this also shows that it is not fixed
    // at creation.
    si.store.ticketReplyDelayMs = 0;
    const later = (await (await send(`tickets/${ticket.id}`, 'GET')).json()) as Record<string, unknown>;
    assert.equal(later['status'], 1);
    assert.equal((later['answers'] as unknown[]).length, 1);
  });

  test('an empty question, a missing list, or photos that are not the professional’s are refused', async () => {
    // Each body has one defect: blank text, no photos list, a photo id given as text, and a photo
    // id the professional does not have.
    const refused = [
      { content: '  ', photos: [] },
      { content: 'x' },
      { content: 'x', photos: ['12'] },
      { content: 'x', photos: [999] },
    ];
    for (const body of refused) {
      assert.equal((await send('tickets', 'POST', body)).status, 400, JSON.stringify(body));
    }
  });

  test('replies are taken while the ticket is open only', async () => {
    assert.equal((await send('tickets/1045/message', 'POST', { content: 'Précision', photos: [] })).status, 201);
    assert.equal((await send('tickets/1044/message', 'POST', { content: 'Précision', photos: [] })).status, 409);
    // Ticket 1045 is open, so this refusal comes from the empty text; a photo does not make up for
    // it.
    assert.equal((await send('tickets/1045/message', 'POST', { content: '', photos: [4] })).status, 400);
  });

  test('feedback takes its three answers as text and a date in milliseconds, once', async () => {
    const good = { quality: '4', usefulness: '0', recommandation: '2', date: Date.now() };
    // The refused bodies go first, while the ticket is still unrated, so their 400 cannot be
    // mistaken for the 409 of a second rating.
    assert.equal((await send('tickets/1044/feedback', 'POST', { ...good, quality: 4 })).status, 400);
    assert.equal(
      (await send('tickets/1044/feedback', 'POST', { ...good, date: Math.floor(Date.now() / 1000) })).status,
      400,
    );
    assert.equal((await send('tickets/1044/feedback', 'POST', good)).status, 204);
    assert.equal((await send('tickets/1044/feedback', 'POST', good)).status, 409);
    const rated = si.store.tickets.find((t) => t.id === 1044)!;
    // The rating was sent as the text '4' and is stored as a number.
    assert.equal(rated.rateQuality, 4);
  });

  test('PUT { opened: true } reopens a closed ticket; any other body is refused', async () => {
    assert.equal((await send('tickets/1044', 'PUT', { opened: 'true' })).status, 400);
    assert.equal((await send('tickets/1044', 'PUT', { opened: true })).status, 204);
    const reopened = si.store.tickets.find((t) => t.id === 1044)!;
    // The seed gives ticket 1044 status 2 and opened false, so both members have to change.
    assert.deepEqual([reopened.status, reopened.opened], [0, true]);
  });
});
