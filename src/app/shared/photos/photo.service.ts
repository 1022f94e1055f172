import { Injectable } from '@angular/core';
import { CameraPicture } from '../../core/platform/camera/photo-camera';
import { PhotoCapture } from './photo-capture';
import { LocalPhoto, SavedPicture } from './saved-picture.model';

/**
 * Takes or imports pictures for upload, one instance per section. No capture file stays on the
 * phone, so the kept list in the preference "photos" is never written from here.
 */
@Injectable()
export class PhotoService extends PhotoCapture {
  /** The newest capture; null after a library import that produced no picture or once uploaded. */
  lastSavedPicture?: SavedPicture | null;

  /** Never saves to the phone's album, whatever the flag. */
  async addNewToGallery(_saveToGallery: boolean): Promise<void> {
    const picture = await this.camera.getPhoto({ source: 'camera', quality: 100, saveToGallery: false });
    this.photos.unshift(await this.savePicture(picture));
  }

  /** Completes in every case; `lastSavedPicture` is null when nothing was imported. */
  async selectPhoto(allowEditing: boolean): Promise<void> {
    try {
      const picture = await this.camera.getPhoto({
        source: 'photos',
        quality: 100,
        saveToGallery: false,
        allowEditing,
      });
      this.photos.unshift(await this.savePicture(picture));
    } catch {
      this.lastSavedPicture = null;
    }
  }

  async savePicture(picture: CameraPicture): Promise<LocalPhoto> {
    const { saved, address } = await this.writeCapture(picture);
    const local = this.localPhoto(picture, saved.path, address);
    await this.files.delete(saved.path);
    this.savedPictures.unshift(saved);
    this.lastSavedPicture = { ...saved };
    return local;
  }

  override release(picture: SavedPicture): void {
    super.release(picture);
    if (this.lastSavedPicture?.path === picture.path) {
      this.lastSavedPicture = null;
    }
  }
}
