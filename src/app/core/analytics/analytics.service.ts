import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Flag holder read by the home screen; unrelated to the usage statistics service. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  readonly analyticsEnabled = true;
  // Given at creation; not used.
  protected readonly router = inject(Router);
}
