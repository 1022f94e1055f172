/*
 * Lets a signed-in account look up, create, fill in and close the initial review of a wound. Each
 * handler takes the account first, then the record named by the path, then checks the request, and
 * changes the store last, so a refused request leaves the reviews as they were. Refusals are
 * thrown as HttpError. The records in ctx.store.reviews are edited in place, and a closed review
 * takes no further change through these routes.
 */
import { activeAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, isRecord, parseJson, sendJson } from '../core/http-util.ts';
import {
  REVIEW_STEPS,
  badStepFields,
  emptyStep,
  reviewDefaults,
  reviewVisible,
  stepName,
  toReview,
  woundReachable,
} from './reviews.ts';
import { backendDate } from '../core/dates.ts';
import type { Ctx, Router } from '../core/router.ts';
import type { Account, ReviewRecord } from '../core/store.ts';

/**
 * Anchored at both ends: "1" to "13" match, while "0", "01" and "14" do not.
 */
const KIND = /^(?:[1-9]|1[0-3])$/;

/**
 * Digits only: "12" gives 12, while "-1", "1.5" and a missing parameter give NaN. NaN equals no
 * number, so a search by id then finds nothing.
 */
function idParam(ctx: Ctx, name: string): number {
  const raw = ctx.params[name] ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : NaN;
}

/** The wound named by the path, when the account may reach it; 404 otherwise. */
function reachableWound(ctx: Ctx, account: Account): number {
  const woundId = idParam(ctx, 'id');
  if (!woundReachable(ctx.store, woundId, account.id)) throw new HttpError(404, 'Plaie introuvable');
  return woundId;
}

/**
 * An unknown review and one the account may not see get the same 404, so the answer does not tell
 * them apart. The result is the stored object itself, so what handlers write to it lands in the
 * store.
 */
function ownReview(ctx: Ctx, account: Account): ReviewRecord {
  const id = idParam(ctx, 'id');
  const review = ctx.store.reviews.find((r) => r.id === id);
  if (!review || !reviewVisible(ctx.store, review, account.id)) throw new HttpError(404, 'Bilan introuvable');
  return review;
}

/**
 * Only ids listed in REVIEW_STEPS get through, so handlers can use the result as a key into
 * review.steps.
 */
function stepOf(ctx: Ctx): string {
  const step = ctx.params['step'] ?? '';
  if (!REVIEW_STEPS.some((s) => s.id === step)) throw new HttpError(404, 'Étape inconnue');
  return step;
}

/**
 * Must run before the first change to a review; this check is what makes closing final.
 */
function writable(review: ReviewRecord): void {
  if (review.closed) throw new HttpError(409, 'Ce bilan est terminé et ne peut plus être modifié');
}

function touch(review: ReviewRecord): void {
  review.updatedAt = backendDate(Date.now());
}

/**
 * The id in the path is a wound's under wounds and a review's under reviews, hence reachableWound
 * for the first pair of routes and ownReview for the others.
 */
export function registerReviews(router: Router): void {
  const wounds = `${API_BASE}/wounds/:id/reviews`;
  const reviews = `${API_BASE}/reviews/:id`;
  router
    .add('GET', wounds, 'wounds/reviews', (ctx) => {
      const woundId = reachableWound(ctx, activeAccount(ctx));
      const review = ctx.store.reviews.find((r) => r.woundId === woundId);
      if (!review) throw new HttpError(404, "Cette plaie n'a pas de bilan initial");
      // Steps are included only for with-steps=all; another value, or none, leaves them out. This
      // answer is wrapped in data, whereas creating and closing send the review bare.
      sendJson(ctx.res, 200, { data: toReview(review, ctx.url.searchParams.get('with-steps') === 'all') });
    })
    .add('POST', wounds, 'wounds/reviews', (ctx) => {
      const account = activeAccount(ctx);
      const woundId = reachableWound(ctx, account);
      const body = parseJson(ctx.text);
      // The type must be a JSON string: "3" is accepted, the number 3 is not.
      if (!isRecord(body) || typeof body['type'] !== 'string' || !KIND.test(body['type'])) {
        throw new HttpError(400, 'type : type de bilan "1" à "13" attendu');
      }
      const extra = Object.keys(body).filter((k) => k !== 'type');
      if (extra.length > 0) throw new HttpError(400, `Champs inconnus : ${extra.join(', ')}`);
      if (ctx.store.reviews.some((r) => r.woundId === woundId)) {
        throw new HttpError(409, 'Cette plaie a déjà un bilan initial');
      }
      // Highest id plus one: ids 3 and 7 give 8, and an empty list gives 1. Nothing is awaited
      // between the duplicate check and the push, so two requests cannot both create a review for
      // one wound.
      const id = ctx.store.reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1;
      // The defaults are spread first so that the fields below win over them.
      const review: ReviewRecord = {
        ...reviewDefaults(id, Date.now()),
        accountId: account.id,
        woundId,
        type: body['type'],
      };
      ctx.store.reviews.push(review);
      sendJson(ctx.res, 201, toReview(review, false));
    })
    .add('GET', `${reviews}/steps/:step`, 'reviews/steps', (ctx) => {
      const review = ownReview(ctx, activeAccount(ctx));
      const step = review.steps[stepOf(ctx)];
      if (!step) throw new HttpError(404, "Cette étape n'a pas encore été créée");
      sendJson(ctx.res, 200, step);
    })
    .add('POST', `${reviews}/steps/:step`, 'reviews/steps', (ctx) => {
      const review = ownReview(ctx, activeAccount(ctx));
      const stepId = stepOf(ctx);
      writable(review);
      if (ctx.text.trim() !== '') throw new HttpError(400, 'La création d’une étape ne prend pas de corps');
      // Without this check a repeated POST would replace a filled step with an empty one.
      if (review.steps[stepId]) throw new HttpError(409, 'Cette étape existe déjà');
      review.steps[stepId] = emptyStep(stepId);
      touch(review);
      sendJson(ctx.res, 201, review.steps[stepId]);
    })
    .add('PATCH', `${reviews}/steps/:step`, 'reviews/steps', (ctx) => {
      const review = ownReview(ctx, activeAccount(ctx));
      const stepId = stepOf(ctx);
      writable(review);
      if (!review.steps[stepId]) throw new HttpError(404, "Cette étape n'a pas encore été créée");
      const body = parseJson(ctx.text);
      if (!isRecord(body)) throw new HttpError(400, 'Objet JSON attendu');
      const bad = badStepFields(stepId, body);
      if (bad.length > 0) throw new HttpError(400, `Champs manquants ou invalides : ${bad.join(', ')}`);
      // The body replaces the whole step and is not merged: a field left out of it is gone
      // afterwards. lastStep then names the step written most recently, which need not be the
      // furthest one.
      review.steps[stepId] = body;
      review.lastStep = stepName(stepId);
      touch(review);
      sendJson(ctx.res, 200, body);
    })
    .add('PATCH', `${reviews}/close`, 'reviews/close', (ctx) => {
      const review = ownReview(ctx, activeAccount(ctx));
      writable(review);
      review.closed = true;
      touch(review);
      sendJson(ctx.res, 200, toReview(review, false));
    });
}
