import { stepBody } from '../../review/review-form';
import { createStepForm, field, groupsOf, labelOf, set } from '../../review/review.testing';
import { ReviewStepFormAdditionalExaminationComponent } from './review-step-form-additional-examination.component';

describe('ReviewStepFormAdditionalExaminationComponent', () => {
  function open(stored: Record<string, unknown> | null = null) {
    const group = groupsOf({ additionnalExaminations: stored as never }).additionnalExaminations;
    return { bed: createStepForm(ReviewStepFormAdditionalExaminationComponent, group), group };
  }

  it('shows its fields in order and the work-ups in key order, "Désélectionner" last', () => {
    const { bed } = open();
    expect([...bed.el.querySelectorAll<HTMLElement>('ion-textarea, ion-select')].map(labelOf)).toEqual([
      'Indice de pression systolique',
      'Bilan vasculaire',
      'Biopsie',
      'Radiographies',
      'Biologie',
      'Curetage/Ecouvillonnage',
      'Prélèvement osseux',
      'Autres',
    ]);
    const options = [...field(bed.el, 'Bilan vasculaire').querySelectorAll('ion-select-option')].map((o) =>
      o.textContent!.trim(),
    );
    expect(options[0]).toBe('Aucun');
    expect(options.slice(-2)).toEqual(['Autre', 'Désélectionner']);
  });

  it.each<
    [string, Record<string, unknown> | null, (bed: ReturnType<typeof open>['bed']) => void, Record<string, unknown>]
  >([
    ['nothing touched', null, () => undefined, {}],
    ['"Aucun" as the text "0"', null, (bed) => set(bed, 'Bilan vasculaire', '0'), { vascularCheckup: '0' }],
    [
      '"Désélectionner" after a choice',
      { vascularCheckup: '3' },
      (bed) => set(bed, 'Bilan vasculaire', ''),
      { vascularCheckup: '' },
    ],
    ['a stored number untouched', { vascularCheckup: 3 }, () => undefined, { vascularCheckup: 3 }],
    [
      'a pressure index with a decimal comma',
      null,
      (bed) => set(bed, 'Indice de pression systolique', '0,9 à droite'),
      { pressureIndex: '0,9 à droite' },
    ],
  ])('saves %s', (_label, stored, act, changed) => {
    const { bed, group } = open(stored);
    act(bed);
    expect(stepBody(group)).toEqual({
      pressureIndex: null,
      vascularCheckup: null,
      biopsie: null,
      radiography: null,
      biology: null,
      curettage: null,
      boneSampling: null,
      other: null,
      ...changed,
    });
  });
});
