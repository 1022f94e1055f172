import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { PrescriptionProduct } from '../../../../shared/models/prescription-product.model';
import { WoundFollow } from '../../../../shared/wounds/wound.model';
import {
  LabelMap,
  WOUND_BANK_STATE,
  WOUND_EXUDATE,
  WOUND_FOLLOW_TYPE,
  WOUND_FORM,
  WOUND_PERIWOUND,
  WOUND_RENEW,
  WOUND_STADE,
  isNoChoice,
  storedChoice,
} from '../../../../shared/wounds/wound-codes';
import { SendLack } from '../../../../shared/send-pdf/send-hint.component';
import { dayMonthYearToIso, displayDay, todayDisplay } from '../../../../shared/wounds/wound-dates';

// The measurements are read by their number fields, which hold what they accept as numbers.
type Value = string | number | null;

/** The follow-up form's controls, in wire order. */
export interface FollowControls {
  type: FormControl<Value>;
  creationDate: FormControl<string | null>;
  length: FormControl<Value>;
  width: FormControl<Value>;
  depth: FormControl<Value>;
  pain: FormControl<Value>;
  form: FormControl<Value>;
  stage: FormControl<Value>;
  exsudat: FormControl<Value>;
  bankState: FormControl<Value>;
  perilesionalSkin: FormControl<Value>;
  perilesionalSkinInfo: FormControl<string | null>;
  protocolDate: FormControl<string | null>;
  antiscepticUse: FormControl<boolean | null>;
  renewal: FormControl<Value>;
}
export type FollowForm = FormGroup<FollowControls>;

/** What "Valider" waits for, said under it while it is locked. */
export const FOLLOW_LACKS: readonly SendLack[] = [
  ['creationDate', 'APP.MAIL.LACKS.DATE'],
  ['length', 'APP.MAIL.LACKS.LENGTH'],
  ['width', 'APP.MAIL.LACKS.WIDTH'],
  ['depth', 'APP.MAIL.LACKS.DEPTH'],
];

/** The code table behind each select. */
export const SELECT_TABLES = {
  type: WOUND_FOLLOW_TYPE,
  form: WOUND_FORM,
  stage: WOUND_STADE,
  exsudat: WOUND_EXUDATE,
  bankState: WOUND_BANK_STATE,
  perilesionalSkin: WOUND_PERIWOUND,
  renewal: WOUND_RENEW,
} as const satisfies Record<string, LabelMap>;
type SelectKey = keyof typeof SELECT_TABLES;
const SELECTS = Object.keys(SELECT_TABLES) as SelectKey[];

function build(start: { [K in keyof FollowControls]: FollowControls[K]['value'] }): FollowForm {
  const c = <T>(value: T, ...rules: ((c: AbstractControl) => ValidationErrors | null)[]) =>
    new FormControl<T>(value, rules);
  return new FormGroup<FollowControls>({
    type: c<Value>(start.type),
    creationDate: c<string | null>(start.creationDate, Validators.required),
    length: c<Value>(start.length, Validators.required),
    width: c<Value>(start.width, Validators.required),
    depth: c<Value>(start.depth),
    pain: c<Value>(start.pain),
    form: c<Value>(start.form),
    stage: c<Value>(start.stage),
    exsudat: c<Value>(start.exsudat),
    bankState: c<Value>(start.bankState),
    perilesionalSkin: c<Value>(start.perilesionalSkin),
    perilesionalSkinInfo: c<string | null>(start.perilesionalSkinInfo),
    protocolDate: c<string | null>(start.protocolDate),
    antiscepticUse: c<boolean | null>(start.antiscepticUse),
    renewal: c<Value>(start.renewal),
  });
}

/** A new follow-up: dated today, the pain slider at its lowest position. */
export function createFollowForm(now: Date = new Date()): FollowForm {
  return build({
    type: '',
    creationDate: todayDisplay(now),
    length: '',
    width: '',
    depth: '',
    pain: 1,
    form: '',
    stage: '',
    exsudat: '',
    bankState: '',
    perilesionalSkin: '',
    perilesionalSkinInfo: null,
    protocolDate: '',
    antiscepticUse: false,
    renewal: '',
  });
}

/** An edited follow-up: every control empty until the stored follow-up arrives. */
export function editFollowForm(): FollowForm {
  return build({
    type: null,
    creationDate: null,
    length: null,
    width: null,
    depth: null,
    pain: null,
    form: null,
    stage: null,
    exsudat: null,
    bankState: null,
    perilesionalSkin: null,
    perilesionalSkinInfo: null,
    protocolDate: null,
    antiscepticUse: null,
    renewal: null,
  });
}

function storedNumber(value: unknown): number | null {
  if (isNoChoice(value)) {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function storedText(value: unknown): string | null {
  return isNoChoice(value) ? null : String(value);
}

/**
 * Puts a stored follow-up into the edit form; an empty or missing value leaves its control null, and
 * a value no option offers (a free-text type, a code outside its table) is held as it is.
 */
export function fillFollowForm(form: FollowForm, follow: WoundFollow): void {
  const selects: Partial<Record<SelectKey, string | number | null>> = {};
  for (const key of SELECTS) {
    selects[key] = storedChoice(SELECT_TABLES[key], follow[key]);
  }
  form.setValue({
    type: selects.type ?? null,
    creationDate: displayDay(follow.creationDate) || null,
    length: storedNumber(follow.length),
    width: storedNumber(follow.width),
    depth: storedNumber(follow.depth),
    pain: storedNumber(follow.pain),
    form: selects.form ?? null,
    stage: selects.stage ?? null,
    exsudat: selects.exsudat ?? null,
    bankState: selects.bankState ?? null,
    perilesionalSkin: selects.perilesionalSkin ?? null,
    perilesionalSkinInfo: storedText(follow.perilesionalSkinInfo),
    protocolDate: displayDay(follow.protocolDate) || null,
    antiscepticUse: follow.antiscepticUse === true,
    renewal: selects.renewal ?? null,
  });
}

/** A measurement as its shortest decimal text (3.50 gives "3.5"); '' when empty. */
export function decimalText(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? String(n) : String(value);
}

export type FollowMode = 'create' | 'edit';

/** The follow-up record sent, keys in wire order. */
export function followBody(
  form: FollowForm,
  mode: FollowMode,
  products: PrescriptionProduct[],
  photos: number[],
): WoundFollow {
  const v = form.getRawValue();
  const none = mode === 'create' ? '' : null;
  // A choice travels as its key text; a stored value no option offers goes back as it came.
  const choice = (value: string | number | null): string | number | null => (isNoChoice(value) ? none : value);
  const depth = decimalText(v.depth);
  const precision = v.perilesionalSkinInfo;
  const protocol = v.protocolDate;
  return {
    type: choice(v.type),
    creationDate: dayMonthYearToIso(v.creationDate ?? ''),
    length: decimalText(v.length),
    width: decimalText(v.width),
    depth: depth === '' || Number(depth) === 0 ? '0' : depth,
    pain: isNoChoice(v.pain) ? (mode === 'create' ? 1 : null) : Number(v.pain),
    form: choice(v.form),
    stage: choice(v.stage),
    exsudat: choice(v.exsudat),
    bankState: choice(v.bankState),
    perilesionalSkin: choice(v.perilesionalSkin),
    perilesionalSkinInfo: precision === null || precision === '' ? null : precision,
    protocolDate: protocol ? dayMonthYearToIso(protocol) : null,
    antiscepticUse: v.antiscepticUse === true,
    renewal: choice(v.renewal),
    products,
    photos,
  };
}
