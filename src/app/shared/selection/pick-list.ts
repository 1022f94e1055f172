/**
 * A picker's rows: the backend's list (absent until it answers) followed by the records created in
 * the picker. A record created while the list is absent shows at once; when the list arrives, a
 * created record it already holds is not shown twice.
 */
export function pickerRows<T extends { id?: unknown }>(list: readonly T[] | null, created: readonly T[]): T[] | null {
  if (list === null) {
    return created.length > 0 ? [...created] : null;
  }
  const known = new Set(list.map((row) => row.id));
  return [...list, ...created.filter((row) => row.id === undefined || !known.has(row.id))];
}

/** A record a creation panel emits as JSON text; null when it cannot be read. */
export function createdRecord<T extends object>(json: string): T | null {
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null ? (value as T) : null;
  } catch {
    return null;
  }
}
