/*
 * Answers catalogue downloads, whole or since a mark. A request has its optional credentials
 * checked, then due later changes are applied, then the records with a higher mark are collected
 * by kind and turned into their sent form. The answer carries the current mark, which the client
 * can send back as 'after' to get just what has changed since.
 */
import { bearerClaims, signedAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { headerText, HttpError, sendJson } from '../core/http-util.ts';
import type { Ctx, Router } from '../core/router.ts';
import { releaseCatalogueChanges } from './seed.ts';
import { type Catalogue, CATALOGUE_KINDS as KINDS, type CatalogueKind } from '../core/store.ts';

/** Seed paths under /media become addresses of this server; the pictures need no token. */
function absolute(ctx: Ctx, address: unknown): unknown {
  return typeof address === 'string' && address.startsWith('/') ? `${ctx.config.publicUrl}${address}` : address;
}

function wire(ctx: Ctx, record: { changedAt: number } & Record<string, unknown>): Record<string, unknown> {
  // The spread makes a copy without the internal mark, so the addresses written below don't reach
  // the stored record.
  const { changedAt: _, ...fields } = record;
  for (const key of ['mainImageUrl', 'thumbnail', 'imageUrl']) {
    if (key in fields) fields[key] = absolute(ctx, fields[key]);
  }
  for (const key of ['imagesType', 'imagesAdvices']) {
    if (Array.isArray(fields[key])) {
      fields[key] = (fields[key] as Record<string, unknown>[]).map((image) => ({
        ...image,
        src: absolute(ctx, image['src']),
      }));
    }
  }
  return fields;
}

/** The catalogue is open to all: no credentials, or valid ones of either scheme; wrong ones are a 401. */
function checkCaller(ctx: Ctx): void {
  // When both headers are present, the signature decides and the bearer token isn't looked at.
  if (headerText(ctx.req, 'x-quor-authorization') !== undefined) {
    signedAccount(ctx);
  } else if (headerText(ctx.req, 'authorization') !== undefined) {
    bearerClaims(ctx);
  }
}

function after(ctx: Ctx): number {
  const value = ctx.url.searchParams.get('after');
  // Below the lowest mark a client can send, 0, so a download without 'after' also holds a record
  // marked 0.
  if (value === null) return -1;
  if (!/^\d+$/.test(value)) throw new HttpError(400, 'Paramètre after invalide');
  return Number(value);
}

/** The records changed after a mark, withdrawn ones included, in id order. */
export function catalogueChanges(catalogue: Catalogue, since: number): Record<CatalogueKind, unknown[]> {
  const out = {} as Record<CatalogueKind, unknown[]>;
  for (const kind of KINDS) {
    // The comparison is strict: a client that sends 1842 gets marks from 1843 up, not the records
    // it already has.
    out[kind] = (catalogue[kind] as { id: number; changedAt: number }[])
      .filter((record) => record.changedAt > since)
      .sort((a, b) => a.id - b.id);
  }
  return out;
}

export function registerProducts(router: Router): void {
  router.add('GET', `${API_BASE}/products`, 'products', (ctx) => {
    checkCaller(ctx);
    const since = after(ctx);
    const { store } = ctx;
    // Must come before the collection below, or changes that are due would be missing from this
    // answer.
    releaseCatalogueChanges(store.catalogue, Date.now(), () => store.nextMark());
    const changes = catalogueChanges(store.catalogue, since);
    const data = Object.fromEntries(
      KINDS.map((kind) => [
        kind,
        changes[kind].map((r) => wire(ctx, r as { changedAt: number } & Record<string, unknown>)),
      ]),
    );
    sendJson(ctx.res, 200, { data, timestamp: store.currentMark() });
  });
}
