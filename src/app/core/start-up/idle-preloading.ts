import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { LoggerService } from '../logger/logger.service';
import { FirstScreenIdle, nextIdle } from './first-screen-idle';

/**
 * Preloads every section the router offers (those without a match guard), but only once the first
 * screen is shown and idle, each section starting in an idle period of its own, so that the first
 * screen keeps the network and the main thread to itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly logger = inject(LoggerService);
  /** The start of the last section asked for; a section's own sections queue behind it. */
  private lastStart: Promise<void> | null = null;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.canMatch?.length) {
      // A section that may not open here is fetched when it does.
      return EMPTY;
    }
    const start = (this.lastStart ?? this.firstScreen.whenIdle).then(() => nextIdle());
    this.lastStart = start;
    return from(start).pipe(
      switchMap(() => load()),
      catchError((error: unknown) => {
        // The section loads again when it is opened.
        this.logger.error('Préchargement impossible : ' + (route.path ?? ''), error);
        return EMPTY;
      }),
    );
  }
}
