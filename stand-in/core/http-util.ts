/*
 * Reads request bodies, checks JSON input and writes the answers for the other modules. The
 * senders for JSON, HTML and bytes each write the head with a content length and end the response,
 * so a handler calls one of them once per request. The parsers throw HttpError on bad input; the
 * server catches it and answers with its status and message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { chooseEncoding, compressAnswer, MIN_COMPRESSED_BYTES } from './compression.ts';

/** An error answered to the client as `{ statusCode, message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_BODY = 30 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so the buffered body stays within 30 MiB
      // even when no length was announced.
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Corps de requête trop volumineux'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Sends a JSON answer, in brotli or gzip when the client accepts one and the answer is worth it. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  const type = 'application/json; charset=utf-8';
  // The threshold is compared with the UTF-8 byte count, not the character count. Both branches
  // send Vary, so a shared cache keeps the plain and the compressed answers apart.
  const encoding = bytes.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(res.req.headers['accept-encoding']) : null;
  if (!encoding) {
    sendBytes(res, status, type, bytes, { vary: 'Accept-Encoding' });
    return;
  }
  sendBytes(res, status, type, compressAnswer(bytes, encoding), {
    'content-encoding': encoding,
    vary: 'Accept-Encoding',
  });
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { statusCode: status, message });
}

export function sendEmpty(res: ServerResponse, status = 204): void {
  res.writeHead(status, { 'content-length': 0 });
  res.end();
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
  });
  res.end(html);
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  type: string,
  bytes: Buffer,
  extra: Record<string, string> = {},
): void {
  // The length is that of the bytes as sent, so a caller compresses first and names the encoding
  // in `extra`. Being spread last, `extra` wins over the two headers before it.
  res.writeHead(status, { 'content-type': type, 'content-length': bytes.length, ...extra });
  res.end(bytes);
}

/** Parses a JSON body; an empty or malformed text is a 400. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') throw new HttpError(400, 'Corps JSON attendu');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Corps JSON invalide');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, hence the two further tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a JSON body that must be an object. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const value = parseJson(text);
  if (!isRecord(value)) throw new HttpError(400, 'Objet JSON attendu');
  return value;
}

export function escapeHtml(text: string): string {
  // The ampersand goes first: done later, the "&lt;" made from "<" would become "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function headerText(req: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the lookup must use lower case as well.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
