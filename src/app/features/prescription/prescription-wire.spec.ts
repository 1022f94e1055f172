/*
 * Checks the pure functions that turn form values into request bodies, titles, lines and a file
 * name, and the date conversions they rest on. No component or test bed is needed: plain values go
 * in and the results are compared. Where the order of members matters, the tests compare key or
 * entry arrays, because toEqual on objects ignores order. The hand-over tests fill a real
 * PrescriptionsProductsService and take from it against the fake catalogue's fixed lists.
 */
import { FormControl } from '@angular/forms';
import { FakeCatalogue } from './prescription.testing';
import { serie, serieItem } from '../../../testing/catalogue-fixtures';
import { PrescriptionsProductsService } from '../../shared/catalogue/prescriptions-products.service';
import { ProductsService } from '../../shared/catalogue/products.service';
import { PrescriptionProduct } from '../../shared/models/prescription-product.model';
import { dayText } from '../../shared/forms/day-text';
import { screenToWire, toScreenDate } from './prescription-dates';
import {
  AloneFormValue,
  SignedInFormValue,
  aloneInfos,
  alonePdfBaseName,
  creationBody,
  duplicatedLines,
  openSendBody,
  pendingPrescription,
  prescriptionTitle,
  restitutionFromInfos,
  takeHandOver,
} from './prescription-wire';

/**
 * Written in UTC, so toISOString gives back the same text whatever time zone the tests run in.
 */
const OPENED = new Date('2026-03-04T08:15:00.000Z');
/**
 * A complete, valid form with both boxes unticked; each case spreads its own changes over it.
 */
const base: SignedInFormValue = {
  patientNom: 'Garnier',
  patientPrenom: 'Lucie',
  patientDateDeNaissance: '31/12/1950',
  patientNumSecSociale: '250127511204562',
  longTime: false,
  workAccident: false,
  dateWorkAccident: '',
};

describe('prescription wire form', () => {
  // The title numbers the next prescription, so 41 stored ones give 42, padded to six digits.
  // 999999 gives 1000000, whose seven digits stay whole because padding does not cut.
  it.each([
    [0, 'Ordonnance n°000001'],
    [41, 'Ordonnance n°000042'],
    [999_999, 'Ordonnance n°1000000'],
  ])('%i stored prescriptions give the title %s', (count, title) => {
    expect(prescriptionTitle(count)).toBe(title);
  });

  // Each row holds its name, the changes made to the base form and the body members expected to
  // result. In the unticked case the form still holds 27/02/2025, but creationBody looks at the
  // flag first and sends an empty date.
  it.each<[string, Partial<SignedInFormValue>, Partial<Record<string, unknown>>]>([
    ['no flag', {}, { longTime: false, workAccident: false, dateAccident: '' }],
    ['long-term illness', { longTime: true }, { longTime: true, workAccident: false, dateAccident: '' }],
    [
      'work accident with its date',
      { workAccident: true, dateWorkAccident: '27/02/2025' },
      { workAccident: true, dateAccident: '2025-02-27' },
    ],
    [
      'a date left behind once the box is unticked',
      { workAccident: false, dateWorkAccident: '27/02/2025' },
      { workAccident: false, dateAccident: '' },
    ],
    [
      'the last day of December keeps its own year',
      { patientDateDeNaissance: '31/12/2024', workAccident: true, dateWorkAccident: '31/12/2024' },
      { birthdate: '2024-12-31', dateAccident: '2024-12-31' },
    ],
  ])('%s', (_, change, expected) => {
    const body = creationBody('Ordonnance n°000002', { ...base, ...change }, OPENED, []);
    // Comparing the keys as an array pins their order as well as their presence, so adding or
    // moving a member of the body fails here.
    expect(Object.keys(body)).toEqual([
      'name',
      'lastName',
      'firstName',
      'birthdate',
      'socialSecurity',
      'date',
      'longTime',
      'workAccident',
      'dateAccident',
      'products',
    ]);
    // The row's expectations are spread last so they replace the defaults above them: the December
    // row turns the birthdate 1950-12-31 into 2024-12-31.
    expect(body).toMatchObject({
      name: 'Ordonnance n°000002',
      lastName: 'Garnier',
      firstName: 'Lucie',
      birthdate: '1950-12-31',
      socialSecurity: '250127511204562',
      date: '2026-03-04T08:15:00.000Z',
      products: [],
      ...expected,
    });
  });

  // Besides the format, the day has to exist: 29 February passes in the leap year 2024 and fails
  // in 2023. Days and months need two digits, so 1/2/1950 is refused.
  it.each([
    ['31/12/1950', '1950-12-31', null],
    ['29/02/2024', '2024-02-29', null],
    ['29/02/2023', null, { date: true }],
    ['1950-12-31', null, { date: true }],
    ['1/2/1950', null, { date: true }],
    ['', null, null],
  ])('the typed date "%s" is sent as %s', (typed, wire, errors) => {
    expect(screenToWire(typed)).toBe(wire);
    // The empty text has no wire date and yet no error, so dayText alone does not make a field
    // mandatory.
    expect(dayText(new FormControl(typed))).toEqual(errors);
  });

  it('a backend date shows as "dd/MM/yyyy"; an unreadable one as nothing', () => {
    // The second value is midnight in UTC, still the evening of the 26th in zones to the west; the
    // day expected is the one written in the text.
    expect([toScreenDate('1936-07-29'), toScreenDate('2025-02-27T00:00:00+00:00'), toScreenDate(null)]).toEqual([
      '29/07/1936',
      '27/02/2025',
      '',
    ]);
    expect(toScreenDate('n/c')).toBe('');
  });

  it('a duplicated prescription copies its lines; free lines lose their id, catalogue lines keep it', () => {
    const lines = [
      { id: 1004, external: false, product: { refId: 1004, qty: 1, duration: 10 }, type: 1 },
      { id: 501, external: true, product: { name: 'Bande', qtyDuration: '2' }, type: 3 },
    ];
    const copies = duplicatedLines(lines);
    expect(copies.map((l) => l.id)).toEqual([1004, null]);
    // Giving the copy another product must leave the source line on reference 1004, which holds
    // because duplicatedLines spreads each line into a new object.
    copies[0]!.product = { refId: 1002, qty: 2, duration: 5 };
    expect(lines[0]!.product.refId).toBe(1004);
    expect(duplicatedLines(null)).toEqual([]);
  });

  describe('the product hand-over', () => {
    // The cast is needed because the fake has just a part of the real service; takeHandOver calls
    // nothing but offeredSerieItems on it.
    const catalogue = new FakeCatalogue() as unknown as ProductsService;

    // Returns a new, filled hand-over on each call, since taking the products empties it.
    function finder(): PrescriptionsProductsService {
      const handOver = new PrescriptionsProductsService();
      handOver.setProducts([
        { product: { ...serie(101, 11), refsCount: 3 }, primary: true },
        { product: { ...serie(102, 11), refsCount: 1 }, primary: false },
        { product: { ...serie(103, 11), refsCount: 1 }, primary: false },
        // The reference the finder matched, when still offered.
        { product: { ...serie(101, 11), refsCount: 3 }, primary: false, serieItem: serieItem(1003, 101) },
        { product: { ...serie(101, 11), refsCount: 3 }, primary: false, serieItem: serieItem(1001, 101) },
      ]);
      // takeHandOver treats the array as finder results only while getWhichBandage answers true.
      handOver.whichBandageTrue();
      return handOver;
    }

    it('a finder result is a line on its matched or first offered reference; a series with none adds nothing', () => {
      const handOver = finder();
      // The fake offers 1002, 1003 and 1004. Series 101 falls to its first offered reference,
      // 1002, and 102 to 1004; 103 has none and is dropped. The fourth result keeps its match
      // 1003, while the fifth matched the withdrawn 1001 and falls back to 1002. Only the first
      // result is primary, hence the single type 1.
      expect(takeHandOver(handOver, catalogue, 'signed-in')).toEqual([
        {
          id: 1002,
          external: false,
          product: { refId: 1002, qty: 1, duration: 10, external: false, data: 'vestrane' },
          type: 1,
        },
        {
          id: 1004,
          external: false,
          product: { refId: 1004, qty: 1, duration: 10, external: false, data: 'vestrane' },
          type: 2,
        },
        expect.objectContaining({ id: 1003, type: 2 }),
        expect.objectContaining({ id: 1002, type: 2 }),
      ]);
      expect(handOver.getStoredActive()).toBe(false);
      // A second take meets the inactive hand-over and returns early, so the same products cannot
      // be added to two prescriptions.
      expect(takeHandOver(handOver, catalogue, 'signed-in')).toEqual([]);
    });

    // The id column is empty for the stand-alone form because its lines have no id member at all.
    it.each([
      ['signed-in', 2, { id: 1004 }],
      ['alone', 1, {}],
    ] as const)('one reference from a product sheet on the %s form is of type %i', (target, type, id) => {
      const handOver = new PrescriptionsProductsService();
      // A single reference instead of an array sends takeHandOver down its product-sheet branch,
      // which also needs productTrue.
      handOver.setProducts(serieItem(1004, 102));
      handOver.productTrue();
      const [line] = takeHandOver(handOver, catalogue, target);
      expect(line).toEqual({ ...id, external: false, product: expect.objectContaining({ refId: 1004 }), type });
      // The two forms write the same five product members in different orders, which the toEqual
      // above cannot tell apart.
      expect(Object.keys(line!.product)).toEqual(
        target === 'alone'
          ? ['refId', 'external', 'duration', 'qty', 'data']
          : ['refId', 'qty', 'duration', 'external', 'data'],
      );
    });
  });

  describe('the stand-alone prescription', () => {
    // The slash in the doctor's name is deliberate data: the request bodies must carry it
    // unchanged, while the file name must not.
    const value: AloneFormValue = {
      patientNom: 'Garnier',
      patientPrenom: 'Lucie',
      patientDateDeNaissance: '31/12/1950',
      patientNumSecSociale: '250127511204562',
      docteurNom: 'Roux/Martin',
      docteurPrenom: 'Paul',
      docteurNumeroRPPS: '10101010101',
      docteurCabinetStructure: '',
      docteurFinessSiret: '690000000',
      docteurTelephone: '',
      docteurAdressePostal: '',
      docteurSignature: 'data:image/png;base64,AAAA',
    };
    const lines: PrescriptionProduct[] = [{ external: true, product: { name: 'Bande', qtyDuration: '2' }, type: 3 }];

    it('the PDF request and the e-mail carry the same thirteen members, family names under the last-name members', () => {
      const infos = aloneInfos(value, lines);
      // Goes through the same two steps as the page's data: aloneInfos takes the snapshot with the
      // date as typed, then restitutionFromInfos converts it and renames the members. The value of
      // docteurFinessSiret ends up in cabinetId.
      const pdf = restitutionFromInfos(infos);
      expect(pdf).toEqual({
        patientFirstName: 'Lucie',
        patientLastName: 'Garnier',
        birthdate: '1950-12-31',
        socialSecurity: '250127511204562',
        userFirstName: 'Paul',
        userLastName: 'Roux/Martin',
        rpps: '10101010101',
        phone: '',
        address: '',
        cabinetName: '',
        signature: 'data:image/png;base64,AAAA',
        products: lines,
        cabinetId: '690000000',
      });
      expect(Object.keys(pdf)).toEqual([
        'patientFirstName',
        'patientLastName',
        'birthdate',
        'socialSecurity',
        'userFirstName',
        'userLastName',
        'rpps',
        'phone',
        'address',
        'cabinetName',
        'signature',
        'products',
        'cabinetId',
      ]);
      const mail = openSendBody(
        { recipient: 'pharmacie', object: 'Objet', message: 'Bonjour', optinRespect: true },
        infos,
      );
      expect(Object.keys(mail).slice(0, 4)).toEqual(['recipient', 'object', 'message', 'optinRespect']);
      // After the four mail members, the remaining entries must equal the PDF request in names,
      // values and order, so both bodies have to come from the same conversion.
      expect(Object.entries(mail).slice(4)).toEqual(Object.entries(pdf));
    });

    it('the pending prescription handed over before a sign-on has no name and the date as sent', () => {
      expect(pendingPrescription(value, lines)).toEqual({
        id: null,
        name: null,
        createdAt: null,
        updatedAt: null,
        products: lines,
        longTime: false,
        workAccident: false,
        dateAccident: null,
        lastName: 'Garnier',
        firstName: 'Lucie',
        birthdate: '1950-12-31',
        socialSecurity: '250127511204562',
      });
      // A missing birth date stays null here, whereas the PDF request would carry an empty text.
      expect(pendingPrescription({ ...value, patientDateDeNaissance: null }, []).birthdate).toBeNull();
    });

    it('the file name turns a slash of a typed name into a hyphen', () => {
      // Months count from 0, so 2 is March. The locale is passed so the expected text does not
      // depend on the machine: 04/03/2026 09:05:07 becomes 04-03-2026-09-05-07 once slashes, blank
      // and colons are replaced.
      const name = alonePdfBaseName(value, new Date(2026, 2, 4, 9, 5, 7), 'fr-FR');
      expect(name).toBe('Garnier-Lucie-Roux-Martin-Paul-04-03-2026-09-05-07');
    });
  });
});
