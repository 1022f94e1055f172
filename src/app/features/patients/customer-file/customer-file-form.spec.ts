/*
 * Checks the round trip of a patient record through the forms of the file: what the fields show,
 * what the validators accept and what mergePatient sends back. The record tests go through saved,
 * which builds the forms, applies an edit and returns the record as JSON would carry it. They
 * check above all that values left alone go back as they came, with exceptions such as the
 * social-security number, which turns into text. The last tests compute age and body-mass index,
 * with a fixed current date for the age.
 */
import { FormBuilder } from '@angular/forms';
import { Patient } from '../../../shared/patients/patient.model';
import {
  ageInYears,
  bodyMassIndex,
  buildPatientForms,
  displayIndex,
  mergePatient,
  shownDay,
} from './customer-file-form';

const fb = new FormBuilder();

/** A record as the backend sends it, with a member no screen knows. */
const RECEIVED: Patient = {
  id: 12,
  civility: 2,
  lastName: 'Durand',
  firstName: 'Jeanne',
  birthdate: '1941-03-12',
  sex: 2,
  socialSecurity: 241036938812345,
  height: 162,
  weight: 71,
  lastOperation: null,
  mobility: 2 as unknown as string,
  treatment: 'Kardégic',
  allergy: null,
  cognitiveDiscorders: null,
  impact: true,
  impactType: 2,
  hygiene: 1,
  therapeuticCondition: true,
  riskFactors: ['4', '2048'],
  aomi: '0,85',
  autonomyLoss: '4',
  otherRisk: '',
  doctor: { lastName: 'Bertrand', firstName: 'Alain', specialty: null, email: null, phone: null },
  pharmacy: null,
  optinConsent: true,
  optinConsentShare: false,
  sharedFrom: { firstName: 'Nathalie', lastName: 'Roux' },
  createdAt: '2026-02-01T09:00:00+00:00',
  insurer: 'MGEN',
};

/**
 * With no edit given, the result shows what merely opening and saving the file changes. The forms'
 * validity is not looked at, so invalid input comes through as well.
 */
function saved(patient: Patient, edit: (forms: ReturnType<typeof buildPatientForms>) => void = () => undefined) {
  const forms = buildPatientForms(fb, patient);
  edit(forms);
  const record = mergePatient(
    patient,
    forms.identity.getRawValue(),
    forms.doctor.getRawValue(),
    forms.pharmacy.getRawValue(),
  );
  // The passage through JSON drops undefined members, which lets the tests tell a member left out
  // from one sent as null.
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

describe('the patient record sent back', () => {
  it('comes back type-exact: unknown and held members unchanged, coded values of the other type kept', () => {
    const sent = saved(RECEIVED);
    // Two members differ although nothing was edited: the form holds the social-security number as
    // text, and mergePatient builds a pharmacy object even when the record had null.
    expect(sent).toEqual({
      ...RECEIVED,
      socialSecurity: '241036938812345',
      pharmacy: { name: null, email: null, phone: null },
    });
    // The model types this member as text, but a number received must go back as a number; the
    // control carries it without conversion.
    expect(sent['mobility']).toBe(2);
  });

  it('leaves an unset member out and sends a null one as null', () => {
    // aomi is missing from the record altogether, while optinConsentShare is put back below as
    // undefined. The aomi control holds null, and mergePatient skips a null for a member the
    // record lacked; lastOperation is present, so its null is written.
    const { optinConsentShare: _unset, aomi: _absent, ...rest } = RECEIVED;
    const sent = saved({ ...rest, optinConsentShare: undefined, lastOperation: null });
    expect('optinConsentShare' in sent).toBe(false);
    expect('aomi' in sent).toBe(false);
    expect(sent['lastOperation']).toBeNull();
  });

  it('sends a picked birth date as "yyyy-MM-dd" and an emptied social-security number as null', () => {
    const sent = saved(RECEIVED, (forms) => {
      forms.identity.patchValue({ birthdate: '05/06/1950', socialSecurity: '', weight: '72,5' });
      forms.doctor.patchValue({ phone: '0478554433' });
    });
    // The day comes first in the field: "05/06/1950" is 5 June.
    expect(sent['birthdate']).toBe('1950-06-05');
    expect(sent['socialSecurity']).toBeNull();
    // The decimal comma is sent as typed; it is read as a number only for the body-mass index.
    expect(sent['weight']).toBe('72,5');
    expect((sent['doctor'] as Record<string, unknown>)['phone']).toBe('0478554433');
  });

  // The same "abc" is refused when typed over an empty phone and accepted when it is the stored
  // one, because unlessStored lets the stored value pass. The last column holds for invalid rows
  // too, since mergePatient does not validate.
  it.each<[string, string | null, string, boolean, string]>([
    ['a phone typed with spaces', null, '04 78 55 44 33', true, '0478554433'],
    ['a phone written with +33', null, '+33 4.78.55.44.33', true, '0478554433'],
    ['a word as a phone', null, 'abc', false, 'abc'],
    ['a stored phone left alone, however it is written', 'abc', 'abc', true, 'abc'],
  ])('a contact with %s: valid %s, sent as %j', (_label, stored, typed, valid, wire) => {
    const patient = { ...RECEIVED, doctor: { ...RECEIVED.doctor, phone: stored } };
    const forms = buildPatientForms(fb, patient);
    forms.doctor.controls['phone'].setValue(typed);
    expect(forms.doctor.valid).toBe(valid);
    // saved builds its own forms, so the typed value has to be applied again here.
    const sent = saved(patient, (f) => f.doctor.patchValue({ phone: typed }));
    expect((sent['doctor'] as Record<string, unknown>)['phone']).toBe(wire);
  });

  // In the second row only the capitals differ, so the stored spelling goes back. In the first
  // nothing is stored, and the address is sent trimmed and lower-cased.
  it.each<[string | null, string, boolean, string]>([
    [null, ' Dr.Bertrand@Exemple.fr ', true, 'dr.bertrand@exemple.fr'],
    ['Dr.Bertrand@exemple.fr', 'dr.bertrand@exemple.fr', true, 'Dr.Bertrand@exemple.fr'],
    [null, 'pas une adresse', false, 'pas une adresse'],
  ])('a contact e-mail stored %j and typed %j: valid %s, sent as %j', (stored, typed, valid, wire) => {
    const patient = { ...RECEIVED, pharmacy: { name: 'Pharmacie du Parc', email: stored, phone: null } };
    const forms = buildPatientForms(fb, patient);
    forms.pharmacy.controls['email'].setValue(typed);
    expect(forms.pharmacy.valid).toBe(valid);
    const sent = saved(patient, (f) => f.pharmacy.patchValue({ email: typed }));
    expect((sent['pharmacy'] as Record<string, unknown>)['email']).toBe(wire);
  });

  // Only a bare day that exists is turned round. February 2023 has no 30th, and a date-time does
  // not fit the day pattern, so both are shown as stored; toWireDate then finds no "dd/MM/yyyy" in
  // them and changes nothing.
  it.each<[string, string | null, string | null]>([
    ['a stored day', '1941-03-12', '12/03/1941'],
    ['a leap day', '2024-02-29', '29/02/2024'],
    ['a day the calendar lacks', '2023-02-30', '2023-02-30'],
    ['a date-time', '1941-03-12T00:00:00+00:00', '1941-03-12T00:00:00+00:00'],
    ['no day', null, null],
  ])('shows %s as dd/MM/yyyy where it can, and sends it back as it came', (_label, stored, shown) => {
    expect(shownDay(stored)).toBe(shown);
    const forms = buildPatientForms(fb, { ...RECEIVED, birthdate: stored, lastOperation: stored });
    expect(forms.identity.getRawValue()['lastOperation']).toBe(shown);
    const sent = saved({ ...RECEIVED, birthdate: stored, lastOperation: stored });
    expect([sent['birthdate'], sent['lastOperation']]).toEqual([stored, stored]);
  });

  it('gives a record without doctor or pharmacy empty forms, saved as new objects', () => {
    const sent = saved({ id: 3, lastName: 'Moreau' }, (forms) =>
      forms.pharmacy.patchValue({ name: 'Pharmacie du Parc' }),
    );
    expect(sent['pharmacy']).toEqual({ name: 'Pharmacie du Parc', email: null, phone: null });
    // The untouched doctor form is sent too, as an object whose members are all null.
    expect(sent['doctor']).toEqual({ lastName: null, firstName: null, specialty: null, email: null, phone: null });
  });
});

describe('the identity form', () => {
  // Each row is laid over a valid record named "Roy", so its own members decide the outcome. Three
  // blanks count as no characters against the minimum of two, while a null first name passes as
  // empty. "A" is accepted as the seventh character of the number but not as the fifteenth.
  it.each<[string, Partial<Patient>, boolean]>([
    ['a two-letter name', { lastName: 'Li', firstName: 'Jo' }, true],
    ['no first name', { lastName: 'Li', firstName: null }, true],
    ['an erased last name', { lastName: '', firstName: 'Jo' }, false],
    ['a last name of blanks', { lastName: '   ' }, false],
    ['a one-letter last name', { lastName: 'L' }, false],
    ['a one-letter first name', { firstName: 'J' }, false],
    ['a 15-digit social-security number', { socialSecurity: '100000000000000' }, true],
    ['one stored as a number', { socialSecurity: 999999999999999 }, true],
    ['one born in Corsica', { socialSecurity: '241032A12345678' }, true],
    ['one with "2b" typed in lower case', { socialSecurity: '241032b12345678' }, true],
    ['14 digits', { socialSecurity: 99999999999999 }, false],
    ['16 digits', { socialSecurity: '1000000000000000' }, false],
    ['a leading 0', { socialSecurity: '041036938812345' }, false],
    ['letters elsewhere', { socialSecurity: '24103693881234A' }, false],
    ['no social-security number', { socialSecurity: null }, true],
  ])('with %s is %s', (_label, members, valid) => {
    expect(buildPatientForms(fb, { id: 1, lastName: 'Roy', ...members }).identity.valid).toBe(valid);
  });

  it('reports a wrong length as a length and wrong characters as digits only', () => {
    // This record has no last name, so its form is invalid anyway; only the errors of the one
    // control are read.
    const errors = (value: string) => {
      const control = buildPatientForms(fb, { id: 1, socialSecurity: value }).identity.controls['socialSecurity'];
      return control.errors;
    };
    // The min and max keys concern the number of characters, here 5 and then 16 where 15 are
    // expected.
    expect(errors('12345')).toEqual({ min: true });
    expect(errors('1234567890123456')).toEqual({ max: true });
    // This text has 15 characters, so its length passes and the final letter alone is reported.
    expect(errors('12345678901234X')).toEqual({ pattern: true });
  });
});

describe('age and body-mass index', () => {
  // Months count from 0, so this is 15 June 2026 at 10:00 local time; the fixed date keeps the
  // expected ages true.
  const now = new Date(2026, 5, 15, 10, 0);

  // Only completed years count: someone born on 16 June 1986 turns 40 the day after now and is
  // still 39. A birth date in 2030 gives a negative difference, which is raised to 0.
  it.each<[string, unknown, number]>([
    ['40 years and 7 months ago', '1985-11-10', 40],
    ['40 years and 5 months ago', '1986-01-10', 40],
    ['the birthday is today', '1986-06-15', 40],
    ['the birthday is tomorrow', '1986-06-16', 39],
    ['a picked day as "dd/MM/yyyy"', '15/06/1946', 80],
    ['no birth date', null, 0],
    ['an empty one', '', 0],
    ['a date not yet come', '2030-01-01', 0],
    ['a text that is no date', 'inconnue', 0],
  ])('born %s: %i', (_label, birthdate, age) => {
    expect(ageInYears(birthdate, now)).toBe(age);
  });

  // Height is in centimetres: 70 / (1.75 × 1.75) = 22.857, rounded to 22.86. An empty height gives
  // NaN and "0" gives a division by zero; neither is finite, so the index is null and shown as an
  // empty text.
  it.each<[unknown, unknown, number | null, string]>([
    ['70', '175', 22.86, '22,86'],
    [80, 200, 20, '20'],
    ['72,5', '170', 25.09, '25,09'],
    ['72.5', 170, 25.09, '25,09'],
    [71, 162, 27.05, '27,05'],
    ['70', '', null, ''],
    ['70', '0', null, ''],
    ['soixante', '170', null, ''],
    [null, null, null, ''],
  ])('weight %s and height %s: %s', (weight, height, index, shown) => {
    expect(bodyMassIndex(weight, height)).toBe(index);
    expect(displayIndex(bodyMassIndex(weight, height))).toBe(shown);
  });
});
