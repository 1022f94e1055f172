/*
 * Drives the rendered patient evaluation form by its French labels and compares the body that
 * stepBody reads from the group after each sequence. Most cases open the form on stored values or
 * none, tick boxes and set selects as a user would, then check the whole body so that an
 * unexpected change to another field also fails. The other cases look at what the page shows:
 * dependent selects, risk factor ticks, requests to re-measure and the tracker call on destroy.
 * The order of actions matters, because a dependent select has to be revealed by its box before it
 * can be set.
 */
import { stepBody } from '../../review/review-form';
import { StepFormBed, createStepForm, field, groupsOf, set, shows, tick } from '../../review/review.testing';
import { ReviewStepFormEvaluationPatientComponent } from './review-step-form-evaluation-patient.component';

type Bed = StepFormBed<ReviewStepFormEvaluationPatientComponent>;

/**
 * The body of a form with nothing stored and nothing touched. The risk factors are an empty list,
 * not null. Each row of the table spreads its changes over this object, so it names just the
 * fields that end up different.
 */
const NULLS = {
  treatment: null,
  allergy: null,
  cognitiveDisorders: null,
  impact: null,
  hasVascularInsufficiency: null,
  hasAutonomyLoss: null,
  impactType: null,
  riskFactors: [],
  otherRisk: null,
  vascularInsufficiency: null,
  autonomyLoss: null,
  hygiene: null,
  compliantPatient: null,
};

describe('ReviewStepFormEvaluationPatientComponent', () => {
  function open(stored: Record<string, unknown> | null = null): { bed: Bed; body: () => Record<string, unknown> } {
    // The cast lets a test store a few fields, such as { riskFactors: [8] }, without building a
    // complete evaluation.
    const group = groupsOf({ patientEvaluation: stored as never }).patientEvaluation;
    const bed = createStepForm(ReviewStepFormEvaluationPatientComponent, group);
    // The body is read at each call, so one test can compare it before and after an action.
    return { bed, body: () => stepBody(group) };
  }

  // Reads the boxes from the page in document order, so the result follows the risk factor table
  // and not the stored list: [8, 1, 99] gives "Aucun" then "Diabète".
  const ticked = (bed: Bed) =>
    [...bed.el.querySelectorAll<HTMLIonCheckboxElement>('.review-form__check')]
      .filter((c) => c.checked)
      .map((c) => c.textContent!.trim());

  it.each<[string, (bed: Bed) => void, Record<string, unknown>]>([
    ['nothing touched', () => undefined, {}],
    [
      'the worked example',
      (bed) => {
        tick(bed, 'Diabète');
        tick(bed, 'Tabagisme');
        // The same label names a checkbox and its dependent select. Ticking writes true to
        // hasVascularInsufficiency and reveals the select that the next line sets to '1'.
        tick(bed, 'Insuffisance vasculaire');
        set(bed, 'Insuffisance vasculaire', '1');
        set(bed, "Condition d'hygiène", '2');
      },
      { riskFactors: [8, 2048], hasVascularInsufficiency: true, vascularInsufficiency: '1', hygiene: '2' },
    ],
    [
      'impact unticked after "Les deux"',
      (bed) => {
        tick(bed, 'Retentissement de la plaie');
        set(bed, 'Si oui, précisez', '3');
        // Unticking writes false, not null, to impact, and the governing change then clears the
        // '3' in impactType.
        tick(bed, 'Retentissement de la plaie', false);
      },
      { impact: false, impactType: null },
    ],
    [
      'GIR 4 then autonomy unticked',
      (bed) => {
        tick(bed, "Perte d'autonomie");
        // GIR levels are numbers, unlike the string codes of the other selects.
        set(bed, "Perte d'autonomie", 4);
        tick(bed, "Perte d'autonomie", false);
      },
      { hasAutonomyLoss: false, autonomyLoss: null },
    ],
    [
      'GIR kept while ticked, "Désélectionner" for hygiene',
      (bed) => {
        tick(bed, "Perte d'autonomie");
        set(bed, "Perte d'autonomie", 100);
        set(bed, "Condition d'hygiène", '3');
        // Null puts hygiene back to its starting value, which is why the expected changes do not
        // mention it.
        set(bed, "Condition d'hygiène", null);
      },
      { hasAutonomyLoss: true, autonomyLoss: 100 },
    ],
    [
      'a text typed and erased, a box touched twice',
      (bed) => {
        set(bed, 'Traitement', 'Insuline');
        // An erased text stays an empty string and does not return to null. Likewise, a box ticked
        // and unticked ends as false, so "untouched" and "answered no" remain distinct.
        set(bed, 'Traitement', '');
        tick(bed, 'Troubles cognitifs');
        tick(bed, 'Troubles cognitifs', false);
      },
      { treatment: '', cognitiveDisorders: false },
    ],
  ])('saves %s', (_label, act, changed) => {
    const { bed, body } = open();
    act(bed);
    expect(body()).toEqual({ ...NULLS, ...changed });
  });

  it('shows a dependent select only while its box is ticked, empty again once re-ticked', () => {
    const { bed, body } = open();
    expect(shows(bed.el, 'Si oui, précisez')).toBe(false);
    tick(bed, 'Retentissement de la plaie');
    set(bed, 'Si oui, précisez', '2');
    tick(bed, 'Retentissement de la plaie', false);
    expect(shows(bed.el, 'Si oui, précisez')).toBe(false);
    tick(bed, 'Retentissement de la plaie');
    // Unticking cleared the stored '2', so the select comes back empty and does not restore the
    // earlier choice.
    expect(field(bed.el, 'Si oui, précisez').value).toBeNull();
    expect(body()['impactType']).toBeNull();
  });

  it('ticks the stored risk factors and toggles ids in tick order; unknown ids stay', () => {
    const { bed, body } = open({ riskFactors: [8, 1, 99] });
    expect(ticked(bed)).toEqual(['Aucun', 'Diabète']);
    tick(bed, 'Aucun', false);
    // Id 99 matches no entry and has no box, yet it stays in the list while id 1 is removed.
    expect(body()['riskFactors']).toEqual([8, 99]);
    tick(bed, 'AOMI');
    // AOMI has id 4 and comes before diabetes in the table, but a new id is added at the end: [8,
    // 99] becomes [8, 99, 4].
    expect(body()['riskFactors']).toEqual([8, 99, 4]);
    tick(bed, 'AOMI', false);
    expect(body()['riskFactors']).toEqual([8, 99]);
    expect(ticked(bed)).toEqual(['Diabète']);
  });

  it('keeps its ticks on the list when the page rewrites it', () => {
    const { bed } = open({ riskFactors: [8] });
    const group = bed.fixture.componentInstance.form()!;
    const list = group.get('riskFactors')!;
    // A FormArray takes a setValue of its own length only, so one stored id is replaced by one
    // other id. The ticks must follow although no box was clicked.
    list.setValue([2]);
    bed.fixture.detectChanges();
    expect(ticked(bed)).toEqual(['Maladie cardio-vasculaire']);
  });

  it('keeps a stored hidden value until its box is changed', () => {
    const { bed, body } = open({ impact: false, impactType: '2' });
    expect(shows(bed.el, 'Si oui, précisez')).toBe(false);
    // Clearing is tied to a change of the box, not to opening the form, so the hidden '2' is still
    // saved.
    expect(body()['impactType']).toBe('2');
    tick(bed, 'Retentissement de la plaie');
    // Ticking makes the condition true, so the stored '2' is kept and becomes visible again.
    expect(body()['impactType']).toBe('2');
  });

  it('asks for a re-measure on the governing boxes, the risk factors and the two dependent selects only', () => {
    const { bed } = open();
    tick(bed, 'Retentissement de la plaie');
    tick(bed, 'Insuffisance vasculaire');
    tick(bed, "Perte d'autonomie");
    tick(bed, 'Obésité');
    set(bed, 'Insuffisance vasculaire', '2');
    set(bed, "Perte d'autonomie", 3);
    // Three governing boxes, one risk factor and two dependent selects give six requests. The four
    // actions that follow must leave the count at six.
    expect(bed.lengthChanges).toBe(6);
    tick(bed, 'Troubles cognitifs');
    set(bed, 'Si oui, précisez', '1');
    set(bed, "Condition d'hygiène", '1');
    set(bed, 'Traitement', 'x');
    expect(bed.lengthChanges).toBe(6);
  });

  it('lists the GIR levels with "Désélectionner" first and asks for a flush when destroyed', () => {
    // The box is stored as ticked so that the GIR select is on the page to be read.
    const { bed } = open({ hasAutonomyLoss: true, autonomyLoss: 100 });
    const options = [...field(bed.el, "Perte d'autonomie").querySelectorAll('ion-select-option')].map((o) =>
      o.textContent!.trim(),
    );
    expect(options).toEqual([
      'Désélectionner',
      'GIR 1',
      'GIR 2',
      'GIR 3',
      'GIR 4',
      'GIR 5',
      'GIR 6',
      'GIR à déterminer/inconnu',
    ]);
    bed.fixture.destroy();
    // Destroying the form must call the tracker method exactly once, with no arguments.
    expect(bed.analytics.calls).toEqual([['suppressTracker']]);
  });
});
