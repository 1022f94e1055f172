/*
 * Holds each backend call open as an entry with its argument and a subject, which is also the
 * observable the caller receives. The test settles the entry's subject, and so decides when and in
 * which order answers arrive.
 */
import { Observable, Subject } from 'rxjs';
import { GalleryPhoto, UploadedPhoto } from '../app/shared/photos/photo.model';
import { SavedPicture } from '../app/shared/photos/saved-picture.model';

export interface Pending<T> {
  arg: unknown;
  answer: Subject<T>;
}

/** The photo store on the backend: each call waits until the test answers it. */
export class FakePhotosApi {
  readonly lists: Pending<GalleryPhoto[]>[] = [];
  readonly uploads: Pending<UploadedPhoto>[] = [];
  readonly images: Pending<Blob>[] = [];
  readonly deletes: Pending<unknown>[] = [];

  list(): Observable<GalleryPhoto[]> {
    return this.pending(this.lists, null);
  }

  upload(picture: SavedPicture): Observable<UploadedPhoto> {
    // The copy keeps the picture's top-level values as they were at the call.
    return this.pending(this.uploads, { ...picture });
  }

  image(url: string): Observable<Blob> {
    return this.pending(this.images, url);
  }

  delete(id: number | string): Observable<unknown> {
    return this.pending(this.deletes, id);
  }

  private pending<T>(list: Pending<T>[], arg: unknown): Observable<T> {
    // The entry is listed at the call, before anyone subscribes; a value sent before subscription
    // is lost.
    const answer = new Subject<T>();
    list.push({ arg, answer });
    return answer;
  }
}
