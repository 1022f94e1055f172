/*
 * Takes or picks a picture through the Capacitor camera plugin and returns it as a file address,
 * not as data. getPhoto turns the request into plugin options and maps a cancelled pick to
 * PictureCancelledError; readBase64 later loads the bytes, from the device path when there is one,
 * otherwise through webPath.
 */
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../filesystem/base64';
import { CameraPicture, PhotoCamera, PictureCancelledError, PictureRequest } from './photo-camera';

/** The plugin's rejection when the user backs out of the camera or the library. */
const CANCELLED = /cancel/i;

export class CapacitorPhotoCamera extends PhotoCamera {
  async getPhoto(request: PictureRequest): Promise<CameraPicture> {
    const options: ImageOptions = {
      quality: request.quality,
      resultType: CameraResultType.Uri,
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    };
    // An undefined flag is left out of the options, so the plugin's own default applies.
    if (request.saveToGallery !== undefined) {
      options.saveToGallery = request.saveToGallery;
    }
    if (request.allowEditing !== undefined) {
      options.allowEditing = request.allowEditing;
    }
    try {
      const photo = await Camera.getPhoto(options);
      return { path: photo.path, webPath: photo.webPath ?? '', format: photo.format };
    } catch (error) {
      // The match is on message text: "cancel" in any letter case counts as a cancellation, and
      // other errors pass through unchanged.
      if (error instanceof Error && CANCELLED.test(error.message)) {
        throw new PictureCancelledError();
      }
      throw error;
    }
  }

  async readBase64(picture: CameraPicture): Promise<string> {
    if (picture.path) {
      const file = await Filesystem.readFile({ path: picture.path });
      // Without an encoding the plugin gives Base64 text on a phone but a Blob on the web, which
      // has to be encoded here.
      if (typeof file.data === 'string') {
        return file.data;
      }
      return bytesToBase64(new Uint8Array(await file.data.arrayBuffer()));
    }
    const answer = await fetch(picture.webPath);
    return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
  }
}
