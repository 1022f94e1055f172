import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { chooseEncoding, compressed, isCompressible } from './compression.ts';
import { sendBytes, sendError, sendHtml } from './http-util.ts';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

export function mimeType(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

interface FileRead {
  bytes: Buffer;
  /** Changes with the file: path, size and modification time. */
  key: string;
}

async function fileAt(path: string): Promise<FileRead | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { bytes: await readFile(path), key: `${path}:${info.size}:${info.mtimeMs}` } : undefined;
  } catch {
    return undefined;
  }
}

/** The build's scripts and styles whose names carry their content's hash ("main-Z66KXU2E.js"). */
const HASHED_NAME = /^[^/]+-[\w-]{8}\.(js|mjs|css)$/;

/**
 * How long a browser may keep a file, as a deployment would say it: a file named by its content is
 * kept for good; anything else (the page, the translation table, pictures, the SQLite wasm) is asked
 * again each time, and answered "not modified" while it is unchanged.
 */
export function cachePolicy(relativePath: string): string {
  return HASHED_NAME.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Sends a file compressed as the client asks (brotli or gzip), when its type gains from it. */
function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  file: FileRead,
  extra: Record<string, string>,
): void {
  // Weak: the same tag names the file in each of its encodings.
  const etag = 'W/"' + createHash('sha1').update(file.key).digest('base64url').slice(0, 16) + '"';
  const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
  if (known.includes(etag) || known.includes('*')) {
    res.writeHead(304, { ...extra, etag, vary: 'Accept-Encoding' });
    res.end();
    return;
  }
  extra = { ...extra, etag };
  const encoding = isCompressible(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) {
    sendBytes(res, 200, type, file.bytes, isCompressible(type) ? { ...extra, vary: 'Accept-Encoding' } : extra);
    return;
  }
  sendBytes(res, 200, type, compressed(file.key, file.bytes, encoding), {
    ...extra,
    'content-encoding': encoding,
    vary: 'Accept-Encoding',
  });
}

/** Serves the built app; unknown paths without a file extension fall back to index.html. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendError(res, 405, 'Méthode non autorisée');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendError(res, 400, 'Chemin invalide');
    return;
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) {
    sendError(res, 404, 'Introuvable');
    return;
  }
  const file = decoded.endsWith('/') ? undefined : await fileAt(target);
  if (file) {
    sendFile(req, res, mimeType(target), file, { 'cache-control': cachePolicy(decoded.replace(/^\/+/, '')) });
    return;
  }
  if (extname(decoded) !== '') {
    sendError(res, 404, 'Fichier introuvable');
    return;
  }
  const index = await fileAt(join(root, 'index.html'));
  if (!index) {
    sendHtml(
      res,
      503,
      `<!doctype html><meta charset="utf-8"><p>Application non construite : ${root} ne contient pas index.html.</p>`,
    );
    return;
  }
  sendFile(req, res, 'text/html; charset=utf-8', index, { 'cache-control': 'no-cache' });
}
