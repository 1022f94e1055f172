import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Observable, map, of } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { Webservice } from '../../core/webservice/webservice';
import { PLACEHOLDER_PICTURE } from '../models/placeholder-picture';

/** Turns a backend image address into a displayable picture fetched with the access token. */
@Pipe({ name: 'apiImageSanitizer', standalone: false })
export class ApiImageSanitizerPipe implements PipeTransform {
  private readonly webservice = inject(Webservice);
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string): Observable<SafeUrl | string> {
    if (value === PLACEHOLDER_PICTURE) {
      return of(value);
    }
    return this.webservice
      .requestApiBlob(HttpMethods.get, value, true)
      .pipe(map((blob) => this.sanitizer.bypassSecurityTrustUrl(URL.createObjectURL(blob))));
  }
}
