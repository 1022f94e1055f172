import { Injectable } from '@angular/core';

/** Base of the usage-statistics service; holds nothing. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {}
