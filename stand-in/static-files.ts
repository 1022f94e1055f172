/*
 * Serves the built application's files from one root directory. serveStatic turns the request path
 * into a file path, fileAt reads it, and sendFile picks the compressed or plain form. A path with
 * no file and no extension gets index.html, so the application can handle its own routes.
 */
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

/**
 * The extension's case is ignored, so "A.PNG" is image/png; an unlisted or missing extension gives
 * the generic binary type.
 */
export function mimeType(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

interface FileRead {
  bytes: Buffer;
  /** Changes with the file: path, size and modification time. */
  key: string;
}

/**
 * A missing path, a directory and a failed read all give undefined, so callers have one case to
 * handle.
 */
async function fileAt(path: string): Promise<FileRead | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { bytes: await readFile(path), key: `${path}:${info.size}:${info.mtimeMs}` } : undefined;
  } catch {
    return undefined;
  }
}

/** Sends a file compressed as the client asks (brotli or gzip), when its type gains from it. */
function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  file: FileRead,
  extra: Record<string, string>,
): void {
  const encoding = isCompressible(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) {
    // A compressible type sends vary even when uncompressed, so that a cache does not hand this
    // form to clients that accept another.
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
  // decodeURIComponent throws on a malformed escape such as "%zz"; that becomes a 400.
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendError(res, 400, 'Chemin invalide');
    return;
  }
  // Decoding comes first, so an encoded ".." is resolved before the check. The separator matters:
  // with root "/app", "/app-old/x" would pass a bare prefix test. The root must be normalized,
  // without a trailing separator.
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) {
    sendError(res, 404, 'Introuvable');
    return;
  }
  // A path ending in "/" is never read as a file and goes on to the fallback.
  const file = decoded.endsWith('/') ? undefined : await fileAt(target);
  if (file) {
    const isIndex = target === join(root, 'index.html');
    sendFile(req, res, mimeType(target), file, { 'cache-control': isIndex ? 'no-cache' : 'public, max-age=0' });
    return;
  }
  // A missing "/main.js" must be a 404, as HTML in its place would fail as a script; "/wounds/12"
  // has no extension and gets index.html.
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
