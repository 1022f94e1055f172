/*
 * Sends news and events as lists a client can fetch in part, by giving a mark in the after
 * parameter. Both routes go through feed, which filters and orders the items, and differ only in
 * the store array they read and the function that shapes each item.
 */
import { signedAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, sendJson } from '../core/http-util.ts';
import type { Ctx, Router } from '../core/router.ts';
import type { EventItem, NewsItem } from '../core/store.ts';

/** Media paths of the seed become addresses of this server. */
function absolute(ctx: Ctx, address: string | null): string | null {
  return address !== null && address.startsWith('/') ? `${ctx.config.publicUrl}${address}` : address;
}

/**
 * Changes only double-quoted src and href values that begin with /media/; $1 puts back the
 * attribute name that matched.
 */
function absoluteContent(ctx: Ctx, html: string): string {
  return html.replace(/(src|href)="\/media\//g, `$1="${ctx.config.publicUrl}/media/`);
}

function after(ctx: Ctx): number {
  const value = ctx.url.searchParams.get('after');
  // With no parameter, -1 lets through even an item whose changedAt is 0. An empty, negative or
  // decimal value is refused with 400.
  if (value === null) return -1;
  if (!/^\d+$/.test(value)) throw new HttpError(400, 'Paramètre after invalide');
  return Number(value);
}

function feed<T extends { changedAt: number; id: number }>(
  ctx: Ctx,
  items: T[],
  wire: (item: T) => Record<string, unknown>,
): void {
  signedAccount(ctx);
  const since = after(ctx);
  // The comparison is strict: after=5 leaves out an item changed at 5. filter returns a new array,
  // so the sort does not reorder the store's own.
  const data = items
    .filter((item) => item.changedAt > since)
    .sort((a, b) => a.id - b.id)
    .map(wire);
  sendJson(ctx.res, 200, { data, timestamp: ctx.store.currentMark() });
}

/**
 * Taking changedAt out by destructuring keeps it from the answer, and the spread builds a new
 * object, so the stored item keeps its relative paths.
 */
export function registerFeeds(router: Router): void {
  router.add('GET', `${API_BASE}/news`, 'news', (ctx) =>
    feed(ctx, ctx.store.news, ({ changedAt: _, ...n }: NewsItem) => ({
      ...n,
      image: absolute(ctx, n.image),
      content: absoluteContent(ctx, n.content),
    })),
  );
  router.add('GET', `${API_BASE}/events`, 'events', (ctx) =>
    feed(ctx, ctx.store.events, ({ changedAt: _, ...e }: EventItem) => ({
      ...e,
      image: absolute(ctx, e.image),
      content: absoluteContent(ctx, e.content),
    })),
  );
}
