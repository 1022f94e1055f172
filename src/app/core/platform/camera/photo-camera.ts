/** Where a picture comes from: the camera, or the phone's photo library. */
export type PictureSource = 'camera' | 'photos';

/** One request to the camera or the library; an absent flag is not asked. */
export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  saveToGallery?: boolean;
  allowEditing?: boolean;
}

/** A picture handed over as a file. */
export interface CameraPicture {
  /** The file's device address; phones only. */
  path?: string;
  /** An address the web view can display. */
  webPath: string;
  /** "jpeg", "png", ... */
  format: string;
}

/** The user closed the camera or the library without a picture. */
export class PictureCancelledError extends Error {
  constructor() {
    super('No picture was taken or chosen');
    this.name = 'PictureCancelledError';
  }
}

/** The phone's camera and photo library. */
export abstract class PhotoCamera {
  /** Resolves with the picture; rejects on cancel (`PictureCancelledError`), refused permission or failure. */
  abstract getPhoto(request: PictureRequest): Promise<CameraPicture>;

  /** The picture's bytes as bare Base64 (no data-URL prefix). */
  abstract readBase64(picture: CameraPicture): Promise<string>;
}
