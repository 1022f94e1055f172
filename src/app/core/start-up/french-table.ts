import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of, timeout } from 'rxjs';

/** How long the start may wait for the table; past it the screens show and fill in when it arrives. */
export const FRENCH_TABLE_WAIT_MS = 3000;

/**
 * Holds the first screen until the French table has loaded (index.html starts its fetch beside the
 * scripts), so that the first paint shows final texts. A failed or slow load does not stop the start.
 */
export function provideFrenchTableFirst(): EnvironmentProviders {
  return provideAppInitializer(() =>
    firstValueFrom(
      inject(TranslateService)
        .use('fr')
        .pipe(
          timeout(FRENCH_TABLE_WAIT_MS),
          map(() => undefined),
          catchError(() => of(undefined)),
        ),
      { defaultValue: undefined },
    ),
  );
}
