import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { EMPTY, Observable, catchError, map, of } from 'rxjs';
import { PLACEHOLDER_PICTURE } from '../models/placeholder-picture';
import { ObjectUrls } from '../photos/object-urls';
import { WebservicePhotoService } from '../photos/webservice-photo.service';

/**
 * Turns a backend image address into a displayable picture fetched with the access token (the HTTP
 * layer adds it only for addresses under the backend). The picture is shown from an object URL that
 * lives as long as its image element; the placeholder passes through untouched and untrusted.
 */
@Pipe({ name: 'apiImageSanitizer', standalone: false })
export class ApiImageSanitizerPipe implements PipeTransform, OnDestroy {
  private readonly photos = inject(WebservicePhotoService);
  private readonly urls = inject(ObjectUrls);
  private shown: SafeUrl | null = null;
  private destroyed = false;

  transform(value: string | null | undefined): Observable<SafeUrl | string> {
    if (value === PLACEHOLDER_PICTURE) {
      // The image now shows the placeholder: the former picture is no longer on screen.
      this.urls.revoke(this.shown);
      this.shown = null;
      return of(value);
    }
    return this.photos.image(value).pipe(
      map((bytes) => {
        const previous = this.shown;
        const made = this.urls.make(bytes);
        if (this.destroyed) {
          this.urls.revoke(made);
        } else {
          this.shown = made;
        }
        // The address changed: the former picture is no longer on screen.
        this.urls.revoke(previous);
        return made;
      }),
      // The HTTP layer has logged (and, for a refused address, said) why: the image stays empty.
      catchError(() => EMPTY),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.urls.revoke(this.shown);
    this.shown = null;
  }
}
