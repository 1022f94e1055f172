import { TestBed } from '@angular/core/testing';
import { SaveRouteService } from './save-route.service';

describe('SaveRouteService', () => {
  let service: SaveRouteService;

  beforeEach(() => {
    service = TestBed.inject(SaveRouteService);
  });

  it('starts empty, with empty params', () => {
    expect([service.getRoute(), service.getParams(), service.getStep()]).toEqual(['', '', '']);
  });

  it('keeps the review step only for review-wizard routes', () => {
    service.setStep('3');
    service.setRoute('/patients/wound/wound-review/12');
    expect(service.getStep()).toBe('3');
    service.setRoute('/home');
    expect(service.getStep()).toBe('');
    expect(service.getRoute()).toBe('/home');
  });
});
