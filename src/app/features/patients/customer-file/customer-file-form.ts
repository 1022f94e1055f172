import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { differenceInYears, format, isValid, parse, parseISO } from 'date-fns';
import { FIRST_BIRTH_DATE, dayBetween, requiredText, trimmed, unlessStored } from '../../../shared/forms/text-rules';
import { emailText, emailValidator, phoneToSend, phoneValidator } from '../../../shared/forms/contact-rules';
import { Doctor, Patient, Pharmacy } from '../../../shared/patients/patient.model';
import { socialSecurityText, socialSecurityValidator } from '../../../shared/forms/social-security';

/** The identity and clinical controls, in screen order; each edits the record member of its name. */
export const IDENTITY_MEMBERS = [
  'civility',
  'lastName',
  'firstName',
  'birthdate',
  'sex',
  'socialSecurity',
  'height',
  'weight',
  'lastOperation',
  'mobility',
  'treatment',
  'allergy',
  'cognitiveDiscorders',
  'impact',
  'impactType',
  'hygiene',
  'therapeuticCondition',
  'riskFactors',
  'aomi',
  'autonomyLoss',
  'otherRisk',
] as const;

const DOCTOR_MEMBERS = ['lastName', 'firstName', 'specialty', 'email', 'phone'] as const;
const PHARMACY_MEMBERS = ['name', 'email', 'phone'] as const;

/** An empty text, or at least `min` characters besides the outer blanks; blanks alone are too short. */
export function minLengthWhenFilled(min: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    const text = value === null || value === undefined ? '' : String(value);
    return text.length === 0 || text.trim().length >= min ? null : { minlength: { requiredLength: min } };
  };
}

export interface PatientForms {
  identity: FormGroup;
  doctor: FormGroup;
  pharmacy: FormGroup;
}

/** The three forms of the file, each control starting from the record's member of its name. */
export function buildPatientForms(fb: FormBuilder, patient: Patient): PatientForms {
  const identity: Record<string, unknown> = {};
  for (const member of IDENTITY_MEMBERS) {
    identity[member] = [patient[member] ?? null];
  }
  identity['socialSecurity'] = [socialSecurityText(patient.socialSecurity) ?? '', socialSecurityValidator];
  identity['lastName'] = [patient.lastName ?? null, [requiredText, minLengthWhenFilled(2)]];
  identity['firstName'] = [patient.firstName ?? null, minLengthWhenFilled(2)];
  const birthdate = shownDay(patient.birthdate);
  identity['birthdate'] = [birthdate, dayBetween(FIRST_BIRTH_DATE, undefined, birthdate)];
  identity['lastOperation'] = [shownDay(patient.lastOperation)];
  const doctor: Record<string, unknown> = {};
  for (const member of DOCTOR_MEMBERS) {
    doctor[member] = [patient.doctor?.[member] ?? null, contactRule(member, patient.doctor?.[member])];
  }
  const pharmacy: Record<string, unknown> = {};
  for (const member of PHARMACY_MEMBERS) {
    pharmacy[member] = [patient.pharmacy?.[member] ?? null, contactRule(member, patient.pharmacy?.[member])];
  }
  return { identity: fb.group(identity), doctor: fb.group(doctor), pharmacy: fb.group(pharmacy) };
}

/** A contact's e-mail and phone follow the profile's rules; the value stored with the record passes as it is. */
function contactRule(member: string, stored: unknown): ValidatorFn[] {
  const rule = member === 'email' ? emailValidator : member === 'phone' ? phoneValidator : null;
  return rule ? [unlessStored(rule, stored ?? null)] : [];
}

/** A contact as sent: a changed e-mail trimmed and lower-cased, a changed phone in the backend's form. */
function contactToSend<T extends { email?: string | null; phone?: string | null }>(
  typed: T,
  stored: T | null | undefined,
): T {
  const contact = { ...typed };
  if (typeof contact.email === 'string') {
    // A change of capitals or blanks alone is no change: the stored address goes back as it was.
    const same = typeof stored?.email === 'string' && emailText(stored.email) === emailText(contact.email);
    contact.email = same ? stored.email : emailText(contact.email);
  }
  if (typeof contact.phone === 'string' && contact.phone !== stored?.phone) {
    contact.phone = phoneToSend(contact.phone);
  }
  return contact;
}

const DISPLAY_DATE = /(\d{2})\/(\d{2})\/(\d{4})/;

/** A stored "yyyy-MM-dd" day as its field shows it, "dd/MM/yyyy"; any other stored text as it came. */
export function shownDay(stored: string | null | undefined): string | null {
  if (typeof stored !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(stored) || !isValid(parseISO(stored))) {
    return stored ?? null;
  }
  return displayDay(stored);
}

/** "yyyy-MM-dd" for the wire: the first "dd/MM/yyyy" in the text rewritten, anything else unchanged. */
export function toWireDate(value: string): string {
  return value.replace(DISPLAY_DATE, '$3-$2-$1');
}

/** A day from "yyyy-MM-dd" or "dd/MM/yyyy" text, in local time; null when none can be read. */
export function readDay(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const day = DISPLAY_DATE.test(value)
    ? parse(value.match(DISPLAY_DATE)![0], 'dd/MM/yyyy', new Date())
    : parseISO(value);
  return isValid(day) ? day : null;
}

/** Whole years completed since the birth date; 0 without a readable date. */
export function ageInYears(birthdate: unknown, now: Date): number {
  const day = readDay(birthdate);
  return day ? Math.max(0, differenceInYears(now, day)) : 0;
}

/** A typed number: digits with a decimal point or a French decimal comma. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return NaN;
  }
  return Number(value.trim().replace(',', '.'));
}

/** Weight in kilograms over the square of height in metres, to two decimals; null when not computable. */
export function bodyMassIndex(weight: unknown, height: unknown): number | null {
  const kg = readNumber(weight);
  const m = readNumber(height) / 100;
  const index = kg / (m * m);
  return Number.isFinite(index) && index > 0 ? Math.round(index * 100) / 100 : null;
}

/** The index as French text ("24,2"), or nothing. */
export function displayIndex(index: number | null): string {
  return index === null ? '' : String(index).replace('.', ',');
}

/** The day an ISO text from the date picker names, as "yyyy-MM-dd". */
export function pickedDay(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) {
    return null;
  }
  const day = parseISO(text);
  return isValid(day) ? format(day, 'yyyy-MM-dd') : null;
}

export function displayDay(isoDay: string): string {
  return format(parseISO(isoDay), 'dd/MM/yyyy');
}

/**
 * The record to send: the held record with the identity form laid over it (a member the record
 * lacked and the form left empty stays out), the birth date for the wire, and the doctor and
 * pharmacy forms.
 */
export function mergePatient(
  patient: Patient,
  identity: Record<string, unknown>,
  doctor: Doctor,
  pharmacy: Pharmacy,
): Patient {
  const merged: Patient = { ...patient };
  const members = merged as Record<string, unknown>;
  for (const member of IDENTITY_MEMBERS) {
    const value = identity[member];
    if (member in patient || (value !== null && value !== undefined)) {
      members[member] = member === 'lastName' || member === 'firstName' ? trimmed(value) : value;
    }
  }
  if ('socialSecurity' in patient || identity['socialSecurity']) {
    merged.socialSecurity = socialSecurityText(identity['socialSecurity']);
  }
  for (const day of ['birthdate', 'lastOperation'] as const) {
    const value = merged[day];
    if (typeof value === 'string' && value !== '') {
      merged[day] = toWireDate(value);
    }
  }
  merged.doctor = contactToSend(doctor, patient.doctor);
  merged.pharmacy = contactToSend(pharmacy, patient.pharmacy);
  return merged;
}
