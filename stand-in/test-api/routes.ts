/*
 * Gives tests a control surface under `/__test/`: they can reset the store, patch it, confirm an
 * e-mail address and read back what the store holds. The handlers keep no state of their own and
 * work on the `store` passed to them. Bad input is reported by throwing `HttpError` rather than by
 * writing to `res`.
 */
import { HttpError, parseJsonObject, sendEmpty, sendJson } from '../core/http-util.ts';
import type { Router } from '../core/router.ts';
import { applySeedPatch } from './seed-patch.ts';
import { toUser } from '../core/store.ts';
import { registerPhotoTestRoutes } from '../photos/routes.ts';
import { confirmEmail } from '../accounts/routes.ts';

/** Test-only routes, mounted when STAND_IN_TEST=1. */
export function registerTestRoutes(router: Router): void {
  router
    .add('POST', '/__test/reset', 'test', ({ store, res }) => {
      store.reset();
      sendEmpty(res);
    })
    .add('POST', '/__test/seed', 'test', ({ store, res, text }) => {
      applySeedPatch(store, parseJsonObject(text));
      sendEmpty(res);
    })
    .add('GET', '/__test/requests', 'test', ({ store, res, url }) => {
      // `path` is a prefix and `method` an exact match after upper-casing, so
      // `?path=/api&method=patch` keeps a PATCH whose recorded path is `/api/2.0/users/me`. An
      // absent parameter filters nothing: `get` gives null, which `?.` turns into undefined for
      // `method`, hence the two different tests.
      const path = url.searchParams.get('path');
      const method = url.searchParams.get('method')?.toUpperCase();
      sendJson(
        res,
        200,
        store.requests.filter(
          (r) => (path === null || r.path.startsWith(path)) && (method === undefined || r.method === method),
        ),
      );
    })
    .add('DELETE', '/__test/requests', 'test', ({ store, res }) => {
      store.requests = [];
      sendEmpty(res);
    })
    .add('POST', '/__test/confirm-email', 'test', ({ store, res, text }) => {
      const body = parseJsonObject(text);
      if (typeof body['email'] !== 'string') throw new HttpError(400, 'email attendu');
      const account = confirmEmail(store, body['email']);
      if (!account) throw new HttpError(404, 'Aucun compte avec cette adresse');
      sendJson(res, 200, toUser(account));
    })
    .add('GET', '/__test/store', 'test', ({ store, res }) => {
      // The token values are spread into an array because JSON cannot write out an iterator's
      // entries.
      sendJson(res, 200, {
        identities: store.identities,
        accounts: store.accounts.map((a) => ({ sub: a.sub, ...toUser(a) })),
        tokens: [...store.tokens.values()],
        mails: store.mails,
        stats: store.stats,
        logouts: store.logouts,
        fail: store.fail,
        delay: store.delay,
        tokenTtlSeconds: store.tokenTtlSeconds,
        noAccountAnswer: store.noAccountAnswer,
      });
    });
  registerPhotoTestRoutes(router);
}
