/*
 * Checks the held return route, its params and the review step through the service's own getters,
 * and the lines that `setRoute` writes to the log. Each test starts with a new service and a new
 * recording logger, so neither state nor log lines carry over.
 */
import { TestBed } from '@angular/core/testing';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { SaveRouteService } from './save-route.service';

describe('SaveRouteService', () => {
  let service: SaveRouteService;
  let logger: RecordingLogger;

  beforeEach(() => {
    logger = new RecordingLogger();
    TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
    service = TestBed.inject(SaveRouteService);
  });

  it('starts empty, with empty params', () => {
    expect([service.getRoute(), service.getParams(), service.getStep()]).toEqual(['', '', '']);
  });

  it('keeps the review step only for review-wizard routes', () => {
    service.setStep('3');
    // `setRoute` clears the step unless the route contains `/patients/wound/wound-review/`, so
    // this one leaves '3' in place and '/home' below empties it.
    service.setRoute('/patients/wound/wound-review/12');
    expect(service.getStep()).toBe('3');
    service.setRoute('/home');
    expect(service.getStep()).toBe('');
    expect(service.getRoute()).toBe('/home');
  });

  it('logs the route by its pattern, never with its ids', () => {
    service.setRoute('/patients/31/wound/wound-information/101');
    // `ab-12` is masked because a part after a hyphen must start with a letter to count as a route
    // word.
    service.setRoute('/products/ab-12?from=search');
    expect(logger.lines).toEqual([
      'route actuelle : /patients/:id/wound/wound-information/:id',
      'route actuelle : /products/:id',
    ]);
    expect(service.getRoute()).toBe('/products/ab-12?from=search');
  });
});
