/*
 * Applies a seed body to the store, one top-level key at a time in the order the body lists them.
 * Collections go through `readOps` and `applyOps`, with callbacks that read keys, build a new row
 * and merge an update; switches and settings are checked and written here, and the remaining keys
 * go to the patch functions of other modules. Nothing is rolled back when a value is refused, so
 * keys handled before it keep their effect. Order also counts between `accounts` and `identities`,
 * as both write `store.identities`.
 */
import { applyCataloguePatch } from '../catalogue/patch.ts';
import { backendDate } from '../core/dates.ts';
import { HttpError, isRecord } from '../core/http-util.ts';
import { applyOps, nextId, readOps, type Row } from '../core/patch-ops.ts';
import { applyPracticePatch, PRACTICE_KEYS } from '../patients/patch.ts';
import { photoFromRow } from '../photos/seed.ts';
import { reviewDefaults } from '../reviews/reviews.ts';
import { applyWoundCarePatch, WOUND_CARE_KEYS } from '../wounds/patch.ts';
import { accountDefaults } from '../accounts/seed.ts';
import type {
  Account,
  DocumentRecord,
  EventItem,
  FailSwitch,
  Identity,
  NewsItem,
  NoAccountAnswer,
  PhotoRecord,
  ReviewRecord,
  Store,
} from '../core/store.ts';
import { patchAssistance } from '../assistance/patch.ts';

/**
 * A new key must be listed here as well as given a `case`, or `applySeedPatch` refuses it before
 * its switch is reached.
 */
const PATCH_KEYS = [
  'identities',
  'accounts',
  'news',
  'events',
  'reviews',
  'prescriptions',
  'photos',
  'fail',
  'delay',
  'notPdf',
  'tokenTtlSeconds',
  'noAccountAnswer',
  'nurses',
  'tickets',
  'ticketReplyDelayMs',
  'catalogue',
  ...PRACTICE_KEYS,
  ...WOUND_CARE_KEYS,
];

export function applySeedPatch(store: Store, patch: Row): void {
  // All names are checked before the first change, so a misspelled key answers 400 with the store
  // untouched.
  const unknown = Object.keys(patch).filter((key) => !PATCH_KEYS.includes(key));
  if (unknown.length > 0) throw new HttpError(400, `Clé inconnue : ${unknown.join(', ')}`);
  // Read once, so the dates defaulted from it within one patch share the same instant.
  const now = Date.now();
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'identities':
        store.identities = applyOps<Identity>(
          store.identities,
          readOps(value, key),
          (i) => i.sub,
          (r) => r['sub'],
          (r) =>
            ({ sub: String(r['sub'] ?? `nuvik-${now}`), email: '', firstName: '', lastName: '', ...r }) as Identity,
          (i, r) => ({ ...i, ...r }) as Identity,
        );
        break;
      case 'accounts':
        store.accounts = applyOps<Account>(
          store.accounts,
          readOps(value, key),
          (a) => a.id,
          (r) => r['id'],
          (r, list) => {
            // A numeric id from the row wins, otherwise one is derived from the current list. The
            // default `sub` follows from it: a row `{ id: 12 }` gets `nuvik-test-12`. Both are
            // written after `...r`, so a value of the wrong type in the row cannot replace them.
            const id = typeof r['id'] === 'number' ? r['id'] : nextId(list, 0);
            const sub = typeof r['sub'] === 'string' ? r['sub'] : `nuvik-test-${id}`;
            return { ...accountDefaults(sub, id, now), ...r, id, sub } as Account;
          },
          (a, r) => ({ ...a, ...r }) as Account,
        );
        // Every account needs a sign-on identity to be chosen on the sign-on page.
        for (const a of store.accounts) {
          // The loop covers the whole list, not just new rows, so an update that changes `sub`
          // gets its identity too. An existing identity is left as it is, even if the account's
          // name or e-mail differs.
          if (!store.identity(a.sub)) {
            store.identities.push({
              sub: a.sub,
              email: a.email ?? `${a.sub}@exemple.fr`,
              firstName: a.firstName,
              lastName: a.lastName,
            });
          }
        }
        break;
      case 'news':
        store.news = applyOps<NewsItem>(
          store.news,
          readOps(value, key),
          (n) => n.id,
          (r) => r['id'],
          (r, list) => {
            const id = typeof r['id'] === 'number' ? r['id'] : nextId(list, 100);
            // The row overrides the defaults, but `changedAt` comes after the spread and so takes
            // a fresh mark from the store, on additions here and on updates below.
            return {
              id,
              active: true,
              content: '<p>Actualité de test.</p>',
              createdAt: backendDate(now),
              deletedAt: null,
              image: null,
              imageBase64: null,
              thumbnailBase64: null,
              publicationDate: backendDate(now),
              showAtHome: false,
              title: `Actualité ${id}`,
              type: 'Actus_VSN',
              updatedAt: null,
              url: null,
              ...r,
              changedAt: store.nextMark(),
            } as NewsItem;
          },
          (n, r) => ({ ...n, ...r, changedAt: store.nextMark() }) as NewsItem,
        );
        break;
      case 'events':
        store.events = applyOps<EventItem>(
          store.events,
          readOps(value, key),
          (e) => e.id,
          (r) => r['id'],
          (r, list) => {
            const id = typeof r['id'] === 'number' ? r['id'] : nextId(list, 200);
            return {
              id,
              image: null,
              title: `Évènement ${id}`,
              type: 'EV',
              department: '75',
              city: 'Paris',
              publicationDate: backendDate(now),
              content: '<p>Évènement de test.</p>',
              showAtHome: false,
              imageBase64: null,
              active: true,
              ...r,
              changedAt: store.nextMark(),
            } as EventItem;
          },
          (e, r) => ({ ...e, ...r, changedAt: store.nextMark() }) as EventItem,
        );
        break;
      case 'reviews':
        store.reviews = applyOps<ReviewRecord>(
          store.reviews,
          readOps(value, key),
          (r) => r.id,
          (r) => r['id'],
          (r, list) => {
            const id = typeof r['id'] === 'number' ? r['id'] : nextId(list, 0);
            return { ...reviewDefaults(id, now), ...r, id } as ReviewRecord;
          },
          (d, r) => ({ ...d, ...r }) as ReviewRecord,
        );
        break;
      case 'prescriptions': {
        const docs = applyOps<DocumentRecord>(
          store[key],
          readOps(value, key),
          (d) => d.id,
          (r) => r['id'],
          (r, list) =>
            ({ accountId: 1, ...r, id: typeof r['id'] === 'number' ? r['id'] : nextId(list, 0) }) as DocumentRecord,
          (d, r) => ({ ...d, ...r }) as DocumentRecord,
        );
        store[key] = docs;
        break;
      }
      case 'photos':
        // An update rebuilds the photo from a complete row: the stored bytes are turned back into
        // base64 and `...r` is laid over them, so a patch that gives only `filename` keeps the
        // picture.
        store.photos = applyOps<PhotoRecord>(
          store.photos,
          readOps(value, key),
          (p) => p.id,
          (r) => r['id'],
          (r, list) => photoFromRow(r, typeof r['id'] === 'number' ? r['id'] : nextId(list, 0), now),
          (p, r) =>
            photoFromRow(
              {
                accountId: p.accountId,
                filename: p.filename,
                createdAt: p.createdAt,
                base64: p.bytes.toString('base64'),
                ...r,
              },
              p.id,
              now,
            ),
        );
        break;
      case 'fail':
        if (!isRecord(value)) throw new HttpError(400, 'fail : objet attendu');
        // Switches are merged by name: routes the patch does not mention keep theirs, and null
        // removes one.
        for (const [name, sw] of Object.entries(value)) {
          if (sw === null) delete store.fail[name];
          else store.fail[name] = readSwitch(name, sw);
        }
        break;
      case 'delay':
        if (!isRecord(value)) throw new HttpError(400, 'delay : objet attendu');
        for (const [name, ms] of Object.entries(value)) {
          // Zero is accepted and stored, negatives are refused; only null removes the entry.
          if (ms === null) delete store.delay[name];
          else if (typeof ms === 'number' && ms >= 0) store.delay[name] = ms;
          else throw new HttpError(400, `delay.${name} : nombre de millisecondes attendu`);
        }
        break;
      case 'notPdf':
        if (!Array.isArray(value) || !value.every((name) => typeof name === 'string'))
          throw new HttpError(400, 'notPdf : liste de noms de route attendue');
        // Unlike the two switches above, the list is replaced whole, so `[]` clears it.
        store.notPdf = value;
        break;
      case 'tokenTtlSeconds':
        if (typeof value !== 'number' || value <= 0)
          throw new HttpError(400, 'tokenTtlSeconds : nombre positif attendu');
        store.tokenTtlSeconds = value;
        break;
      case 'noAccountAnswer':
        if (value !== 'empty' && value !== 'null' && value !== '401')
          throw new HttpError(400, 'noAccountAnswer : "empty", "null" ou "401"');
        store.noAccountAnswer = value as NoAccountAnswer;
        break;
      case 'nurses':
      case 'tickets':
      case 'ticketReplyDelayMs':
        patchAssistance(store, key, value);
        break;
      case 'catalogue':
        applyCataloguePatch(store, value);
        break;
      default:
        // The second function is tried only when the first returns a falsy value. As names outside
        // `PATCH_KEYS` were refused at the top, the throw is reached only by a listed key that
        // neither function takes.
        if (!applyPracticePatch(store, key, value) && !applyWoundCarePatch(store, key, value))
          throw new HttpError(400, `Clé inconnue : ${key}`);
    }
  }
}

/**
 * Brings both accepted forms to one: `503` becomes `{ status: 503 }`, and `{ status: 500, times: 2
 * }` keeps its count. The object is built afresh, so other members are dropped, and `times` is
 * left out altogether when not given. A count below 1, such as 0, is refused. Null does not get
 * here, since the caller treats it as a removal.
 */
function readSwitch(name: string, sw: unknown): FailSwitch {
  if (typeof sw === 'number') return { status: sw };
  if (isRecord(sw) && typeof sw['status'] === 'number') {
    const times = sw['times'];
    if (times !== undefined && (typeof times !== 'number' || times < 1))
      throw new HttpError(400, `fail.${name}.times : nombre ≥ 1 attendu`);
    return times === undefined ? { status: sw['status'] } : { status: sw['status'], times };
  }
  throw new HttpError(400, `fail.${name} : statut ou { status, times } attendu`);
}
