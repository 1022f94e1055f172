import type { IncomingMessage, ServerResponse } from 'node:http';
import { headerText } from './http-util.ts';

const FIXED_ORIGINS = new Set(['http://localhost', 'https://localhost', 'capacitor://localhost', 'ionic://localhost']);
const DEV_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string): boolean {
  return FIXED_ORIGINS.has(origin) || DEV_ORIGIN.test(origin);
}

/** Adds the CORS headers for an allowed origin; true when the request came from one (or from no origin). */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = headerText(req, 'origin');
  if (origin === undefined) return true;
  res.setHeader('vary', 'Origin');
  if (!isAllowedOrigin(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-expose-headers', 'Content-Disposition, Content-Length');
  return true;
}

/** Answers a preflight: allowed origins get the methods and headers the app sends. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, allowed: boolean): void {
  if (allowed && headerText(req, 'origin') !== undefined) {
    res.setHeader('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    res.setHeader(
      'access-control-allow-headers',
      'Authorization, Content-Type, X-QUOR-Authorization, X-QUOR-Timestamp, Accept',
    );
    res.setHeader('access-control-max-age', '600');
    res.writeHead(204);
  } else {
    res.writeHead(403);
  }
  res.end();
}
