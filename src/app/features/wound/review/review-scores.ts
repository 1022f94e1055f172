/** A measurement as a number: a text reads as the number it spells; null, '' and other values give null. */
function measure(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Body mass index in kg/m² with one decimal (halves up), or null while weight or height is missing or 0. */
export function bodyMassIndex(weight: unknown, height: unknown): number | null {
  const kg = measure(weight);
  const cm = measure(height);
  if (!kg || !cm) {
    return null;
  }
  const metres = cm / 100;
  return Math.round((kg / (metres * metres)) * 10) / 10;
}

/** The reduction coefficient applied to length × width. */
export const SURFACE_COEFFICIENT = 0.785;

/** Whether both measurements hold a value other than null, '' and 0: the surface is shown at once. */
export function hasSurface(length: unknown, width: unknown): boolean {
  return !!measure(length) && !!measure(width);
}

/** length × width × 0.785, unrounded; a missing measurement counts as 0. Null when one is not a number. */
export function woundSurface(length: unknown, width: unknown): number | null {
  const l = length === null || length === undefined || length === '' ? 0 : measure(length);
  const w = width === null || width === undefined || width === '' ? 0 : measure(width);
  if (l === null || w === null) {
    return null;
  }
  return l * w * SURFACE_COEFFICIENT;
}

/** The four tissue stages of the wound bed, in percent. */
export const TISSUE_STAGES = ['necroticStage', 'fibrinousStage', 'buddingStage', 'epidermizationStage'] as const;
export type TissueStage = (typeof TISSUE_STAGES)[number];

/**
 * The value a moved stage keeps so that the four stages total at most 100: unchanged below the cap,
 * otherwise what brings the total to exactly 100 (never below 0). A stage never set counts as 0.
 */
export function cappedStage(stages: Partial<Record<TissueStage, unknown>>, moved: TissueStage): number | null {
  const value = measure(stages[moved]);
  const others = TISSUE_STAGES.filter((s) => s !== moved).reduce((sum, s) => sum + (measure(stages[s]) ?? 0), 0);
  if (value === null) {
    return null;
  }
  return value + others >= 100 ? Math.max(0, 100 - others) : value;
}
