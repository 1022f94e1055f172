import { CheckEntry, FormHandlerService } from '../services/form-handler.service';

/** The comparison type Ionic's selects take; a null answer counts as no match. */
export type SelectCompare = (currentValue: unknown, compareValue: unknown) => boolean;

/** Each entry's tick, in code-list order, from the check list's ids. */
export function listTicks(handler: FormHandlerService, entries: readonly CheckEntry[], ids: unknown): boolean[] {
  const ticks: boolean[] = [];
  handler.getDefaultCheck(entries, ticks, Array.isArray(ids) ? ids : []);
  return ticks;
}
