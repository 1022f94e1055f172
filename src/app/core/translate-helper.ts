/*
 * Fetches translation tables over HTTP for the translation library, with a factory function that
 * builds the loader around a given `HttpClient`.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads a language's table from "./assets/i18n/<lang>.json". */
export class AssetTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    // The path is relative, so the browser resolves it against the document's base address.
    return this.http.get<TranslationObject>('./assets/i18n/' + lang + '.json');
  }
}

export function translateHelper(http: HttpClient): TranslateLoader {
  return new AssetTranslateLoader(http);
}
