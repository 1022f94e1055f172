import { inject } from '@angular/core';
import { CameraPicture, PhotoCamera } from '../../core/platform/camera/photo-camera';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { PreferencesStore } from '../../core/platform/preferences/preferences-store';
import { b64toBlob, convertBlobToBase64 } from './photo-bytes';
import { DATA_DIRECTORY, LocalPhoto, PHOTO_STORAGE, SavedPicture } from './saved-picture.model';

/** What both photo services share: the two lists, the kept list, and the conversions. */
export abstract class PhotoCapture {
  protected readonly camera = inject(PhotoCamera);
  protected readonly files = inject(DataFiles);
  protected readonly preferences = inject(PreferencesStore);
  protected readonly platform = inject(DevicePlatform);

  /** Displayable captures, newest first. */
  photos: LocalPhoto[] = [];
  /** Captures, newest first; screens remove an entry by its position. */
  savedPictures: SavedPicture[] = [];
  readonly photoStorage = PHOTO_STORAGE;
  private lastName = 0;

  abstract addNewToGallery(saveToGallery: boolean): Promise<void>;
  abstract selectPhoto(allowEditing: boolean): Promise<void>;

  /**
   * Replaces `photos` by the kept list. Entries whose file is gone are dropped, and the kept list is
   * written back without them. In a browser each entry is shown from its file's bytes.
   */
  async loadSaved(): Promise<void> {
    const stored = await this.preferences.get(PHOTO_STORAGE);
    const list = stored ? (JSON.parse(stored) as LocalPhoto[]) : [];
    const kept: LocalPhoto[] = [];
    for (const photo of list) {
      const name = fileName(photo.filepath);
      if (this.platform.isNative) {
        if (await this.files.exists(name)) {
          kept.push(photo);
        }
        continue;
      }
      try {
        kept.push({ ...photo, webviewPath: 'data:image/jpeg;base64,' + (await this.files.readBase64(name)) });
      } catch {
        // The file has been deleted: the entry is not kept.
      }
    }
    this.photos = kept;
    if (kept.length !== list.length) {
      await this.writeKeptList(kept);
    }
  }

  b64toBlob(b64Data: string): Blob {
    return b64toBlob(b64Data);
  }

  convertBlobToBase64(blob: Blob): Promise<string> {
    return convertBlobToBase64(blob);
  }

  /** The picture as bare Base64, on phones and in the browser alike. */
  readAsBase64(picture: CameraPicture): Promise<string> {
    return this.camera.readBase64(picture);
  }

  /** Forgets the picture's bytes once it is uploaded; its entry keeps its place. */
  release(picture: SavedPicture): void {
    for (const saved of this.savedPictures) {
      if (saved.path === picture.path) {
        saved.data = '';
      }
    }
  }

  protected writeKeptList(list: LocalPhoto[]): Promise<void> {
    return this.preferences.set(PHOTO_STORAGE, JSON.stringify(list));
  }

  /** Writes the capture as a file of the data directory and puts it first in `savedPictures`. */
  protected async writeCapture(picture: CameraPicture): Promise<{ saved: SavedPicture; address: string }> {
    const data = await this.readAsBase64(picture);
    const path = this.nextName() + '.jpeg';
    const address = await this.files.writeBase64(path, data);
    return { saved: { path, data, directory: DATA_DIRECTORY }, address };
  }

  /** Milliseconds since 1970, moved on by one when two captures fall in the same millisecond. */
  private nextName(): number {
    this.lastName = Math.max(Date.now(), this.lastName + 1);
    return this.lastName;
  }

  /** The entry that a capture gets: the file on a phone, the camera's own address in a browser. */
  protected localPhoto(picture: CameraPicture, path: string, address: string): LocalPhoto {
    return this.platform.isNative
      ? { filepath: address, webviewPath: this.files.displayAddress(address) }
      : { filepath: path, webviewPath: picture.webPath };
  }
}

/** The file name at the end of a file address (or the name itself). */
export function fileName(filepath: string): string {
  return filepath.slice(filepath.lastIndexOf('/') + 1);
}
