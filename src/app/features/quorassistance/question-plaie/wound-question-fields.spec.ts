/*
 * Checks which wound fields are shown after a series of select answers, and which answers survive
 * being hidden. Each case starts from a fresh field table and replays its answers in order,
 * because the result depends on the path taken and not just on the last answer. The comparison is
 * limited to the block governed by Localisation.
 */
import { LOWER_LIMBS, applyRule, createChamps, shownFields } from './wound-question-fields';

/** Answers the selects in order, as the screen does (rule first, then the value). */
function answer(steps: [number, string][]) {
  // Works on a bare table instead of the page, repeating the page's rule that an unchanged answer
  // is skipped.
  const champs = createChamps();
  for (const [index, value] of steps) {
    if (champs[index].value !== value) {
      applyRule(champs, index, value);
      champs[index].value = value;
    }
  }
  return champs;
}

/**
 * Keeps indexes 20 to 29, Localisation and its dependants; the fields outside that block have no
 * rule and would only lengthen the expected lists.
 */
const conditional = (champs: ReturnType<typeof createChamps>) => shownFields(champs).filter((i) => i >= 20 && i <= 29);

describe('wound question visibility rules', () => {
  it('starts with Localisation shown and its nine dependants hidden', () => {
    const champs = createChamps();
    // Guards the length because the rules address fields by position.
    expect(champs).toHaveLength(44);
    expect(conditional(champs)).toEqual([20]);
  });

  it.each<[string, [number, string][], number[]]>([
    ['lower limbs', [[20, LOWER_LIMBS]], [20, 22]],
    ['another place', [[20, 'Autre']], [20, 21]],
    [
      'venous echo done',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
      ],
      [20, 22, 23, 24],
    ],
    [
      'venous echo unknown',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
        [22, 'Je ne sais pas'],
      ],
      [20, 22],
    ],
    [
      'compression prescribed',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
        [24, 'Oui'],
      ],
      [20, 22, 23, 24, 25, 26],
    ],
    [
      'whole chain open',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
        [24, 'Oui'],
        [26, 'Oui'],
        [28, 'Oui'],
      ],
      [20, 22, 23, 24, 25, 26, 27, 28, 29],
    ],
    [
      'compression refused closes the rest',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
        [24, 'Oui'],
        [26, 'Oui'],
        [24, 'Non'],
      ],
      [20, 22, 23, 24],
    ],
    [
      'whole chain, then another place',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
        [24, 'Oui'],
        [26, 'Oui'],
        [28, 'Oui'],
        [20, 'Autre'],
      ],
      [20, 21],
    ],
    // Shown again, field 22 still answers "Oui", so its own dependants come back with it.
    [
      'back to lower limbs with the venous echo still done',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
        [24, 'Oui'],
        [20, 'Autre'],
        [20, LOWER_LIMBS],
      ],
      [20, 22, 23, 24],
    ],
    [
      'back to lower limbs with the venous echo not done',
      [
        [20, LOWER_LIMBS],
        [22, 'Non'],
        [20, 'Autre'],
        [20, LOWER_LIMBS],
      ],
      [20, 22],
    ],
  ])('%s', (_name, steps, shown) => {
    expect(conditional(answer(steps))).toEqual(shown);
  });

  it('empties what a negative answer hides, and keeps what Localisation hides', () => {
    const champs = answer([
      [20, LOWER_LIMBS],
      [22, 'Oui'],
      [24, 'Oui'],
      [26, 'Oui'],
    ]);
    // Written directly since free-text fields have no rule to run.
    champs[23].value = 'insuffisance veineuse';
    champs[27].value = 'IPS 0,8';
    applyRule(champs, 20, 'Autre');
    champs[20].value = 'Autre';
    // Field 22 is hidden by Localisation itself and keeps 'Oui'. Fields 23 to 28 are hidden
    // through the dependency chain, which empties them, and 29 was still hidden and empty.
    expect(champs.slice(22, 30).map((f) => f.value)).toEqual(['Oui', '', '', '', '', '', '', '']);
  });
});
