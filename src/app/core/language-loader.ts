/*
 * Supplies ngx-translate with one JSON dictionary per language code, fetched from the app's assets
 * and checked for shape.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

/** Reads `./assets/i18n/<code>.json` of the app; a file that cannot be read fails the load. */
@Injectable()
export class LanguageLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    // Encoding keeps a slash in the code from changing the path.
    return this.http.get<unknown>(`./assets/i18n/${encodeURIComponent(lang)}.json`).pipe(
      map((file) => {
        // `typeof` calls null and arrays objects too, hence three tests; throwing inside `map`
        // errors the Observable.
        if (!file || typeof file !== 'object' || Array.isArray(file)) throw new Error(`i18n ${lang}: not a record`);
        return file as TranslationObject;
      }),
    );
  }
}
