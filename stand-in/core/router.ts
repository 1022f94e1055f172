/*
 * Finds the handler for a method and a path. Paths are compiled to regular expressions when added,
 * then tried in the order of registration. The result tells a match from a known path with another
 * method and from an unknown path, which the server answers with the handler, a 405 or a 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Config } from './config.ts';
import type { Store } from './store.ts';

/** Everything a handler needs about one request. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  /** The request target exactly as received (path and query). */
  rawPath: string;
  url: URL;
  params: Record<string, string>;
  body: Buffer;
  text: string;
  store: Store;
  config: Config;
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  /** Name used by the failure and delay switches. */
  name: string;
  handler: Handler;
}

export type Match =
  | { kind: 'found'; route: { name: string; handler: Handler }; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, name: string, handler: Handler): this {
    const keys: string[] = [];
    // "/items/:id" becomes `^/items/([^/]+)/?$` with the key "id". Fixed parts are escaped, so the
    // only groups are the parameters, in the order of `keys`. One trailing slash is accepted.
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, name, handler });
    return this;
  }

  match(method: string, pathname: string): Match {
    const allowed: string[] = [];
    // The first fitting route wins, so "/items/recent" has to be added before "/items/:id" of the
    // same method.
    for (const route of this.routes) {
      const m = route.pattern.exec(pathname);
      if (!m) continue;
      if (route.method !== method) {
        // The search goes on, since a later route may have the same path with the requested
        // method.
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        // Decoding after the match keeps an encoded slash (%2F) inside its parameter.
        params[key] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { kind: 'found', route, params };
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}
