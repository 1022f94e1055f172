/*
 * Checks what each button passes to the popover's dismiss: the typed text for "validate",
 * undefined for "cancel" even when text was typed.
 */
import { TestBed } from '@angular/core/testing';
import { providePatientsTesting } from '../../../../testing/patients-testing';
import { SearchPopoverComponent } from './search-popover.component';

describe('SearchPopoverComponent', () => {
  it.each([
    ['validate', 'Durand', 'Durand'],
    ['cancel', 'Durand', undefined],
  ] as const)('"%s" closes the popover with %j typed: %j', async (action, typed, closedWith) => {
    TestBed.configureTestingModule({ providers: providePatientsTesting().providers });
    const search = TestBed.runInInjectionContext(() => new SearchPopoverComponent());
    const closings: unknown[] = [];
    // push returns the new length, so the fake records the value and resolves to true.
    search.popover = { dismiss: async (value?: unknown) => closings.push(value) > 0 };
    search.text.set(typed);
    search[action]();
    expect(closings).toEqual([closedWith]);
  });
});
