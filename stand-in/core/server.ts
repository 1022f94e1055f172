/*
 * Creates the HTTP server and takes each request from CORS to its answer. Media cards and static
 * files are answered first, without reading a body; API, sign-on and test requests have their body
 * read, then go to the upstream proxy or to one of three routers. Before an API or sign-on handler
 * runs, the store's switches can delay, fail or replace its answer. Errors thrown on the way end
 * in one catch that chooses the status.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { API_BASE, type Config } from './config.ts';
import { answerPreflight, applyCors } from './cors.ts';
import { HttpError, readBody, sendBytes, sendError, sendHtml, sendJson } from './http-util.ts';
import { mediaSvg } from './images.ts';
import type { Ctx, Router } from './router.ts';
import { apiRouter, ssoRouter } from './routes.ts';
import { registerTestRoutes } from '../test-api/routes.ts';
import { Router as RouterClass } from './router.ts';
import { errorPage } from '../sso/html.ts';
import { proxyToUpstream, UPSTREAM_PREFIX } from '../sso/upstream.ts';
import { serveStatic } from './static-files.ts';
import { demoData } from './demo-data.ts';
import { Store } from './store.ts';

const SSO_PREFIXES = ['/sso/', '/sso-public/'];

function recordedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as arrays; they are joined to fit the record's plain
    // strings.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export interface StandIn {
  server: Server;
  store: Store;
}

/**
 * The server is returned without listening; that is left to the caller, who can also pass a store
 * of its own.
 */
export function createStandIn(config: Config, store = new Store(demoData)): StandIn {
  const api = apiRouter();
  const sso = ssoRouter();
  const test = new RouterClass();
  registerTestRoutes(test);

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawPath = req.url ?? '/';
    // A request target is usually just a path, so the URL needs a base to be parsed. Routing uses
    // `pathname`, without the query, while `rawPath` keeps the text as received.
    const url = new URL(rawPath, 'http://stand-in.local');
    const pathname = url.pathname;
    const method = req.method ?? 'GET';
    // This comes before any answer, so that errors carry the CORS headers too and the app can read
    // their status and message.
    const corsOk = applyCors(req, res);
    if (method === 'OPTIONS') {
      answerPreflight(req, res, corsOk);
      return;
    }

    // The added slash keeps a path such as "/api/2.01" from counting as part of the API.
    const isApi = pathname === API_BASE || pathname.startsWith(API_BASE + '/');
    const isSso = SSO_PREFIXES.some((p) => pathname.startsWith(p));
    const isTest = pathname.startsWith('/__test/');

    if (pathname.startsWith('/media/') && pathname.endsWith('.svg')) {
      const name = pathname.slice('/media/'.length, -'.svg'.length);
      sendBytes(res, 200, 'image/svg+xml', Buffer.from(mediaSvg(name)), { 'cache-control': 'public, max-age=3600' });
      return;
    }
    if (!isApi && !isSso && !isTest) {
      await serveStatic(req, res, config.staticDir, pathname);
      return;
    }
    // Outside test mode these paths get the same answer as an unknown resource.
    if (isTest && !config.testMode) {
      sendError(res, 404, 'Ressource inconnue');
      return;
    }

    const body = await readBody(req);
    const text = body.toString('utf8');
    // Recorded before routing, so requests that end in a 404, a 405 or a simulated failure are
    // listed too. Calls to the test routes are left out.
    if (isApi || isSso) {
      store.requests.push({
        method,
        path: rawPath,
        headers: recordedHeaders(req),
        body: text,
        at: new Date().toISOString(),
      });
    }
    // The request stream has been consumed by now, so the proxy is given the body that was read.
    if (config.ssoUpstream && pathname.startsWith(UPSTREAM_PREFIX)) {
      proxyToUpstream(config.ssoUpstream, req, res, body);
      return;
    }
    const router: Router = isApi ? api : isSso ? sso : test;
    const match = router.match(method, pathname);
    if (match.kind === 'none') {
      if (isSso) sendHtml(res, 404, errorPage('Page introuvable', 'Cette page du service de connexion n’existe pas.'));
      else sendError(res, 404, 'Ressource inconnue');
      return;
    }
    if (match.kind === 'method') {
      res.setHeader('allow', match.allowed.join(', '));
      sendError(res, 405, 'Méthode non autorisée');
      return;
    }
    const { route, params } = match;
    // The switches do not touch the test routes.
    if (!isTest) {
      const keyed = `${method} ${route.name}`;
      // A switch for "GET name" goes before one for the bare name. A delay of 0 under the first
      // still counts as set, so it cancels the general delay for that method.
      const wait = store.delay[keyed] ?? store.delay[route.name];
      if (wait) await sleep(wait);
      // Taking a failure uses up one of its counted times. The bare name is tried only when the
      // keyed one gives nothing, so one request never uses both.
      const failure = store.takeFailure(keyed) ?? store.takeFailure(route.name);
      if (failure !== undefined) {
        if (isSso) sendHtml(res, failure, errorPage('Service indisponible', `Échec simulé (${route.name}).`));
        else sendError(res, failure, `Échec simulé (${route.name})`);
        return;
      }
      if (store.notPdf.includes(route.name)) {
        sendJson(res, 200, { statusCode: 200, message: `Réponse JSON en place du PDF (${route.name})` });
        return;
      }
    }
    const ctx: Ctx = { req, res, rawPath, url, params, body, text, store, config };
    // The await lets a handler's rejection reach the catch around `dispatch`.
    await route.handler(ctx);
  }

  const server = createServer((req, res) => {
    dispatch(req, res).catch((err: unknown) => {
      // Once the headers are out the status can no longer change, so the response is just ended.
      if (res.headersSent) {
        res.end();
        return;
      }
      if (err instanceof HttpError) {
        sendError(res, err.statusCode, err.message);
      } else {
        // The details go to stderr; the client gets only a general message.
        process.stderr.write(`stand-in: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
        sendError(res, 500, 'Erreur interne');
      }
    });
  });
  // Clients keep idle sockets open longer than Node's 5 s default; closing first races their next request.
  server.keepAliveTimeout = 75_000;
  // Set just above the keep-alive time; change the two together.
  server.headersTimeout = 76_000;
  return { server, store };
}
