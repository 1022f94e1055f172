import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError, timeout } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { b64toBlob } from './photo-bytes';
import { SavedPicture } from './saved-picture.model';
import { backendAddress } from '../../core/webservice/backend-address';
import { ApiUrl, apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { GalleryPhoto, PhotoInfo, UploadedPhoto } from './photo.model';
import { PhotoRefusedError, answeredRefusal, photoRefusal } from './photo-refusal';

/** How long each call may take before it fails. */
export const PHOTO_TIMEOUTS = { upload: 120_000, list: 30_000, image: 60_000, info: 30_000, delete: 30_000 };

/** The address of a photo's full image on the backend; null for an id that names no photo. */
export function photoAddress(id: unknown): ApiUrl | null {
  return apiUrl(['photos', { id }]);
}

/** The professional's photo store on the backend. */
@Injectable({ providedIn: 'root' })
export class WebservicePhotoService {
  private readonly webservice = inject(Webservice);
  private readonly logger = inject(LoggerService);

  /**
   * Sends the picture as captured, in the single part "photo", under its file name. A picture that is
   * not a JPEG or PNG image, or that passes the backend's 20 MB, is refused before anything is sent;
   * the backend's 413 and 415 answers are the same refusals.
   */
  upload(picture: SavedPicture): Observable<UploadedPhoto> {
    return defer(() => {
      const refusal = photoRefusal(picture.data);
      if (refusal) {
        this.logger.log('Photo non envoyée : ' + refusal);
        return throwError(() => new PhotoRefusedError(refusal));
      }
      const form = new FormData();
      form.append('photo', b64toBlob(picture.data), picture.path);
      const url = apiUrl(['photos']);
      return this.limited(
        this.webservice.request<UploadedPhoto>({
          method: HttpMethods.post,
          url,
          auth: 'bearer',
          onUnauthorized: 'home',
          body: form,
        }),
        PHOTO_TIMEOUTS.upload,
        'envoi de photo',
      );
    }).pipe(
      catchError((error: unknown) => {
        const answered = answeredRefusal(error);
        return throwError(() => (answered ? new PhotoRefusedError(answered) : error));
      }),
    );
  }

  /** The professional's photos, in the backend's order. */
  list(): Observable<GalleryPhoto[]> {
    return this.limited(
      this.webservice.request<{ data?: unknown }>({
        method: HttpMethods.get,
        url: apiUrl(['photos']),
        auth: 'bearer',
        onUnauthorized: 'home',
      }),
      PHOTO_TIMEOUTS.list,
      'liste des photos',
    ).pipe(
      map((answer) => {
        if (!Array.isArray(answer?.data)) {
          throw new Error('Photo list without data');
        }
        return answer.data as GalleryPhoto[];
      }),
    );
  }

  /** The bytes at a backend image address; a 401 does not sign out. Other addresses are not fetched. */
  image(url: string | null | undefined): Observable<Blob> {
    return this.limited(
      this.webservice.request({ method: HttpMethods.get, url: backendAddress(url), auth: 'bearer', read: 'blob' }),
      PHOTO_TIMEOUTS.image,
      'image',
    );
  }

  info(id: unknown): Observable<PhotoInfo> {
    const url = apiUrl(['photos', { id }, 'info']);
    return this.limited(
      this.webservice.request<PhotoInfo>({ method: HttpMethods.get, url, auth: 'bearer', onUnauthorized: 'home' }),
      PHOTO_TIMEOUTS.info,
      'informations de photo',
    );
  }

  delete(id: unknown): Observable<unknown> {
    const url = photoAddress(id);
    return this.limited(
      this.webservice.request({ method: HttpMethods.delete, url, auth: 'bearer', onUnauthorized: 'home' }),
      PHOTO_TIMEOUTS.delete,
      'suppression de photo',
    );
  }

  private limited<T>(call: Observable<T>, ms: number, what: string): Observable<T> {
    return call.pipe(
      timeout({ first: ms }),
      catchError((error: unknown) => {
        if (error instanceof Error && error.name === 'TimeoutError') {
          this.logger.error('Délai dépassé : ' + what);
        }
        return throwError(() => error);
      }),
    );
  }
}
