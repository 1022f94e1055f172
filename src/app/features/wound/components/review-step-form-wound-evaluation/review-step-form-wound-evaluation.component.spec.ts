/*
 * Exercises the wound evaluation form through its labels and reads the outcome from the group it
 * is bound to. The main table plays a sequence of actions and compares the full 33-field body,
 * which shows both the values kept and the dependent values cleared. Separate cases cover the
 * tissue stage cap, the display of dependent fields, stored ids with no matching box, and the
 * requests to re-measure. Slider moves are asynchronous and must be awaited one by one, because
 * the component writes a capped value after the move has been reported.
 */
import { PopupInfoComponent } from '../popup-info/popup-info.component';
import { stepBody } from '../../review/review-form';
import { StepFormBed, createStepForm, field, groupsOf, set, shows, tick } from '../../review/review.testing';
import { ReviewStepFormWoundEvaluationComponent } from './review-step-form-wound-evaluation.component';
import { settle } from '../../../../../testing/settle';

type Bed = StepFormBed<ReviewStepFormWoundEvaluationComponent>;

/**
 * The order is part of the check: the first test compares this array with the keys of the saved
 * body, so a field moved in the group must be moved here too.
 */
const FIELDS = [
  'form',
  'necroticStage',
  'fibrinousStage',
  'buddingStage',
  'epidermizationStage',
  'hemorrhagic',
  'exsudat',
  'exsudatType',
  'bankState',
  'bankDepth',
  'perilesionalSkin',
  'perilesionalSkinOther',
  'infectiousSigns',
  'otherClinicalAspects',
  'otherClinicalAspectsOther',
  'venousCompression',
  'venousCompressionType',
  'venousCompressionElastic',
  'venousCompressionNoElastic',
  'venousCompressionObservanceQuality',
  'footwear',
  'dump',
  'dumpYes',
  'walking',
  'bloodTest',
  'followUp',
  'skinHypersensibility',
  'pain',
  'painWound',
  'painWoundScore',
  'painBandage',
  'painBandageScore',
  'painOther',
];
const LISTS = ['bankState', 'perilesionalSkin', 'infectiousSigns', 'otherClinicalAspects'];
/**
 * The expected body of an untouched form: the four check lists are empty arrays and the other
 * fields are null.
 */
const EMPTY = Object.fromEntries(FIELDS.map((f) => [f, LISTS.includes(f) ? [] : null]));

describe('ReviewStepFormWoundEvaluationComponent', () => {
  function open(stored: Record<string, unknown> | null = null) {
    // A null record opens a review with no evaluation, while the cast allows partial records and
    // odd ids in the lists.
    const group = groupsOf({ woundEvaluation: stored as never }).woundEvaluation;
    return { bed: createStepForm(ReviewStepFormWoundEvaluationComponent, group), group };
  }

  /** Moves a stage slider as a finger would, and lets the slider finish its move. */
  const slide = async (bed: Bed, label: string, value: number) => {
    set(bed, label, value);
    // The capped value is written in a later microtask. Without this wait, the next move or check
    // could still see the uncapped value.
    await settle();
  };

  it('starts a review without evaluation empty and saves the 33 fields in order', () => {
    const { bed, group } = open();
    expect(Object.keys(stepBody(group))).toEqual(FIELDS);
    expect(stepBody(group)).toEqual(EMPTY);
    expect(shows(bed.el, 'Décollées: Précisez la profondeur')).toBe(false);
    expect(shows(bed.el, 'Si compression veineuse')).toBe(false);
  });

  it.each<[string, Record<string, unknown> | null, (bed: Bed) => void, Record<string, unknown>]>([
    [
      'berges ticked in order, one unticked and ticked again',
      null,
      (bed) => {
        tick(bed, 'Saines');
        tick(bed, 'Macérées');
        tick(bed, 'Décollées');
        tick(bed, 'Macérées', false);
        // Ticks append and unticks remove, so the order shows the history: [1, 8, 32] becomes [1,
        // 32], then [1, 32, 8].
        tick(bed, 'Macérées');
      },
      { bankState: [1, 32, 8] },
    ],
    [
      'a depth cleared once "Décollées" is unticked',
      null,
      (bed) => {
        tick(bed, 'Décollées');
        set(bed, 'Décollées: Précisez la profondeur', '2.5');
        // Removing id 32 makes the condition of the depth false, so '2.5' is cleared to null.
        tick(bed, 'Décollées', false);
      },
      { bankState: [], bankDepth: null },
    ],
    [
      'no infection sign together with heat',
      null,
      (bed) => {
        tick(bed, 'Aucun signe infectieux');
        // The "no sign" entry does not exclude the others: both ids are saved, in the order they
        // were ticked.
        tick(bed, 'Chaleur');
      },
      { infectiousSigns: [32, 2] },
    ],
    [
      'the wound pain, night, score 7, then the dressing pain',
      null,
      (bed) => {
        set(bed, 'Douleurs', '2');
        set(bed, 'Si Douleur de fond liée à la plaie', '2');
        set(bed, 'Score EVA', 7);
        // Moving from '2' to '3' clears painWound and then its score of 7, leaving pain as the
        // sole difference from an empty form.
        set(bed, 'Douleurs', '3');
      },
      { pain: '3' },
    ],
    [
      'a score cleared when "Nocturne" becomes "Diurne"',
      null,
      (bed) => {
        set(bed, 'Douleurs', '2');
        set(bed, 'Si Douleur de fond liée à la plaie', '2');
        set(bed, 'Score EVA', 4);
        // The score needs painWound to be '2', so '1' clears the 4 while painWound itself is kept.
        set(bed, 'Si Douleur de fond liée à la plaie', '1');
      },
      { pain: '2', painWound: '1' },
    ],
    [
      'another pain text cleared by "Pas de douleur"',
      null,
      (bed) => {
        set(bed, 'Douleurs', '4');
        set(bed, 'Autre: A préciser', 'Brûlures nocturnes');
        // The free text belongs to code 4, so any other code clears it.
        set(bed, 'Douleurs', '1');
      },
      { pain: '1' },
    ],
    [
      'compression unticked: type and kind cleared, observance kept',
      null,
      (bed) => {
        tick(bed, 'Compression veineuse');
        set(bed, 'Si compression veineuse', '2');
        set(bed, 'Si Elastique', '1');
        set(bed, "Qualité de l'observance", '2');
        // Unticking clears the type '2' and the elastic kind '1'. The quality of observance is not
        // among the fields cleared here, so its '2' stays.
        tick(bed, 'Compression veineuse', false);
      },
      { venousCompression: false, venousCompressionObservanceQuality: '2' },
    ],
    [
      'the offloading changed from "Oui" to "Difficile"',
      null,
      (bed) => {
        set(bed, 'Décharge', '1');
        set(bed, 'Si oui', '3');
        // The detail hangs on code 1 alone: "Difficile" clears the '3' that was set under "Oui".
        set(bed, 'Décharge', '3');
      },
      { dump: '3' },
    ],
    [
      'the deselect entries of each kind of select',
      { form: '2', exsudatType: '3', walking: '2' },
      (bed) => {
        // Deselecting the shape or the exudate type stores an empty string, whereas walking goes
        // back to null. The saved body keeps that difference.
        set(bed, 'Forme', '');
        set(bed, "Type d'exsudat", '');
        set(bed, 'Marche', null);
      },
      { form: '', exsudatType: '' },
    ],
    [
      'a hidden stored text untouched',
      { pain: '1', painOther: 'Stockée' },
      () => undefined,
      { pain: '1', painOther: 'Stockée' },
    ],
  ])('saves %s', (_label, stored, act, changed) => {
    const { bed, group } = open(stored);
    act(bed);
    expect(stepBody(group)).toEqual({ ...EMPTY, ...changed });
  });

  it('shows "Si Non Elastique" with no type or another type, and clears it when the type becomes elastic', () => {
    const { bed, group } = open();
    tick(bed, 'Compression veineuse');
    // The field shows while no type is chosen, so a kind can be entered before its type.
    expect(shows(bed.el, 'Si Non Elastique')).toBe(true);
    set(bed, 'Si Non Elastique', '2');
    set(bed, 'Si compression veineuse', '2');
    expect(shows(bed.el, 'Si Non Elastique')).toBe(false);
    expect(shows(bed.el, 'Si Elastique')).toBe(true);
    // Hiding the field is not enough: its '2' must also leave the group, or it would be saved with
    // an elastic type.
    expect(group.get('venousCompressionNoElastic')!.value).toBeNull();
  });

  // Each row holds the three other stages, the value the fourth is moved to and the value it
  // keeps. The first row leaves 100 - 90 = 10, the second has exactly the 40 it asks for, and the
  // third has nothing left.
  it.each([
    [[30, 30, 30], 40, 10],
    [[20, 30, 10], 40, 40],
    [[50, 30, 20], 25, 0],
  ])('caps the fourth stage after %j at %i to %i', async (others, moved, kept) => {
    const { bed, group } = open();
    await slide(bed, 'Nécrotique', others[0]!);
    await slide(bed, 'Fibrineux', others[1]!);
    await slide(bed, 'Bourgeonnant', others[2]!);
    await slide(bed, "En phase d'épidermisation", moved);
    expect(group.get('epidermizationStage')!.value).toBe(kept);
    // The stage being moved absorbs the whole reduction; the others are not rebalanced.
    expect(group.get('necroticStage')!.value).toBe(others[0]);
    expect(bed.popovers.created).toEqual([]);
  });

  it('lets a lone stage reach 100 and keeps unmoved sliders null', async () => {
    const { bed, group } = open();
    await slide(bed, 'Bourgeonnant', 100);
    // Null means "not assessed" here, so a slider left alone must not be saved as 0.
    expect(stepBody(group)).toMatchObject({ buddingStage: 100, necroticStage: null, exsudat: null });
  });

  it('ticks stored ids strictly, keeps unknown ones, and follows a list the page rewrites', () => {
    const { bed, group } = open({ bankState: [32, '8', 99] });
    const ticked = () =>
      [...bed.el.querySelectorAll<HTMLIonCheckboxElement>('.review-form__check')]
        .filter((c) => c.checked)
        .map((c) => c.textContent!.trim());
    // The string '8' does not tick the box of id 8 and 99 has no box, so one tick is shown for
    // three stored ids.
    expect(ticked()).toEqual(['Décollées']);
    expect(shows(bed.el, 'Décollées: Précisez la profondeur')).toBe(true);
    tick(bed, 'Saines');
    // Ticking adds id 1 at the end and leaves the unmatched ids in place.
    expect(group.get('bankState')!.value).toEqual([32, '8', 99, 1]);
    group.setControl('bankState', group.get('bankState')!);
    // Emptying the array from outside must remove the tick and hide the depth field, with no click
    // involved.
    (group.get('bankState') as import('@angular/forms').FormArray).clear();
    bed.fixture.detectChanges();
    expect(ticked()).toEqual([]);
    expect(shows(bed.el, 'Décollées: Précisez la profondeur')).toBe(false);
  });

  it('lists the EVA scores after "Aucun" as numbers, and the shapes with "Désélectionner" last', () => {
    // Both codes are needed: the dressing score depends on pain being 3 and painBandage being 3.
    const { bed } = open({ pain: '3', painBandage: '3' });
    const scores = [
      ...field(bed.el, 'Score EVA').querySelectorAll<HTMLElement & { value: unknown }>('ion-select-option'),
    ];
    // The values are real numbers with null first, so a chosen score is stored as 7 and not '7'.
    expect(scores.map((o) => o.value)).toEqual([null, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const shapes = [...field(bed.el, 'Forme').querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim());
    expect(shapes).toEqual([
      'Plane',
      'Cavitaire ou profonde',
      'Anfractueuse',
      'Protubérante',
      'Tunnelisée',
      'Fistulisée',
      'Contact osseux',
      'Désélectionner',
    ]);
  });

  it('asks for a re-measure for the lists, compression and dependent selects only; the stage rule on request', async () => {
    const { bed } = open();
    tick(bed, 'Fragiles');
    tick(bed, 'Compression veineuse');
    set(bed, 'Marche', '1');
    // One request each for the skin list, the compression box and walking.
    expect(bed.lengthChanges).toBe(3);
    tick(bed, 'Odeur');
    tick(bed, 'Hémorragique');
    set(bed, 'Chaussage', '1');
    set(bed, 'Forme', '1');
    // An infection sign, the haemorrhage box, the footwear and the shape add no request, so the
    // count stays at three.
    expect(bed.lengthChanges).toBe(3);
    await bed.fixture.componentInstance.openPopupInfo();
    // The popup opens on request, unlike in the stage tests above, where capping a slider opens
    // none.
    expect(bed.popovers.top()!.options.component).toBe(PopupInfoComponent);
  });
});
