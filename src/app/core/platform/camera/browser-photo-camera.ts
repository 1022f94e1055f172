import { bytesToBase64 } from '../filesystem/base64';
import { CameraPicture, PhotoCamera, PictureCancelledError, PictureRequest } from './photo-camera';

/** Attribute of the file chooser the stand-in opens, holding the request's source. */
export const PICTURE_INPUT_ATTRIBUTE = 'data-picture-source';

/**
 * The browser build's camera: a file chooser stands for both the camera and the library (tests set
 * its file). The chosen file is handed over untouched, as the phone hands over its capture.
 */
export class BrowserPhotoCamera extends PhotoCamera {
  getPhoto(request: PictureRequest): Promise<CameraPicture> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute(PICTURE_INPUT_ATTRIBUTE, request.source);
      if (request.source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.style.display = 'none';
      const settle = (file: File | undefined): void => {
        input.remove();
        if (file) {
          resolve({ webPath: URL.createObjectURL(file), format: formatOf(file) });
        } else {
          reject(new PictureCancelledError());
        }
      };
      // The chooser's own click is no tap of the user's on the page (a phone's camera makes none).
      input.addEventListener('click', (event) => event.stopPropagation());
      input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => settle(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  async readBase64(picture: CameraPicture): Promise<string> {
    const answer = await fetch(picture.webPath);
    return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
  }
}

function formatOf(file: File): string {
  const subtype = file.type.split('/')[1];
  return subtype === 'jpeg' || subtype === 'png' ? subtype : 'jpeg';
}
