import { filters } from '../enums/filters';
import { CRITERION_KEYS, CriterionItem, CriterionKey } from '../models/criterion.model';

/** The criterion asked after the given one, if any. */
export function nextCriterion(key: CriterionKey): CriterionKey | undefined {
  return CRITERION_KEYS[CRITERION_KEYS.indexOf(key) + 1];
}

/** The items of a criterion offered after `chosen` was picked for the one before: table order, by root. */
export function offeredAfter(key: CriterionKey, chosen: CriterionItem): CriterionItem[] {
  const table = filters.find((row) => row.key === key)?.items ?? [];
  return table.filter((candidate) => !candidate.root || candidate.root === chosen.value);
}
