import { Injectable } from '@angular/core';
import { FormArray, FormControl } from '@angular/forms';

/** One entry of a check list's code list. */
export interface CheckEntry {
  id: number;
  name: string;
}

/** A select's comparison: null stands for no match. */
export type CompareFn = (first: unknown, second: unknown) => boolean | null;

/** Empty as a select sees it: no value, false, 0, not-a-number or the empty text. */
function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * Values as loosely equal as the selects need: a code stored as a number matches the option holding
 * the same key as text ("2" and 2, "2.0" and 2); a boolean counts as 1 or 0; null matches nothing.
 */
function looselyEqual(first: unknown, second: unknown): boolean {
  if (second === null || second === undefined) {
    return false;
  }
  if (typeof first === typeof second) {
    return first === second;
  }
  const asNumber = (v: unknown): number =>
    typeof v === 'number' ? v : typeof v === 'boolean' ? Number(v) : typeof v === 'string' ? Number(v) : NaN;
  return asNumber(first) === asNumber(second);
}

/** The selects' matching rule and the check lists' upkeep, shared by the review step forms. */
@Injectable({ providedIn: 'root' })
export class FormHandlerService {
  readonly compareWithFn: CompareFn = (first, second) => (isEmpty(first) ? null : looselyEqual(first, second));
  readonly compareWith: CompareFn = this.compareWithFn;

  /** Appends, for each code-list entry in order, whether the list holds its id (same value and type). */
  getDefaultCheck(arrayEnum: readonly CheckEntry[], arrayCheck: boolean[], arrayValue: readonly unknown[]): void {
    for (const entry of arrayEnum) {
      arrayCheck.push(arrayValue.includes(entry.id));
    }
  }

  /** Removes the first entry strictly equal to the id, or appends the id at the end. */
  addCheckboxValue(value: unknown, formArray: FormArray): void {
    const index = (formArray.value as unknown[]).findIndex((v) => v === value);
    if (index >= 0) {
      formArray.removeAt(index);
    } else {
      formArray.push(new FormControl<unknown>(value));
    }
  }
}
