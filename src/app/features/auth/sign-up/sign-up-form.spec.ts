/*
 * Pins down which values the sign-up form accepts and the French sentences shown for those it
 * refuses. A value goes into one control, the control's errors become message keys, and the
 * translation table turns the keys into text. Further tests cover the consent boxes, the empty
 * form and the RPPS number kept as text. No page is created, as the form builder function stands
 * on its own.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { validatorMessages } from '../../../shared/ui/error-validator/validator-messages';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { SIGN_UP_LINES, buildSignUpForm } from './sign-up-form';

/** The French lines the field's error line shows for its current errors. */
function frenchLines(translate: TranslateService, field: string, errors: Record<string, unknown> | null): string[] {
  // The line options hold the field's label as a translation key, so it is translated first and
  // then inserted into each message.
  const options = SIGN_UP_LINES[field];
  const name = translate.instant(options.name) as string;
  // One error may yield several keys, hence flatMap. For lastName "M" the length 2 reaches the
  // sentence as "au moins 2 caractères".
  return validatorMessages(errors, options).flatMap((m) =>
    m.keys.map((key) => translate.instant(key, { name, length: m.length }) as string),
  );
}

describe('sign-up form rules and their French lines', () => {
  let translate: TranslateService;

  beforeEach(() => {
    // The providers may stay a nested array here because Angular flattens it.
    TestBed.configureTestingModule({ providers: [provideFrenchTable()] });
    translate = TestBed.inject(TranslateService);
    loadFrenchTable(translate);
  });

  // Each row expects the full list of lines, so a blank phone must give the required line without
  // the format line as well. Spaces and dots between phone digits are accepted: "06 12 34 56 78"
  // passes, while "06 12 34 56" fails with eight digits. "0012345678" has ten digits and is still
  // refused. An email domain needs no dot.
  it.each([
    ['lastName', '', ['Le champ : "Nom" est requis.']],
    ['lastName', 'M', ['Le champ : "Nom" doit contenir au moins 2 caractères.']],
    ['lastName', 'Ma', []],
    ['firstName', 'L', ['Le champ : "Prénom" doit contenir au moins 2 caractères.']],
    ['specialty', null, ['Le champ : "Profession" est requis.']],
    ['phone', '0612345678', []],
    ['phone', '+33612345678', []],
    ['phone', '0012345678', ["Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."]],
    ['phone', '06 12 34 56 78', []],
    ['phone', '06.12.34.56.78', []],
    ['phone', '+33 6 12 34 56 78', []],
    ['phone', '06 12 34 56', ["Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."]],
    ['phone', '   ', ['Le champ : "Téléphone" est requis.']],
    ['phone', '33612345678', ["Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."]],
    ['phone', '061234567', ["Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."]],
    ['phone', '', ['Le champ : "Téléphone" est requis.']],
    ['address', '', ['Le champ : "Libellé adresse" est requis.']],
    ['postalCode', ' 69003 ', []],
    ['postalCode', '690', ['Le champ : "Code postal" doit contenir 5 caractères.']],
    ['postalCode', '690030', ['Le champ : "Code postal" doit contenir 5 caractères.']],
    ['postalCode', 'abcde', ['Le champ : "Code postal" doit contenir uniquement des chiffres.']],
    ['city', '', ['Le champ : "Ville" est requis.']],
    ['rpps', '00012345678901234', []],
    ['rpps', '-123', ['Le champ : "Numéro RPPS/ADELI" doit contenir uniquement des chiffres.']],
    ['rpps', '12.5', ['Le champ : "Numéro RPPS/ADELI" doit contenir uniquement des chiffres.']],
    ['email', 'lea.petit@exemple', []],
    ['email', 'lea.petit', ["Le format de l'email n'est pas correct."]],
    ['email', ' Lea.Petit@Exemple.fr ', []],
    ['email', '   ', ['Le champ : "Adresse email" est requis.']],
    ['email', '', ['Le champ : "Adresse email" est requis.']],
  ])('%s = %j', (field, value, expected) => {
    const form = buildSignUpForm(new FormBuilder());
    // setValue() runs the validators synchronously, so the errors can be read on the next line.
    form.controls[field].setValue(value);
    expect(frenchLines(translate, field, form.controls[field].errors)).toEqual(expected);
  });

  // Valid values for the nine text fields. The three boxes are left out so that each test decides
  // on them, and an invalid result can then come from the boxes alone.
  const filled = {
    lastName: 'Petit',
    firstName: 'Léa',
    specialty: 'MG',
    phone: '0612345678',
    address: '3 rue Neuve',
    postalCode: '69003',
    city: 'Lyon',
    rpps: '0123',
    email: 'lea.petit@exemple.fr',
  };

  // The second and third rows tick the newsletter box and one consent, which must not make up for
  // the other consent.
  it.each([
    [{ optinLegalNotice: true, optinPrivacyPolicy: true, optinNewsletter: false }, true],
    [{ optinLegalNotice: true, optinPrivacyPolicy: false, optinNewsletter: true }, false],
    [{ optinLegalNotice: false, optinPrivacyPolicy: true, optinNewsletter: true }, false],
  ])('needs both consents ticked, whatever the newsletter box: %j', (boxes, valid) => {
    expect(buildSignUpForm(new FormBuilder(), { ...filled, ...boxes }).valid).toBe(valid);
  });

  it('opens empty and invalid, and keeps the RPPS digits as text with their leading zero', () => {
    const empty = buildSignUpForm(new FormBuilder());
    expect(empty.valid).toBe(false);
    // An unchosen specialty is null, unlike the other text fields, which open as empty strings.
    expect(empty.value.specialty).toBeNull();
    const form = buildSignUpForm(new FormBuilder(), { ...filled, optinLegalNotice: true, optinPrivacyPolicy: true });
    // Turned into a number, "0123" would become 123 and lose a digit.
    expect(form.value.rpps).toBe('0123');
  });
});
