import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { LoggerService } from '../logger/logger.service';
import { maskedAddress } from '../routes/navigation-trace';

const REVIEW_WIZARD_ROUTE = '/patients/wound/wound-review/';

/** The route to return to once a sign-on has finished, and the review step last saved. */
@Injectable({ providedIn: 'root' })
export class SaveRouteService {
  private readonly logger = inject(LoggerService);
  private route = '';
  private params: string | Params = '';
  private step = '';

  getRoute(): string {
    return this.route;
  }

  setRoute(route: string): void {
    this.route = route;
    if (!route.includes(REVIEW_WIZARD_ROUTE)) {
      this.step = '';
    }
    // Logged by its pattern: the route holds record ids.
    this.logger.log('route actuelle : ' + maskedAddress(route));
  }

  getParams(): string | Params {
    return this.params;
  }

  setParams(params: string | Params): void {
    this.params = params;
  }

  getStep(): string {
    return this.step;
  }

  setStep(step: string): void {
    this.step = step;
    this.logger.log('step actuelle : ' + step);
  }
}
