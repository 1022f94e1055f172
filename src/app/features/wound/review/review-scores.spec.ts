/*
 * Pins the arithmetic of the review's derived values: body mass index, wound surface and the cap
 * on tissue stages. The functions are pure, so each row gives inputs and the exact result,
 * including numbers typed as text and values that are missing or 0.
 */
import { TissueStage, bodyMassIndex, cappedStage, hasSurface, woundSurface } from './review-scores';

describe('body mass index', () => {
  // The 97 kg row pins the rounding of halves: 97 / (2 × 2) = 24.25, times 10 is 242.5, which
  // rounds up to 243 and gives 24.3.
  it.each([
    [70, 175, 22.9],
    [97, 200, 24.3],
    [80, 180, 24.7],
    [81, 180, 25],
    [72.5, 170, 25.1],
    ['80', '180', 24.7],
    [null, 180, null],
    [80, null, null],
    [0, 180, null],
    [80, 0, null],
    ['', 180, null],
  ])('weight %j and height %j give %j', (weight, height, bmi) => {
    expect(bodyMassIndex(weight, height)).toBe(bmi);
  });
});

describe('wound surface', () => {
  it.each([
    [3, 2, '4.71'],
    [10, 10, '78.5'],
    [7, 3, '16.485'],
    [4, 2.5, '7.8500000000000005'],
    [4, null, '0'],
    ['3', '2', '4.71'],
    [-2, 3, '-4.71'],
  ])('%j by %j shows %s', (length, width, shown) => {
    // Comparing as text shows that the product is left unrounded, down to the floating-point tail
    // of 4 × 2.5 × 0.785.
    expect(String(woundSurface(length, width))).toBe(shown);
  });

  it('shows nothing at once unless both measurements are set and not 0', () => {
    expect(hasSurface(3, 2)).toBe(true);
    expect(hasSurface(4, null)).toBe(false);
    expect(hasSurface(0, 2)).toBe(false);
    expect(hasSurface('', 2)).toBe(false);
  });

  it('shows nothing for a measurement that is no number', () => {
    expect(woundSurface('abc', 2)).toBeNull();
  });
});

describe('tissue-stage cap', () => {
  const stages = (n: unknown, f: unknown, b: unknown, e: unknown) => ({
    necroticStage: n,
    fibrinousStage: f,
    buddingStage: b,
    epidermizationStage: e,
  });

  // In the first row the others total 90, so 40 would make 130 and the moved stage keeps 100 - 90
  // = 10. In the last they total 140, and -40 is raised to 0.
  it.each([
    ['caps the moved stage at what makes 100', stages(30, 30, 30, 40), 'epidermizationStage', 10],
    ['keeps a move that makes exactly 100', stages(20, 30, 10, 40), 'epidermizationStage', 40],
    ['sets the moved stage back to 0 when the others make 100', stages(50, 30, 20, 25), 'epidermizationStage', 0],
    ['lets a lone stage reach 100', stages(100, null, null, null), 'necroticStage', 100],
    ['keeps a total under 100', stages(10, 20, null, 5), 'buddingStage', null],
    ['counts stored texts as numbers', stages('30', '30', '30', 40), 'epidermizationStage', 10],
    ['never goes below 0 when stored stages exceed 100', stages(80, 60, null, 10), 'epidermizationStage', 0],
  ] as const)('%s', (_label, values, moved, expected) => {
    // A null expectation means the stage's own value, here null: a stage never set stays null.
    expect(cappedStage(values, moved as TissueStage)).toBe(expected ?? values[moved as TissueStage]);
  });
});
