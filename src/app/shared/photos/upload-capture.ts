import { Observable, tap } from 'rxjs';
import { UploadedPhoto } from './photo.model';
import { PhotoService } from './photo.service';
import { WebservicePhotoService } from './webservice-photo.service';

/**
 * Uploads the newest capture; once the backend has it, its bytes are forgotten. Null when there is
 * no capture to send.
 */
export function uploadNewestCapture(
  photoService: PhotoService,
  photosApi: WebservicePhotoService,
): Observable<UploadedPhoto> | null {
  const picture = photoService.lastSavedPicture;
  if (!picture) {
    return null;
  }
  return photosApi.upload(picture).pipe(tap(() => photoService.release(picture)));
}
