/*
 * Checks that a section gets its own controller, built in its own injector, unless the app's has
 * been replaced. `section` makes a child of the test bed's injector, so the test module must be
 * configured first.
 */
import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { sectionController } from './section-overlays';

@Injectable()
class Controller {
  /**
   * Reveals which injector built the instance.
   */
  readonly injector = inject(Injector);
}

/** A section's injector, as a lazily loaded module gets one. */
const section = () => createEnvironmentInjector([sectionController(Controller)], TestBed.inject(EnvironmentInjector));

describe('sectionController', () => {
  it('gives each section a controller that creates in the section', () => {
    TestBed.configureTestingModule({ providers: [Controller] });
    const app = TestBed.inject(Controller);
    const first = section();
    const controller = first.get(Controller);
    expect(controller).not.toBe(app);
    expect(controller.injector).toBe(first);
    expect(section().get(Controller)).not.toBe(controller);
  });

  it('keeps a stand-in that replaces the app controller', () => {
    // A plain object, not a `Controller`; the section must return this very object.
    const fake = { injector: null };
    TestBed.configureTestingModule({ providers: [{ provide: Controller, useValue: fake }] });
    expect(section().get(Controller)).toBe(fake);
  });
});
