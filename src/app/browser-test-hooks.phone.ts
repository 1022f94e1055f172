import { EnvironmentProviders } from '@angular/core';

/** The phone build's stand-in for the browser build's test hooks: none. */
export function browserTestHooks(): EnvironmentProviders[] {
  return [];
}
