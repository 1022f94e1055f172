import { stepBody } from '../../review/review-form';
import { createStepForm, field, groupsOf, set } from '../../review/review.testing';
import { ReviewStepCliniquePatientComponent } from './review-step-clinique-patient.component';

describe('ReviewStepCliniquePatientComponent', () => {
  function open(stored: Record<string, unknown> | null = null) {
    const group = groupsOf({ patientClinicalReview: stored as never }).patientClinicalReview;
    const bed = createStepForm(ReviewStepCliniquePatientComponent, group);
    return { bed, group, imc: () => field(bed.el, 'IMC').value };
  }

  it('starts empty and sends five nulls', () => {
    const { group, imc } = open();
    expect(imc()).toBe('');
    expect(stepBody(group)).toEqual({ bloodPressure: null, heartBeat: null, spo2: null, weight: null, height: null });
  });

  it('shows the stored BMI at once, with a comma, and follows weight and height', () => {
    const { bed, group, imc } = open({ weight: 80, height: 180 });
    expect(imc()).toBe('24,7');
    set(bed, 'Poids', '');
    expect(imc()).toBe('');
    set(bed, 'Poids', '81');
    expect(imc()).toBe('25');
    set(bed, 'Taille (cm)', '0');
    expect(imc()).toBe('');
    set(bed, 'Taille (cm)', '180');
    set(bed, 'Poids', '72,5');
    expect(stepBody(group)).toMatchObject({ weight: 72.5, height: 180 });
    expect(imc()).toBe('22,4');
  });

  it('never sends the BMI and asks for a flush when destroyed', () => {
    const { bed, group } = open({ weight: 70, height: 175 });
    expect(Object.keys(stepBody(group))).not.toContain('imc');
    bed.fixture.destroy();
    expect(bed.analytics.calls).toEqual([['suppressTracker']]);
  });
});
