import { CriterionKey } from '../models/criterion.model';
import { filters } from './filters';

function valuesOf(key: CriterionKey): string[] {
  const criterion = filters.find((c) => c.key === key);
  if (!criterion) {
    throw new Error('Unknown criterion ' + key);
  }
  return criterion.items.map((item) => item.value);
}

/** Every item value of a criterion, in table order. */
export function every(key: CriterionKey): string[] {
  return valuesOf(key);
}

/** Every item value of a criterion except the given ones, each of which must exist. */
export function everyBut(key: CriterionKey, ...excluded: string[]): string[] {
  const values = valuesOf(key);
  const unknown = excluded.filter((value) => !values.includes(value));
  if (unknown.length > 0) {
    throw new Error('Not items of ' + key + ': ' + unknown.join(', '));
  }
  return values.filter((value) => !excluded.includes(value));
}
