/**
 * How many of the chosen patient ids a colleague already has (each chosen entry counted), or null
 * when the colleague's list is missing.
 */
export function sharedCount(
  chosen: readonly number[] | null | undefined,
  colleaguePatients: readonly number[] | null | undefined,
): number | null {
  if (!colleaguePatients) {
    return null;
  }
  return (chosen ?? []).filter((id) => colleaguePatients.includes(id)).length;
}

export type ShareState = 'checked' | 'unchecked' | 'indeterminate';

/** A colleague's box for the chosen patients: all of them shared, none, or some. */
export function shareState(
  chosen: readonly number[] | null | undefined,
  colleaguePatients: readonly number[] | null | undefined,
): ShareState {
  const count = sharedCount(chosen, colleaguePatients);
  if (!count) {
    return 'unchecked';
  }
  return count === (chosen ?? []).length ? 'checked' : 'indeterminate';
}
