/*
 * Guards the data tables of the finder against slips that the type checker cannot see. The first
 * group pins the criteria table itself: its counts, order, naming, French texts and information
 * notes. The second checks that the rule tables refer only to values and text keys that exist, and
 * that they are frozen. Both groups look values up in one flat list of item values and texts
 * through one dotted-path reader.
 */
import frTable from '../../../../assets/i18n/fr.json';
import { advices } from './advices';
import { every, everyBut } from './criterion-values';
import { filters } from './filters';
import { productsCriteria } from './products-criteria';
import { recommandations } from './recommandations';
import { secondaryBandages } from './secondary-bandages';

/**
 * Walks the French file one key part at a time. A missing part gives undefined instead of
 * throwing, and a key that stops too early gives an object, which is why callers test for the type
 * 'string'.
 */
function french(key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], frTable);
}

const allValues = filters.flatMap((criterion) => criterion.items.map((item) => item.value));

describe('criteria table', () => {
  it('holds the seven criteria in order, 61 items, each value once', () => {
    expect(filters.map((c) => [c.key, c.items.length])).toEqual([
      ['localization', 4],
      ['woundType', 3],
      ['woundTypeSup', 21],
      ['woundForm', 5],
      ['exsudat', 5],
      ['exsudatType', 18],
      ['bankStatus', 5],
    ]);
    // 4 + 3 + 21 + 5 + 5 + 18 + 5 = 61, so a value used twice, even in two different criteria,
    // would make the set smaller.
    expect(new Set(allValues).size).toBe(61);
  });

  it('names each item after its section and value, and every title and label has its French text', () => {
    for (const criterion of filters) {
      // Keeps the one segment between the prefix and TITLE. A name of another shape comes back
      // unchanged, and the item names below then fail to match.
      const section = criterion.name.replace(/^APP\.WHICH_BANDAGE\.(\w+)\.TITLE$/, '$1');
      expect(typeof french(criterion.name)).toBe('string');
      for (const item of criterion.items) {
        expect(item.name).toBe(`APP.WHICH_BANDAGE.${section}.${item.value}`);
        expect(typeof french(item.name), item.name).toBe('string');
      }
    }
  });

  it('keeps the display order of the table, not the order of the numbers', () => {
    // Indexes follow the criterion order pinned by the first test: 0 is localization, 2 is
    // woundTypeSup.
    const labels = (index: number) => filters[index].items.map((item) => french(item.name));
    expect(labels(0)).toEqual(['Articulation', 'Sacrum', 'Talon', 'Autre localisation']);
    expect(labels(2).slice(2, 4)).toEqual(['Brûlure (2e degré superficiel ou profond)', 'Autre plaie traumatique']);
  });

  it('ends the walk only on the haemorrhagic wound and the edge states', () => {
    const enders = filters.flatMap((c) => c.items.filter((item) => item.trigger === '').map((item) => item.value));
    // Criterion order is kept, so the wound type comes before the five edge states.
    expect(enders).toEqual(['typePlaie2', ...every('bankStatus')]);
  });

  it.each([
    [
      'typePlaieSub9',
      " Avis médical requis pour confirmer l'étiologie de l'ulcère et obligatoire avant détersion ou usage d'un hydrogel devant une plaie nécrotique",
      false,
    ],
    ['typePlaieGeo2', 'Définition: Plaie de profondeur variable présentant un fond irrégulier', false],
    ['niveauExsudat14Sub2', 'Attention, avis médical nécessaire pour diagnostiquer une éventuelle infection', true],
    [
      'niveauExsudat1Sub4',
      'Bilan vasculaire requis pour orienter le traitement et dépister une éventuelle artériopathie',
      true,
    ],
    [
      'etatPeau1',
      "Rechercher d'autres signes cliniques évocateurs d'une infection (ex. exsudat abondant, purulent, douleur…) pour adapter la stratégie thérapeutique",
      false,
    ],
    ['etatPeau2', 'Opter pour des  pansements non-adhésifs', false],
    [
      'etatPeau3',
      "Choisir une taille de pansement dont la zone absorbante déborde de la plaie d'au moins 2 à 3 cm et  réévaluer si nécessaire",
      false,
    ],
  ])('carries on %s its information text exactly', (value, text, showOnResult) => {
    // An unknown value leaves `item` undefined, and the next line then fails the test by throwing.
    const item = filters.flatMap((c) => c.items).find((candidate) => candidate.value === value)!;
    expect(french(item.info!.value)).toBe(text);
    expect(item.info!.showOnResult).toBe(showOnResult);
  });

  it('gives the haemorrhagic wound a literal information text, and the unknown ulcer none', () => {
    const items = filters.flatMap((c) => c.items);
    // Here the information is the sentence itself and not a key, so it is compared directly,
    // without the French lookup.
    expect(items.find((item) => item.value === 'typePlaie2')!.info).toEqual({
      value: 'Saisie terminée. Veuillez valider la sélection',
      showOnResult: false,
    });
    expect(items.find((item) => item.value === 'typePlaieSub921')!.info).toBeUndefined();
  });
});

describe('rule tables', () => {
  it('name only item values of the criteria table', () => {
    // Gathers the item values named in all four rule tables. `ref` and `customConditions` hold
    // objects rather than value lists, so they are taken out first and the conditions are unpacked
    // separately; a new product field that is no list of item values needs the same exclusion. For
    // advices, only woundForm and exsudatType are read.
    const named = [
      ...productsCriteria.flatMap((row) => [
        ...Object.entries(row)
          .filter(([key]) => key !== 'ref' && key !== 'customConditions')
          .flatMap(([, list]) => list as string[]),
        ...(row.customConditions ?? []).flatMap((c) => [...Object.values(c.if), ...Object.values(c.then)]),
      ]),
      ...secondaryBandages.flatMap((row) => [...row.items.exsudatType, ...row.items.bankStatus]),
      ...advices.flatMap((row) => [...(row.items?.woundForm ?? []), ...(row.items?.exsudatType ?? [])]),
      ...recommandations.flatMap((row) => row.items),
    ];
    // Comparing the leftovers with an empty list makes a failure print the wrong values.
    expect(named.filter((value) => !allValues.includes(value as string))).toEqual([]);
  });

  it('have a French text for every advice and recommendation key', () => {
    const keys = [...advices, ...recommandations].flatMap((row) => row.advices);
    expect(keys.filter((key) => typeof french(key) !== 'string')).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    // The casts only get past the readonly types; the throw comes from the frozen array at run
    // time.
    expect(() => (productsCriteria[0].ref as unknown as { prod: string }[]).push({ prod: '1' })).toThrow();
    expect(() => ((filters[2].items as unknown[]).length = 0)).toThrow();
    expect(filters[2].items).toHaveLength(21);
  });

  // The product table calls `everyBut` while its module loads, so a wrong exclusion there stops
  // the import instead of quietly excluding nothing.
  it('refuse an excluded value that is no item of the criterion', () => {
    expect(() => everyBut('woundForm', 'typePlaieGeo9')).toThrow(/typePlaieGeo9/);
  });
});
