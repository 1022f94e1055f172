import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { calendarDayOf } from './review-dates';
import { GroupName, REVIEW_STEPS, ReviewStepDef, stepRecord } from './review-steps';
import { Review } from './review.model';

/** The ten step groups, by the page's group names. */
export type StepGroups = Record<GroupName, FormGroup>;

/** The envelope fields the review group carries beside the step groups. */
const ENVELOPE = ['id', 'woundId', 'type', 'lastStep', 'closed', 'createdAt', 'updatedAt'] as const;

/** The review group's members in order: the envelope, then the step groups and the envelope's own anteriority. */
const REVIEW_GROUP_ORDER: readonly (GroupName | 'anteriority')[] = [
  'review',
  'patientClinicalReview',
  'patientEvaluation',
  'woundHistory',
  'anteriority',
  'woundType',
  'woundEvaluation',
  'additionnalExaminations',
  'setProtocol',
  'toSetProtocol',
  'photos',
];

function listControls(value: unknown): FormControl[] {
  return Array.isArray(value) ? value.map((v: unknown) => new FormControl<unknown>(v)) : [];
}

/**
 * A step's group from the review's record: each field from the same-named key (null when absent), each
 * list with one entry per stored id (empty when absent). `initial` gives the values of fields the
 * record lacks, such as the date of a review that has none.
 */
export function buildStepGroup(
  def: ReviewStepDef,
  record: Record<string, unknown> | null,
  initial: Record<string, unknown> = {},
): FormGroup {
  const controls: Record<string, AbstractControl> = {};
  for (const field of def.fields) {
    const stored = record?.[field];
    controls[field] = def.lists.includes(field)
      ? new FormArray(listControls(stored))
      : new FormControl<unknown>(stored ?? initial[field] ?? null);
  }
  return new FormGroup(controls);
}

/**
 * Every step group of a review and the review group holding them. The review's day is held as the
 * date step keeps it, "yyyy-MM-dd", so that an untouched first slide compares equal to what is stored.
 */
export function buildReviewGroups(review: Review, today: string): { groups: StepGroups; formGroup: FormGroup } {
  const groups = {} as StepGroups;
  for (const def of REVIEW_STEPS) {
    groups[def.group] = buildStepGroup(def, stepRecord(review, def), def.stepId === 'review' ? { date: today } : {});
  }
  const date = groups.review.get('date');
  const day = calendarDayOf(date?.value);
  if (date && day !== null) {
    date.setValue(day);
  }
  const members: Record<string, AbstractControl> = {};
  for (const key of ENVELOPE) {
    members[key] = new FormControl<unknown>(review[key] ?? null);
  }
  for (const key of REVIEW_GROUP_ORDER) {
    members[key] = key === 'anteriority' ? new FormControl<unknown>(review.anteriority ?? null) : groups[key];
  }
  return { groups, formGroup: new FormGroup(members) };
}

/**
 * Writes a step record into its group by key: keys naming no field are ignored, fields the record
 * lacks keep their value, and a list takes exactly the record's entries, so that the ticks drawn
 * from it stay in step.
 */
export function patchStepGroup(group: FormGroup, def: ReviewStepDef, record: Record<string, unknown> | null): void {
  if (!record) {
    return;
  }
  for (const field of def.fields) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) {
      continue;
    }
    const control = group.get(field);
    const value = record[field];
    if (control instanceof FormArray) {
      const ids: unknown[] = Array.isArray(value) ? value : [];
      while (control.length > ids.length) {
        control.removeAt(control.length - 1, { emitEvent: false });
      }
      ids.forEach((id, i) => {
        if (i < control.length) {
          control.at(i).setValue(id, { emitEvent: false });
        } else {
          control.push(new FormControl<unknown>(id), { emitEvent: false });
        }
      });
      control.updateValueAndValidity();
    } else {
      control?.setValue(value);
    }
  }
}

/** Writes the envelope fields of a reloaded review into the review group. */
export function patchEnvelope(formGroup: FormGroup, review: Review): void {
  for (const key of ENVELOPE) {
    if (Object.prototype.hasOwnProperty.call(review, key)) {
      formGroup.get(key)?.setValue(review[key], { emitEvent: false });
    }
  }
}

/** A step group's value as its record's body: every field, lists as lists of ids. */
export function stepBody(group: FormGroup): Record<string, unknown> {
  return group.getRawValue() as Record<string, unknown>;
}

/** Whether two step bodies hold the same values. */
export function sameBody(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
