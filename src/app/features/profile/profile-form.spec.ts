/*
 * Checks the profile form through its plain functions, without building the page. The tests follow
 * the data: what a typed value shows as an error, how a loaded account fills the form, what body
 * goes back, and which route follows the save. Error lines are compared as the French text the
 * user reads, so a wrong rule, key or field label makes a row fail.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { validatorMessages } from '../../shared/ui/error-validator/validator-messages';
import { loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { PROFILE_LINES, buildProfileForm, formValuesOf, profileBody, routeAfterSave } from './profile-form';

describe('profile form', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFrenchTable()] });
    translate = TestBed.inject(TranslateService);
    loadFrenchTable(translate);
  });

  // Gives the error texts for one value in one field. Each call builds a new form, so no row
  // depends on an earlier one.
  const lines = (field: string, value: unknown): string[] => {
    const control = buildProfileForm(new FormBuilder()).controls[field];
    control.setValue(value);
    // A field without an entry in `PROFILE_LINES` uses its own name as its label.
    const options = PROFILE_LINES[field] ?? { name: field };
    // The label is translated first, then inserted into each message as the `name` parameter.
    const name = translate.instant(options.name) as string;
    // One error can carry several keys, so the lists are flattened. Comparing the whole array also
    // catches a message too many.
    return validatorMessages(control.errors, options).flatMap((m) =>
      m.keys.map((k) => translate.instant(k, { name, length: m.length }) as string),
    );
  };

  // Each row is a field, a typed value and the lines expected. An empty optional field gives none,
  // while a one-letter address is refused for its length. For `cabinetId`, "2A0000123" passes
  // because a leading 2 may be followed by A or B; "2C0000123" has another letter, "0A0000123"
  // does not start with 2, and "69 001" contains a space.
  it.each([
    ['lastName', '', ['Le champ : "Nom" est requis.']],
    ['lastName', 'M', ['Le champ : "Nom" doit contenir au moins 2 caractères.']],
    ['firstName', null, ['Le champ : "Prénom" est requis.']],
    ['email', 'camille@', ["Le format de l'email n'est pas correct."]],
    ['email', '', ['Le champ : "Adresse email" est requis.']],
    ['phone', '', []],
    ['phone', '0612345678', []],
    ['phone', '+33612345678', []],
    ['phone', '0012345678', ["Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."]],
    ['phone', '06 12 34 56 78', []],
    ['phone', '+33 6 12 34 56 78', []],
    ['phone', 'abc', ["Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."]],
    ['address', 'A', ['Le champ : "Libellé adresse" doit contenir au moins 2 caractères.']],
    ['address', '', []],
    ['postalCode', '690', ['Le champ : "Code postal" doit contenir 5 caractères.']],
    ['postalCode', ' 69003 ', []],
    ['postalCode', 'abcde', ['Le champ : "Code postal" doit contenir uniquement des chiffres.']],
    ['postalCode', '', []],
    ['cabinetId', '0069001234', []],
    ['cabinetId', '12345678901234', []],
    ['cabinetId', '2A0000123', []],
    ['cabinetId', '2b0001234', []],
    ['cabinetId', '69 001', ['Le champ : "FINESS ou SIRET" doit contenir uniquement des chiffres.']],
    ['cabinetId', '2C0000123', ['Le champ : "FINESS ou SIRET" doit contenir uniquement des chiffres.']],
    ['cabinetId', '0A0000123', ['Le champ : "FINESS ou SIRET" doit contenir uniquement des chiffres.']],
    ['rpps', '00012345678', []],
    // The read-only field: nothing the user could fix.
    ['rpps', '123 456', []],
    ['city', '', []],
  ])('%s = %j', (field, value, expected) => {
    expect(lines(field, value)).toEqual(expected);
  });

  it('is invalid until the account has filled it', () => {
    const form = buildProfileForm(new FormBuilder());
    expect(form.valid).toBe(false);
    // `formValuesOf` leaves out members the account lacks, and `patchValue` does not touch
    // controls it is given no value for, so those stay null.
    form.patchValue(
      formValuesOf({ lastName: 'Martin', firstName: 'Camille', email: 'c@exemple.fr', phone: '+33612345678' }),
    );
    // Only the two names and the e-mail are required, so the empty controls do not hold the form
    // back.
    expect(form.valid).toBe(true);
    // Filling a form from code does not mark it dirty, so a loaded account does not look like an
    // edit.
    expect(form.dirty).toBe(false);
  });

  it('keeps the RPPS number out of the way: disabled, never holding the save back, sent as loaded', () => {
    const form = buildProfileForm(new FormBuilder());
    form.patchValue(formValuesOf({ lastName: 'Martin', firstName: 'Camille', email: 'c@exemple.fr', rpps: '10 003' }));
    expect(form.controls['rpps'].disabled).toBe(true);
    // A disabled control takes no part in its group's validity, so a number with a space in it
    // cannot block the save.
    expect(form.valid).toBe(true);
    // `getRawValue` includes disabled controls. With `form.value` the number would be left out and
    // the body would carry null for it.
    expect(profileBody(form.getRawValue()).rpps).toBe('10 003');
  });

  it('sends the twelve members in order: absent ones as null, digits as typed, a cleared identifier as null', () => {
    const form = buildProfileForm(new FormBuilder());
    form.patchValue(
      formValuesOf({ lastName: 'Martin', firstName: 'Camille', email: 'c@exemple.fr', rpps: '00123', specialty: 'MG' }),
    );
    // Both are cleared to an empty string, yet they are sent differently: `cabinetId` as null,
    // `city` as the empty string.
    form.patchValue({ cabinetId: '', city: '' });
    const body = profileBody(form.getRawValue());
    // `Object.keys` gives string keys in the order they were written, so this comparison fixes the
    // order of the members as well as their names.
    expect(Object.keys(body)).toEqual([
      'lastName',
      'firstName',
      'specialty',
      'phone',
      'address',
      'postalCode',
      'city',
      'rpps',
      'cabinetId',
      'cabinetName',
      'email',
      'optinNewsletter',
    ]);
    // The phone was never loaded, so its control still holds null. The newsletter choice is null
    // too, because only a real boolean is passed on.
    expect(body).toMatchObject({
      specialty: 'MG',
      rpps: '00123',
      cabinetId: null,
      city: '',
      phone: null,
      optinNewsletter: null,
    });
    // The identifier is handled as text: as a number it would lose its two leading zeros.
    form.patchValue({ cabinetId: '0069001234' });
    expect(profileBody(form.getRawValue()).cabinetId).toBe('0069001234');
  });

  it.each([
    ['06 12 34 56 78', ' 69003 ', ' Camille.Martin@Exemple.fr ', '0612345678', '69003', 'Camille.Martin@exemple.fr'],
    ['+33 6.12.34.56.78', '69003', 'camille.martin@exemple.fr', '0612345678', '69003', 'Camille.Martin@exemple.fr'],
    ['', '', ' Nouvelle.Adresse@Exemple.fr', '', '', 'nouvelle.adresse@exemple.fr'],
  ])(
    'typed %j, %j and %j are sent as %j, %j and %j (a change of capitals is no change)',
    (phone, postalCode, email, sentPhone, sentCode, sentEmail) => {
      const body = profileBody({ phone, postalCode, email }, 'Camille.Martin@exemple.fr');
      expect([body.phone, body.postalCode, body.email]).toEqual([sentPhone, sentCode, sentEmail]);
    },
  );

  // Only the two addresses are compared: the second and third rows differ in `emailConfirmedAt`
  // and still lead to the same page. In the last row both are undefined, which counts as
  // unchanged.
  it.each([
    ['c@exemple.fr', { email: 'c@exemple.fr', emailConfirmedAt: '2026-01-01' }, '/home'],
    ['c@exemple.fr', { email: 'new@exemple.fr', emailConfirmedAt: null }, '/auth/confirmMail'],
    ['c@exemple.fr', { email: 'new@exemple.fr', emailConfirmedAt: '2026-01-01' }, '/auth/confirmMail'],
    [undefined, { email: undefined }, '/home'],
  ])('after saving with %j loaded and %j answered, goes to %s', (loaded, answer, route) => {
    expect(routeAfterSave(loaded, answer)).toBe(route);
  });
});
