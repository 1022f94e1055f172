/*
 * Takes in usage statistics: a request carries a non-empty list of batches, each with its
 * trackers, and is stored whole or refused whole. Every batch is checked before the first one is
 * pushed to the store.
 */
import { signedAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, isRecord, parseJson, sendJson } from '../core/http-util.ts';
import type { Router } from '../core/router.ts';

function validBatch(batch: unknown): boolean {
  if (!isRecord(batch)) return false;
  if (typeof batch['sessionId'] !== 'string' || typeof batch['appVersion'] !== 'string') return false;
  // The uuid may be null but not missing, since undefined fails both tests. An empty tracker list
  // passes.
  if (batch['uuid'] !== null && typeof batch['uuid'] !== 'string') return false;
  const trackers = batch['trackers'];
  return (
    Array.isArray(trackers) &&
    trackers.every(
      (t) =>
        isRecord(t) &&
        (t['type'] === 'event' || t['type'] === 'timing') &&
        typeof t['name'] === 'string' &&
        Number.isInteger(t['date']) &&
        (t['values'] === undefined || isRecord(t['values'])),
    )
  );
}

export function registerStats(router: Router): void {
  router.add('POST', `${API_BASE}/stats`, 'stats', (ctx) => {
    const account = signedAccount(ctx);
    const body = parseJson(ctx.text);
    if (!Array.isArray(body) || body.length === 0 || !body.every(validBatch)) {
      throw new HttpError(400, 'Liste de lots de statistiques attendue');
    }
    // Counts trackers, not batches: two batches with 3 and 2 trackers answer 5. Each entry is
    // filed under the signed-in account's uuid, whatever uuid the batch carries.
    let received = 0;
    for (const batch of body) {
      ctx.store.stats.push({ uuid: account.uuid, batch, receivedAt: new Date().toISOString() });
      received += (batch as { trackers: unknown[] }).trackers.length;
    }
    sendJson(ctx.res, 201, { received });
  });
}
