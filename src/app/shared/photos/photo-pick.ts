import { PhotoItem } from './photo-item.model';
import { GalleryPick, PhotoPick, UploadedPhoto } from './photo.model';
import { photoAddress } from './webservice-photo.service';

/** Null and no value both mean that nothing was added. */
export function isPicked(value: PhotoPick): value is UploadedPhoto | GalleryPick {
  return value !== null && value !== undefined && typeof value.id === 'number';
}

/** A fresh upload carries its file name; a gallery choice carries its id alone. */
export function isUploaded(value: PhotoPick): value is UploadedPhoto {
  return (
    isPicked(value) && typeof (value as UploadedPhoto).filename === 'string' && (value as UploadedPhoto).filename !== ''
  );
}

/** Where to show a picked photo from: an upload's own address, else the backend address of its id. */
export function pickedPhotoAddress(value: UploadedPhoto | GalleryPick): string | null {
  return isUploaded(value) ? value.url : photoAddress(value.id);
}

/** The id a save sends, for picker values and taken-over entries alike: `id`, else `data.id`. */
export function photoIdOf(entry: { id?: number | null } | PhotoItem): number | null {
  if ('id' in entry && typeof entry.id === 'number') {
    return entry.id;
  }
  const data = (entry as PhotoItem).data;
  return typeof data?.id === 'number' ? data.id : null;
}
