import { filters } from './enums/filters';
import { CriterionSelections, emptySelections } from './models/criterion.model';

/** The selection map holding the items of the given values, each under its own criterion. */
export function pick(...values: string[]): CriterionSelections {
  const selections = emptySelections();
  for (const value of values) {
    const criterion = filters.find((c) => c.items.some((item) => item.value === value));
    if (!criterion) {
      throw new Error('No item ' + value);
    }
    selections[criterion.key] = criterion.items.find((item) => item.value === value)!;
  }
  return selections;
}
