import { photoAddress as photoResource } from '../../../../shared/photos/webservice-photo.service';

/** One photo of the follow-up form: an upload answer, a gallery pick, a hand-over item or a stored record. */
export type PhotoEntry =
  | { id: number; thumbnailBase64?: string; filename?: string; url?: string }
  | { data: { id: number | null | undefined }; url?: unknown; id?: undefined };

/** The backend's id of a photo entry: its `id`, otherwise the `id` inside its `data`. */
export function photoId(entry: PhotoEntry): number | null {
  const own = (entry as { id?: unknown }).id;
  if (own !== undefined && own !== null) {
    return Number(own);
  }
  const inner = (entry as { data?: { id?: unknown } }).data?.id;
  return inner === undefined || inner === null ? null : Number(inner);
}

/**
 * Where a slide's image is fetched: the entry's own address for an upload answer (it has a file
 * name), otherwise the photo resource of its id. A hand-over item's address is never used.
 */
export function photoAddress(entry: PhotoEntry): string | null {
  const named = entry as { filename?: unknown; url?: unknown };
  if (typeof named.filename === 'string' && named.filename !== '' && typeof named.url === 'string') {
    return named.url;
  }
  return photoResource(photoId(entry));
}

/** The ids sent with the follow-up, in stored order; entries without an id are left out. */
export function photoIds(entries: readonly PhotoEntry[]): number[] {
  return entries.map(photoId).filter((id): id is number => id !== null && Number.isFinite(id));
}
