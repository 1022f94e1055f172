import {
  CameraPicture,
  PhotoCamera,
  PictureCancelledError,
  PictureRequest,
} from '../app/core/platform/camera/photo-camera';
import { bytesToBase64 } from '../app/core/platform/filesystem/base64';

/**
 * A camera that hands over the pictures a test queues, in order; with nothing queued it behaves as a
 * cancel. A queued error is thrown as the plugin would.
 */
export class FakeCamera extends PhotoCamera {
  readonly requests: PictureRequest[] = [];
  private readonly queue: (Uint8Array | Error)[] = [];
  private readonly bytes = new Map<string, Uint8Array>();
  private count = 0;

  willReturn(...pictures: (Uint8Array | Error)[]): this {
    this.queue.push(...pictures);
    return this;
  }

  async getPhoto(request: PictureRequest): Promise<CameraPicture> {
    this.requests.push(request);
    const next = this.queue.shift();
    if (next === undefined) {
      throw new PictureCancelledError();
    }
    if (next instanceof Error) {
      throw next;
    }
    this.count += 1;
    const webPath = `blob:http://localhost/picture-${this.count}`;
    this.bytes.set(webPath, next);
    return { path: `file:///cache/picture-${this.count}.jpeg`, webPath, format: 'jpeg' };
  }

  async readBase64(picture: CameraPicture): Promise<string> {
    const bytes = this.bytes.get(picture.webPath);
    if (!bytes) {
      throw new Error('Unreadable picture ' + picture.webPath);
    }
    return bytesToBase64(bytes);
  }
}
