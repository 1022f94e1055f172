/** A backend photo as the upload answers it. */
export interface UploadedPhoto {
  id: number;
  /** The thumbnail's bytes as bare Base64. */
  thumbnailBase64: string;
  /** Present on every upload answer: tells a fresh upload from a gallery choice. */
  filename: string;
  /** The full image's backend address, read with the Bearer scheme. */
  url: string;
}

/** A photo chosen in the gallery, as the picker hands it back. */
export interface GalleryPick {
  id: number;
}

/** What the photo picker closes with: an upload, a gallery choice, null (close icon, failed upload) or nothing. */
export type PhotoPick = UploadedPhoto | GalleryPick | null | undefined;

/** The record the picker appends to its `photos` input after an upload: the thumbnail's address and the answer. */
export interface PickedPhotoEntry {
  url: string | null;
  data: UploadedPhoto;
}

/** One row of the gallery list. */
export interface GalleryPhoto {
  id: number;
  thumbnailBase64: string;
}

/** One grid cell: the thumbnail's data URL (null when the row had none readable) and the photo's id. */
export interface GalleryTile {
  url: string | null;
  id: number;
}

/** A photo's details. */
export interface PhotoInfo {
  id: number;
  createdAt: string;
  [field: string]: unknown;
}
