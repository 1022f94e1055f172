import { Wound } from '../../../../shared/wounds/wound.model';

/** Oldest first by `createdAt`, in place. */
export function sortByCreation(wounds: Wound[]): Wound[] {
  const at = (w: Wound) => (w.createdAt ? Date.parse(w.createdAt) : NaN);
  return wounds.sort((a, b) => {
    const x = at(a);
    const y = at(b);
    if (Number.isNaN(x) || Number.isNaN(y)) {
      return 0;
    }
    return x - y;
  });
}

/** Ongoing wounds (`active` exactly true) and finished ones (every other), each in list order. */
export function splitWounds(wounds: readonly Wound[]): { actual: Wound[]; finished: Wound[] } {
  return {
    actual: wounds.filter((w) => w.active === true),
    finished: wounds.filter((w) => w.active !== true),
  };
}
