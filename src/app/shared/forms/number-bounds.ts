/** The range a number field takes; values outside it are refused, never clipped. */
export interface NumberBounds {
  min: number;
  max: number;
}

/**
 * Bounds wide enough for any real value: what falls outside is a slip of the finger. A value
 * stored outside them is still shown and goes back unchanged while the field is left alone.
 */
export const NUMBER_BOUNDS = {
  /** A wound's length, width or depth, in centimetres. */
  woundSize: { min: 0, max: 200 },
  /** The patient's height, in centimetres. */
  height: { min: 20, max: 250 },
  /** The patient's weight, in kilograms. */
  weight: { min: 0.3, max: 400 },
  /** The body-mass index, in kg/m². */
  bodyMassIndex: { min: 5, max: 200 },
  /** Arterial blood pressure, in mmHg. */
  bloodPressure: { min: 20, max: 300 },
  /** Heart rate, beats a minute. */
  heartRate: { min: 10, max: 300 },
  /** Oxygen saturation, in per cent. */
  spo2: { min: 0, max: 100 },
  /** A product line's quantity or duration. */
  quantity: { min: 0, max: 10000 },
} as const satisfies Record<string, NumberBounds>;

export type NumberBoundsName = keyof typeof NUMBER_BOUNDS;
