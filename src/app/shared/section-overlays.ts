import { FactoryProvider, Type, inject } from '@angular/core';

/**
 * A section's own instance of an overlay controller (dialogs, popovers), so that what the section
 * opens is created in the section's injector and reaches its services (its photo service among
 * them). A stand-in put in place of the app's controller (unit tests) is used as it is.
 */
export function sectionController<T>(type: Type<T>): FactoryProvider {
  return {
    provide: type,
    useFactory: (): T => {
      const app = inject(type, { skipSelf: true, optional: true });
      return app !== null && !(app instanceof type) ? app : new type();
    },
  };
}
