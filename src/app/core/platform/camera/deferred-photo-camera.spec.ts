/*
 * Checks that DeferredPhotoCamera runs its loader lazily, forwards both calls to the loaded camera
 * and does not keep a failed load. The stub's answers depend on its input, so a result shows which
 * request or picture reached it.
 */
import { CameraPicture, PhotoCamera, PictureRequest } from './photo-camera';
import { DeferredPhotoCamera } from './deferred-photo-camera';

class StubCamera extends PhotoCamera {
  async getPhoto(request: PictureRequest): Promise<CameraPicture> {
    return { webPath: 'blob:' + request.source, format: 'jpeg' };
  }
  async readBase64(picture: CameraPicture): Promise<string> {
    return btoa(picture.webPath);
  }
}

describe('DeferredPhotoCamera', () => {
  it('loads the camera code on the first call only, and again after a failed load', async () => {
    let loads = 0;
    const camera = new DeferredPhotoCamera(async () => {
      loads += 1;
      // The first getPhoto rejects with loads at 1, the next one loads again, and readBase64
      // reuses that camera, leaving loads at 2.
      if (loads === 1) {
        throw new Error('chargement impossible');
      }
      return new StubCamera();
    });
    expect(loads).toBe(0);

    await expect(camera.getPhoto({ source: 'camera', quality: 80 })).rejects.toThrow('chargement impossible');
    const picture = await camera.getPhoto({ source: 'photos', quality: 80 });
    expect(picture).toEqual({ webPath: 'blob:photos', format: 'jpeg' });
    expect(await camera.readBase64(picture)).toBe(btoa('blob:photos'));
    expect(loads).toBe(2);
  });
});
