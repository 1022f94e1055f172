import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { CheckEntry, FormHandlerService } from '../services/form-handler.service';

/** The comparison type Ionic's selects take; a null answer counts as no match. */
export type SelectCompare = (currentValue: unknown, compareValue: unknown) => boolean;

/** Each entry's tick, in code-list order, from the check list's ids. */
export function listTicks(handler: FormHandlerService, entries: readonly CheckEntry[], ids: unknown): boolean[] {
  const ticks: boolean[] = [];
  handler.getDefaultCheck(entries, ticks, Array.isArray(ids) ? ids : []);
  return ticks;
}

/** One option of a select over a code table. */
export interface CodeOption {
  value: string;
  label: string;
}

/** A code table's options in the text order of their keys, "Désélectionner" (key "null", value '') last. */
export function codeOptions(map: Readonly<Record<string, string>>): CodeOption[] {
  return Object.keys(map)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ value: key === 'null' ? '' : key, label: map[key]! }));
}

/** Whether a stored code is the given one, whatever its form: "2" and 2 are the same code. */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') {
    return value === code;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

/** Keeps `values` on the group's raw values, now and after every change, until `destroyRef` ends. */
export function followValues(
  form: FormGroup,
  values: WritableSignal<Record<string, unknown>>,
  destroyRef: DestroyRef,
): void {
  const read = () => values.set(form.getRawValue() as Record<string, unknown>);
  read();
  form.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(read);
}
