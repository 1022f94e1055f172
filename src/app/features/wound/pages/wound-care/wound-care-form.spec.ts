/*
 * Checks the follow-up form without rendering a page: a form is built for create or edit mode,
 * filled by hand or from a stored record, and read back through followBody. The two modes differ
 * in what an unanswered choice becomes, '' when creating and null when editing. The round trip
 * from stored record to form and back is the main rule kept here, including values the selects do
 * not offer.
 */
import { follow } from '../../../../../testing/wound-testing';
import { PrescriptionProduct } from '../../../../shared/models/prescription-product.model';
import { FollowControls, createFollowForm, editFollowForm, fillFollowForm, followBody } from './wound-care-form';

/**
 * Takes each value type from the control itself, so a changed control type shows up in these
 * tables at compile time.
 */
type Inputs = Partial<{ [K in keyof FollowControls]: FollowControls[K]['value'] }>;

/**
 * Months count from 0 in a Date, so this is 5 March 2024.
 */
const today = new Date(2024, 2, 5, 10, 0);
const line: PrescriptionProduct = { product: { refId: '12', qty: '1', duration: '10' }, type: 1, external: false };

function created(inputs: Inputs) {
  const form = createFollowForm(today);
  form.patchValue(inputs);
  return form;
}

describe('follow-up form', () => {
  it('starts a new follow-up dated today, pain 1, and sends untouched choices as empty texts', () => {
    const form = created({ length: 4, width: 3 });
    expect(form.valid).toBe(true);
    // Depth is not required: left empty it is sent as '0', and the empty protocol date is sent as
    // null.
    expect(followBody(form, 'create', [], [])).toEqual({
      type: '',
      creationDate: '2024-03-05',
      length: '4',
      width: '3',
      depth: '0',
      pain: 1,
      form: '',
      stage: '',
      exsudat: '',
      bankState: '',
      perilesionalSkin: '',
      perilesionalSkinInfo: null,
      protocolDate: null,
      antiscepticUse: false,
      renewal: '',
      products: [],
      photos: [],
    });
  });

  // Each row changes a few inputs on top of a valid form and names just the fields it affects. The
  // text 'null' is a real choice here, not an empty one, and '5/3/2024' goes out as typed because
  // it lacks the two-digit day and month.
  it.each<[string, Inputs, Partial<ReturnType<typeof followBody>>]>([
    ['length typed 3.50', { length: 3.5, width: '2' }, { length: '3.5', width: '2' }],
    ['depth 2.5', { depth: 2.5 }, { depth: '2.5' }],
    ['depth 0', { depth: 0 }, { depth: '0' }],
    ['precise measures', { length: 1.1, width: 1.1 }, { length: '1.1', width: '1.1' }],
    ['"Désélectionner" as shape', { form: 'null' }, { form: 'null' }],
    ['a type chosen', { type: '2' }, { type: '2' }],
    ['the pain moved', { pain: 7 }, { pain: 7 }],
    ['a protocol start', { protocolDate: '01/02/2024' }, { protocolDate: '2024-02-01' }],
    ['the antiseptic emptied', { antiscepticUse: null }, { antiscepticUse: false }],
    [
      '"Autre" then "Saines" with a precision',
      { perilesionalSkin: '1', perilesionalSkinInfo: 'Eczéma' },
      { perilesionalSkin: '1', perilesionalSkinInfo: 'Eczéma' },
    ],
    ['a date typed without its run', { creationDate: '5/3/2024' }, { creationDate: '5/3/2024' }],
  ])('create mode, %s', (_, inputs, expected) => {
    const form = created({ length: 4, width: 3, ...inputs });
    expect(followBody(form, 'create', [line], [5, 6])).toMatchObject({ ...expected, products: [line], photos: [5, 6] });
  });

  // What a professional types is judged by the number field; the form keeps a stored value as it is.
  it.each<[unknown, boolean]>([
    [-1, true],
    [0, true],
    [2.5, true],
    ['', false],
    [null, false],
  ])('a length of %j is accepted: %s', (length, ok) => {
    // Width is filled, so validity hangs on the length alone. The one rule is that it is required:
    // -1 and 0 pass, '' and null fail.
    const form = created({ width: 3 });
    form.controls.length.setValue(length as string);
    expect(form.valid).toBe(ok);
  });

  it('keeps "Valider" locked in edit mode until the stored follow-up fills the required fields', () => {
    expect(editFollowForm().valid).toBe(false);
  });

  it('reads a stored follow-up as calendar days and codes as texts, and sends it back unchanged', () => {
    // Both dates fall on another day in UTC: 00:30 at +02:00 is still 4 March there, and 23:00 at
    // -05:00 is already 29 February. The form must keep the day written in the text. Fields not
    // given here, such as pain 4 and bankState '1', come from the follow() fixture.
    const stored = follow({
      creationDate: '2024-03-05T00:30:00+02:00',
      protocolDate: '2024-02-28T23:00:00-05:00',
      length: 2.5,
      width: '4',
      depth: 0,
      stage: 3,
      form: 'null',
      type: 2,
      perilesionalSkin: 7,
      perilesionalSkinInfo: 'Eczéma',
      renewal: null,
      exsudat: '',
    });
    const form = editFollowForm();
    fillFollowForm(form, stored);
    expect(form.controls.creationDate.value).toBe('05/03/2024');
    expect(form.controls.protocolDate.value).toBe('28/02/2024');
    expect(form.controls.stage.value).toBe('3');
    expect(followBody(form, 'edit', [], [])).toEqual({
      type: '2',
      creationDate: '2024-03-05',
      length: '2.5',
      width: '4',
      depth: '0',
      pain: 4,
      form: 'null',
      stage: '3',
      exsudat: null,
      bankState: '1',
      perilesionalSkin: '7',
      perilesionalSkinInfo: 'Eczéma',
      protocolDate: '2024-02-28',
      antiscepticUse: false,
      renewal: null,
      products: [],
      photos: [],
    });
  });

  it('keeps a stored value no option offers and sends it back as it came', () => {
    const form = editFollowForm();
    // Stage 9 must stay a number, unlike the stage 3 above that became '3', because its table has
    // no such code to match.
    fillFollowForm(form, follow({ type: 'Pansement gras', renewal: '6', stage: 9, bankState: 'Macérées' }));
    expect(followBody(form, 'edit', [], [])).toMatchObject({
      type: 'Pansement gras',
      renewal: '6',
      stage: 9,
      bankState: 'Macérées',
    });
    // Choosing an offered option replaces the value that was being held.
    form.controls.renewal.setValue('2');
    expect(followBody(form, 'edit', [], []).renewal).toBe('2');
  });
});
