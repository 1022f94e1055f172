import { loadOnce } from '../load-once';
import { CameraPicture, PhotoCamera, PictureRequest } from './photo-camera';

/** Loads a camera implementation's code. */
export type PhotoCameraLoader = () => Promise<PhotoCamera>;

/**
 * A camera whose code (the plugin, with its web fallback) is fetched on the first call, not with the
 * app. A failed load is reported to that call and tried again on the next one.
 */
export class DeferredPhotoCamera extends PhotoCamera {
  private readonly target: () => Promise<PhotoCamera>;

  constructor(load: PhotoCameraLoader) {
    super();
    this.target = loadOnce(load);
  }

  async getPhoto(request: PictureRequest): Promise<CameraPicture> {
    return (await this.target()).getPhoto(request);
  }

  async readBase64(picture: CameraPicture): Promise<string> {
    return (await this.target()).readBase64(picture);
  }
}
