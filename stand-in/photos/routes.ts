/*
 * Lets a signed-in professional upload, list, fetch, inspect and delete photos held in the store's
 * `photos` array. An upload is split into parts, checked, identified from its bytes and given a
 * thumbnail before anything is stored. Requests for a single photo share one lookup that also
 * checks ownership. A separate registration exposes the whole array to tests.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import busboy from 'busboy';
import { activeAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { backendDate } from '../core/dates.ts';
import { HttpError, sendBytes, sendEmpty, sendJson } from '../core/http-util.ts';
import { makeThumbnail, sniffImage } from './photo-images.ts';
import type { Ctx, Router } from '../core/router.ts';
import type { PhotoRecord, Store } from '../core/store.ts';

/** Largest picture accepted by the upload. */
export const MAX_PHOTO_BYTES = 20 * 1024 * 1024;
/** Media types a part may declare; the app sends none, which multipart reads as octet-stream. */
const PART_TYPES = ['application/octet-stream', 'image/jpeg', 'image/png'];
/**
 * Must keep the same path as the GET route for a single photo, which serves this address.
 */
export function photoUrl(ctx: Ctx, id: number): string {
  return `${ctx.config.publicUrl}${API_BASE}/photos/${id}`;
}

/** The signed-in professional's photo; 404 for an unknown id, 403 for another professional's. */
function ownPhoto(ctx: Ctx): PhotoRecord {
  const account = activeAccount(ctx);
  const raw = ctx.params['id'] ?? '';
  // Number alone would turn an empty id into 0 and "1e1" into 10. NaN equals no id, so malformed
  // ids end in the same 404 as unknown ones.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const photo = ctx.store.photos.find((p) => p.id === id);
  if (!photo) throw new HttpError(404, 'Photo introuvable');
  if (photo.accountId !== account.id) throw new HttpError(403, 'Photo d’un autre professionnel');
  return photo;
}

/**
 * `filename` is null for a plain field, and `bytes` stays empty until the part's stream has
 * closed.
 */
interface Part {
  name: string;
  filename: string | null;
  mimeType: string;
  bytes: Buffer;
  truncated: boolean;
}

/** Splits a multipart body into its parts; a body that is not multipart is a 415. */
function multipartParts(headers: IncomingHttpHeaders, body: Buffer): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // The constructor throws when the headers cannot be used, for example a multipart type
      // without a boundary.
      parser = busboy({ headers, limits: { fileSize: MAX_PHOTO_BYTES, parts: 10 } });
    } catch {
      reject(new HttpError(415, 'Corps multipart/form-data attendu'));
      return;
    }
    const parts: Part[] = [];
    // One promise per file, settled once its bytes are joined; the result waits for them all, so
    // no caller sees a half-filled part.
    const pending: Promise<void>[] = [];
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part: Part = {
        name,
        filename: info.filename ?? null,
        mimeType: info.mimeType,
        bytes: Buffer.alloc(0),
        truncated: false,
      };
      parts.push(part);
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Past the size limit the stream stops delivering data but still closes, leaving a cut
          // picture. The flag lets upload refuse it.
          stream.on('limit', () => (part.truncated = true));
          stream.on('close', () => {
            part.bytes = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('field', (name, value) =>
      parts.push({ name, filename: null, mimeType: 'text/plain', bytes: Buffer.from(value), truncated: false }),
    );
    // A promise settles once, so a close that follows an error cannot turn the 400 into a result.
    parser.on('error', () => reject(new HttpError(400, 'Corps multipart invalide')));
    parser.on('close', () => {
      void Promise.all(pending).then(() => resolve(parts));
    });
    // Comes last, because the handlers must be in place before the body is fed in.
    parser.end(body);
  });
}

/**
 * An empty store gives 1, and ids 1 to 12 give 13.
 */
function nextPhotoId(store: Store): number {
  return store.photos.reduce((max, p) => Math.max(max, p.id), 0) + 1;
}

/** Checks the one part "photo" and stores its picture with a thumbnail. */
async function upload(ctx: Ctx): Promise<PhotoRecord> {
  const account = activeAccount(ctx);
  const type = (ctx.req.headers['content-type'] ?? '').toLowerCase();
  // busboy also parses URL-encoded forms, so this check is what limits the route to multipart.
  if (!type.startsWith('multipart/form-data')) throw new HttpError(415, 'Corps multipart/form-data attendu');
  const parts = await multipartParts(ctx.req.headers, ctx.body);
  const part = parts.length === 1 ? parts[0]! : undefined;
  if (!part || part.name !== 'photo' || part.filename === null) {
    throw new HttpError(400, 'Une seule partie « photo » contenant un fichier est attendue');
  }
  if (part.truncated) throw new HttpError(413, 'Photo trop volumineuse (20 Mo au plus)');
  if (part.bytes.length === 0) throw new HttpError(400, 'Photo vide');
  if (!PART_TYPES.includes(part.mimeType.toLowerCase())) {
    throw new HttpError(415, `Type de partie non pris en charge : ${part.mimeType}`);
  }
  // The stored type comes from the bytes, not from the part's header: a PNG declared as image/jpeg
  // is kept as image/png.
  const mimeType = sniffImage(part.bytes);
  if (!mimeType) throw new HttpError(415, 'Format d’image non pris en charge (JPEG ou PNG attendu)');
  // There is no await between taking the id and the push, so two uploads cannot get the same one.
  // An unreadable picture throws in makeThumbnail, before anything is stored.
  const photo: PhotoRecord = {
    id: nextPhotoId(ctx.store),
    accountId: account.id,
    filename: part.filename,
    mimeType,
    bytes: part.bytes,
    ...makeThumbnail(part.bytes, mimeType),
    createdAt: backendDate(Date.now()),
  };
  ctx.store.photos.push(photo);
  return photo;
}

export function registerPhotos(router: Router): void {
  router
    .add('POST', `${API_BASE}/photos`, 'photos', async (ctx) => {
      const photo = await upload(ctx);
      sendJson(ctx.res, 201, {
        id: photo.id,
        thumbnailBase64: photo.thumbnail.toString('base64'),
        filename: photo.filename,
        url: photoUrl(ctx, photo.id),
      });
    })
    .add('GET', `${API_BASE}/photos`, 'photos', (ctx) => {
      const account = activeAccount(ctx);
      // The filter makes a new array, so sorting by highest id first leaves the store's own order
      // alone.
      const rows = ctx.store.photos
        .filter((p) => p.accountId === account.id)
        .sort((a, b) => b.id - a.id)
        .map((p) => ({
          id: p.id,
          thumbnailBase64: p.thumbnail.toString('base64'),
          filename: p.filename,
          url: photoUrl(ctx, p.id),
          createdAt: p.createdAt,
        }));
      sendJson(ctx.res, 200, { data: rows });
    })
    .add('GET', `${API_BASE}/photos/:id`, 'photos/id', (ctx) => {
      const photo = ownPhoto(ctx);
      sendBytes(ctx.res, 200, photo.mimeType, photo.bytes, { 'cache-control': 'private, no-store' });
    })
    .add('GET', `${API_BASE}/photos/:id/info`, 'photos/info', (ctx) => {
      const photo = ownPhoto(ctx);
      sendJson(ctx.res, 200, {
        id: photo.id,
        filename: photo.filename,
        url: photoUrl(ctx, photo.id),
        mimeType: photo.mimeType,
        size: photo.bytes.length,
        width: photo.width,
        height: photo.height,
        createdAt: photo.createdAt,
      });
    })
    .add('DELETE', `${API_BASE}/photos/:id`, 'photos/id', (ctx) => {
      const photo = ownPhoto(ctx);
      // Replaces the array instead of changing it, so code must read `store.photos` afresh and not
      // hold on to an earlier reference.
      ctx.store.photos = ctx.store.photos.filter((p) => p !== photo);
      sendEmpty(ctx.res);
    });
}

/** `GET /__test/photos`: what the store holds, with a digest of each picture's bytes. */
export function registerPhotoTestRoutes(router: Router): void {
  router.add('GET', '/__test/photos', 'test', ({ store, res }) => {
    // Sends a bare array covering all accounts, unlike the listing, which wraps its rows in
    // `data`. The digest lets a test compare stored bytes with those it sent without downloading
    // them.
    sendJson(
      res,
      200,
      store.photos.map((p) => ({
        id: p.id,
        accountId: p.accountId,
        filename: p.filename,
        mimeType: p.mimeType,
        size: p.bytes.length,
        sha256: createHash('sha256').update(p.bytes).digest('hex'),
        createdAt: p.createdAt,
      })),
    );
  });
}
