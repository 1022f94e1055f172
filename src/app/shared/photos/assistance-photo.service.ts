import { Injectable } from '@angular/core';
import { CameraPicture } from '../../core/platform/camera/photo-camera';
import { PhotoCapture, fileName } from './photo-capture';
import { LocalPhoto, SavedPicture } from './saved-picture.model';

/**
 * The assistance reply's photo service: captures stay in the data directory until they are sent,
 * and the kept list lives in the preference "photos". Health pictures never go to the phone's album.
 */
@Injectable()
export class AssistancePhotoService extends PhotoCapture {
  /** The album is public: whatever the caller asks, captures stay inside the app. */
  async addNewToGallery(_saveToGallery: boolean): Promise<void> {
    const picture = await this.camera.getPhoto({ source: 'camera', quality: 100, saveToGallery: false });
    this.photos.unshift(await this.savePicture(picture));
    await this.writeKeptList(this.photos);
  }

  async selectPhoto(allowEditing: boolean): Promise<void> {
    try {
      const picture = await this.camera.getPhoto({ source: 'photos', quality: 100, allowEditing });
      this.photos.unshift(await this.savePicture(picture));
      void this.writeKeptList(this.photos).catch(() => undefined);
    } catch {
      // Cancelled or unreadable: nothing is kept.
    }
  }

  async savePicture(picture: CameraPicture): Promise<LocalPhoto> {
    const { saved, address } = await this.writeCapture(picture);
    this.savedPictures.unshift(saved);
    return this.localPhoto(picture, saved.path, address);
  }

  /** Once sent, a capture leaves both lists, its file is deleted and the kept list no longer names it. */
  override release(picture: SavedPicture): void {
    const index = this.savedPictures.findIndex((saved) => saved.path === picture.path);
    if (index < 0) {
      return;
    }
    this.savedPictures.splice(index, 1);
    const [photo] = this.photos.splice(index, 1);
    void this.files.delete(fileName(photo?.filepath ?? picture.path)).catch(() => undefined);
    void this.writeKeptList(this.photos).catch(() => undefined);
  }
}
