/*
 * Checks the wound type step: the cascade of dependent selects, the computed surface and what ends
 * up in the saved body. Cases write to the fields by their labels, so the template, the change
 * handlers and the form are exercised together. Expected bodies list just the fields that differ
 * from null, which keeps a case short while the comparison still covers the whole body.
 */
import { PopUpComponent } from '../pop-up/pop-up.component';
import { stepBody } from '../../review/review-form';
import { StepFormBed, createStepForm, field, groupsOf, set, shows } from '../../review/review.testing';
import { ReviewStepFormWoundTypeComponent } from './review-step-form-wound-type.component';

type Bed = StepFormBed<ReviewStepFormWoundTypeComponent>;

/**
 * The body of an untouched step. The surface has no key here because it is not a form field.
 */
const NULLS = {
  localization: null,
  length: null,
  width: null,
  depth: null,
  type: null,
  acute: null,
  chronicle: null,
  chronicleUlcer: null,
  chronicleEschar: null,
};

describe('ReviewStepFormWoundTypeComponent', () => {
  function open(stored: Record<string, unknown> | null = null) {
    const group = groupsOf({ woundType: stored as never }).woundType;
    const bed = createStepForm(ReviewStepFormWoundTypeComponent, group);
    // Reads the displayed text, so the decimal comma and the rounding are checked along with the
    // number.
    const surface = () => field(bed.el, 'Surface de la plaie(cm²)*:').value;
    return { bed, group, surface };
  }

  // Texts in display order, trimmed of the template's white space.
  const optionTexts = (bed: Bed, label: string) =>
    [...field(bed.el, label).querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim());

  // Clearing happens on a select change, not on opening: the stored acute type keeps its hidden
  // chronic kind until someone touches a select. With "Désélectionner" the type becomes the empty
  // text, which matches neither code 1 nor 2, so the dependent kinds are all cleared.
  it.each<[string, Record<string, unknown> | null, (bed: Bed) => void, Record<string, unknown>]>([
    ['nothing touched', null, () => undefined, {}],
    [
      'a chronic venous ulcer with its measurements',
      null,
      (bed) => {
        set(bed, 'Longueur', '4');
        set(bed, 'Largeur', '2.5');
        set(bed, 'Profondeur', '0.5');
        // Parents are set before their children: the ulcer kind holds only while the type is 2 and
        // the chronic kind is 1.
        set(bed, 'Type de plaie', '2');
        set(bed, 'Si plaie chronique', '1');
        set(bed, 'Si Ulcère', '3');
      },
      { length: 4, width: 2.5, depth: 0.5, type: '2', chronicle: '1', chronicleUlcer: '3' },
    ],
    [
      'the type changed to acute after a chronic ulcer',
      { type: '2', chronicle: '1', chronicleUlcer: '3' },
      (bed) => set(bed, 'Type de plaie', '1'),
      { type: '1' },
    ],
    [
      'the chronic kind changed from ulcer to pressure ulcer',
      { type: '2', chronicle: '1', chronicleUlcer: '3' },
      (bed) => set(bed, 'Si plaie chronique', '2'),
      { type: '2', chronicle: '2' },
    ],
    [
      'packing chosen after a pressure ulcer stage',
      { type: '2', chronicle: '2', chronicleEschar: '4' },
      (bed) => set(bed, 'Si plaie chronique', '3'),
      { type: '2', chronicle: '3' },
    ],
    [
      '"Désélectionner" on the type',
      { type: 2, acute: '4', chronicle: '2', chronicleEschar: '4' },
      (bed) => set(bed, 'Type de plaie', ''),
      { type: '' },
    ],
    [
      'a stored acute type with a hidden chronic kind, untouched',
      { type: 1, acute: '9', chronicle: '2' },
      () => undefined,
      { type: 1, acute: '9', chronicle: '2' },
    ],
    [
      'a localisation typed then emptied',
      null,
      (bed) => {
        set(bed, 'Localisation', 'Malléole');
        set(bed, 'Localisation', '');
      },
      { localization: '' },
    ],
  ])('saves %s', (_label, stored, act, changed) => {
    const { bed, group } = open(stored);
    act(bed);
    // Spreading the changes last lets them replace the nulls.
    expect(stepBody(group)).toEqual({ ...NULLS, ...changed });
  });

  it('shows the dependent selects that the stored codes call for, a number code as its text', () => {
    const { bed } = open({ type: 2, chronicle: 1 });
    expect(['Si plaie aiguë', 'Si plaie chronique', 'Si Ulcère', 'Si Escarre'].map((l) => shows(bed.el, l))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Going from chronic to acute hides the chronic select and, with it, the ulcer select one
    // level below.
    set(bed, 'Type de plaie', '1');
    expect(['Si plaie aiguë', 'Si plaie chronique', 'Si Ulcère'].map((l) => shows(bed.el, l))).toEqual([
      true,
      false,
      false,
    ]);
    // The newly shown select starts empty, as no acute kind was stored.
    expect(field(bed.el, 'Si plaie aiguë').value).toBeNull();
  });

  // Text order differs from number order once keys reach two digits: "10" comes before "2".
  it('orders the acute kinds by their keys as text, "Désélectionner" last', () => {
    const { bed } = open({ type: '1' });
    const acute = optionTexts(bed, 'Si plaie aiguë');
    expect(acute.slice(0, 3)).toEqual(['Brûlure', 'Plaie nécessitant un méchage ou une irrigation', 'Plaie chimique']);
    expect(acute.at(-1)).toBe('Désélectionner');
    expect(optionTexts(bed, 'Type de plaie')).toEqual(['Aiguë', 'Chronique', 'Désélectionner']);
  });

  // An unknown stored value gets an option of its own after "Désélectionner", so the select can
  // display it. The stored code '1' of the chronic kind is in its table and therefore adds no such
  // option.
  it('shows a stored kind that its table lacks as it is, and saves it back untouched', () => {
    const stored = { type: '2', chronicle: '1', chronicleUlcer: 'Ulcère mixte à prédominance veineuse' };
    const { bed, group } = open(stored);
    expect(optionTexts(bed, 'Si Ulcère').slice(-2)).toEqual(['Désélectionner', 'Ulcère mixte à prédominance veineuse']);
    expect(optionTexts(bed, 'Si plaie chronique')).not.toContain('1');
    expect(stepBody(group)).toEqual({ ...NULLS, ...stored });
  });

  // The expected values fit a factor of 0.785: 3 × 2 gives 4.71, 4 × 2.5 gives 7.85, and 4.5 ×
  // 2.25 gives 7.948, shown as 7,95. A width typed with a comma counts as a decimal, and an
  // emptied width brings the surface to 0.
  it('shows the surface with its coefficient to two decimals with a comma, and never saves it', () => {
    const stored = open({ length: 3, width: 2 });
    expect(stored.surface()).toBe('4,71');
    set(stored.bed, 'Longueur', '4');
    set(stored.bed, 'Largeur', '2,5');
    expect(stored.surface()).toBe('7,85');
    set(stored.bed, 'Longueur', '4,5');
    set(stored.bed, 'Largeur', '2,25');
    expect(stored.surface()).toBe('7,95');
    set(stored.bed, 'Largeur', '');
    expect(stored.surface()).toBe('0');
    expect(Object.keys(stepBody(stored.group))).not.toContain('surface');
  });

  it('asks for a re-measure after each select change only, and explains the coefficient on request', async () => {
    const { bed } = open();
    set(bed, 'Longueur', '3');
    set(bed, 'Type de plaie', '2');
    set(bed, 'Si plaie chronique', '1');
    set(bed, 'Si Ulcère', '2');
    // Three selects were changed; the length typed before them must not add to the count.
    expect(bed.lengthChanges).toBe(3);
    await bed.fixture.componentInstance.popup();
    expect(bed.popovers.top()!.options.component).toBe(PopUpComponent);
  });
});
