/*
 * Runs the matching functions on the real rule tables and a small made-up catalogue. The case list
 * drives the whole path: selections give references, references give cards marked primary or
 * secondary, and selections and references give advices and recommendations. Later groups take
 * `isPrimary` and `buildCards` on their own, for edge cases such as withdrawn records, shared
 * series or a missing primary dressing. They reuse two entries of the case list by position, so
 * the order of that list matters.
 */
import { pick } from '../criterion-selections.testing';
import { advices } from '../enums/advices';
import { productsCriteria } from '../enums/products-criteria';
import { recommandations } from '../enums/recommandations';
import { secondaryBandages } from '../enums/secondary-bandages';
import { CriterionSelections, emptySelections } from '../models/criterion.model';
import { RuleTables, buildCards, findProducts, isPrimary, matchDressings } from './dressing-matching';

/**
 * These are the production tables, not samples, so a changed rule there can call for new expected
 * values in the cases below.
 */
const TABLES: RuleTables = { productsCriteria, secondaryBandages, advices, recommandations };

/**
 * Same order as the references in the product table. Cards follow the order of the catalogue's
 * series, so only this order lets one expected list serve for both the references and the cards.
 */
const ALL_REFS = [
  '730114',
  '730122',
  '730139',
  '730147',
  '730155',
  '730163',
  '730171',
  '730188',
  '730196',
  '730204',
  '730212',
  '730229',
  '730237',
  '730245',
  '730253',
  '730261',
  '730278',
];

/**
 * Just the series fields these tests need. `Item.serieId` points to `id` here.
 */
interface Serie {
  id: number;
  /**
   * Starts at 50 while `id` starts at 1, so a card that took its id from the wrong field would
   * fail the checks on `product.id`.
   */
  productId: number;
  officialname: string;
  /**
   * A date marks the record as withdrawn; records without the field count as live.
   */
  deletedAt?: string | null;
}
interface Item {
  id: number;
  serieId: number;
  ref: string;
  deletedAt?: string | null;
}

/** A catalogue with each reference in a series of its own, in the order given. */
function catalogue(refs: string[] = ALL_REFS): { series: Serie[]; serieItems: Item[] } {
  // Builds new arrays and records on each call, so a test may edit its catalogue freely. Ids
  // follow the position: '730163', at index 5 of the full list, gets series 6 and item 105. A
  // reference given twice lands in two series.
  return {
    series: refs.map((ref, i) => ({ id: i + 1, productId: 50 + i, officialname: 'Série ' + ref })),
    serieItems: refs.map((ref, i) => ({ id: 100 + i, serieId: i + 1, ref })),
  };
}

/**
 * Shorthands for the two key families, so that the expected lists below stay readable.
 */
const A = (name: string) => 'APP.WHICH_BANDAGE.ADVICES.' + name;
const R = (name: string) => 'APP.WHICH_BANDAGE.RECOMMANDATIONS.' + name;
/**
 * This key and the next stand in no row of the recommendations table. The cases expect them ahead
 * of the table's own keys, and niveauExsudat14Sub2 brings this one alone, since the PURULENT row
 * stops at level 13.
 */
const PURULENT_INFO = 'APP.WHICH_BANDAGE.PURULENT_INFO';
const VASCULAR_RESULT = 'APP.WHICH_BANDAGE.VASCULAR_RESULT';

interface Case {
  name: string;
  selections: CriterionSelections;
  /**
   * Expected references in product table order, which is also the expected card order.
   */
  refs: string[];
  /**
   * References whose card must not be primary. Leaving it out still asserts something: that every
   * card is primary.
   */
  secondary?: string[];
  /**
   * Left out, the advices are not checked; an empty list asserts that there are none. The same
   * goes for `recommandations`.
   */
  advices?: string[];
  recommandations?: string[];
}

/**
 * Add new cases at the end: CASES[1] and CASES[5] are used by position further down. To trace one,
 * take the flat dermabrasion on a joint: 730114 accepts 12Sub0 and a flat wound, 730122 fails on
 * typePlaieGeo0, 730139 needs a Sub2 type, and 730147 a level 14 one. Of the foams, those for
 * localisation0 or any place remain, and the thin dressings drop out on the exudate type.
 */
const CASES: Case[] = [
  {
    name: 'a haemorrhagic wound on the sacrum',
    selections: pick('localisation8', 'typePlaie2'),
    refs: ['730278'],
    advices: [],
    recommandations: [],
  },
  {
    name: 'a flat dermabrasion on a joint',
    selections: pick(
      'localisation0',
      'typePlaie0',
      'typePlaieSub1',
      'typePlaieGeo0',
      'niveauExsudat2',
      'niveauExsudat12Sub0',
      'etatPeau0',
    ),
    refs: ['730114', '730163', '730171', '730196', '730204', '730229'],
    secondary: ['730163', '730171', '730196'],
    advices: [
      A('HYDROVA'),
      A('HYDROVA_EXTRA1'),
      A('HYDROVA_EXTRA2'),
      A('HYDROVA_FOAM'),
      A('COVER_HYDROVA_FOAM_PRO_ADHESIF'),
      A('COVER_HYDROVA_FOAM_PRO_ADHESIF_TALON'),
    ],
    recommandations: [],
  },
  {
    name: 'a purulent venous ulcer in a cavity on the heel',
    selections: pick(
      'localisation19',
      'typePlaie1',
      'typePlaieSub9',
      'typePlaieGeo1',
      'niveauExsudat2',
      'niveauExsudat12Sub2',
      'etatPeau2',
    ),
    refs: ['730114', '730122', '730139', '730171', '730196', '730229'],
    secondary: ['730171', '730196'],
    recommandations: [PURULENT_INFO, R('PURULENT'), R('GENERAL_ULCERE1'), R('GENERAL_ULCERE2'), R('VEIN_ULCERE')],
  },
  {
    name: 'a flat stage II pressure ulcer on the sacrum over necrosis',
    selections: pick(
      'localisation8',
      'typePlaie1',
      'typePlaieSub11',
      'typePlaieGeo0',
      'niveauExsudat0',
      'niveauExsudat1Sub4',
      'etatPeau0',
    ),
    refs: ['730245', '730253', '730261'],
    advices: [A('DERMALIS_EXTRA_MINCE'), A('DERMALIS_SIGNAL'), A('DERMALIS_EXTRA_MINCE_BEDSORE')],
    recommandations: [VASCULAR_RESULT, R('BEDSORE')],
  },
  {
    name: 'the same pressure ulcer re-epithelialising',
    selections: pick(
      'localisation8',
      'typePlaie1',
      'typePlaieSub11',
      'typePlaieGeo0',
      'niveauExsudat0',
      'niveauExsudat1Sub3',
      'etatPeau0',
    ),
    refs: [],
    advices: [],
  },
  {
    name: 'an irregular-bottomed plantar perforating ulcer, very exuding',
    selections: pick(
      'localisation1',
      'typePlaie1',
      'typePlaieSub14',
      'typePlaieGeo2',
      'niveauExsudat4',
      'niveauExsudat14Sub1',
      'etatPeau4',
    ),
    refs: ['730114', '730122', '730147', '730155'],
    advices: [
      A('HYDROVA'),
      A('ABSORBIX'),
      A('HYDROVA_EXTRA1'),
      A('HYDROVA_EXTRA2'),
      A('HYDROVA_MECHE1'),
      A('HYDROVA_MECHE2'),
      A('COVER_ABSORBIX'),
    ],
    recommandations: [],
  },
  {
    name: 'a flat traumatic wound on the sacrum (sacrum foams, thin dressings)',
    selections: pick(
      'localisation8',
      'typePlaie0',
      'typePlaieSub2',
      'typePlaieGeo0',
      'niveauExsudat1',
      'niveauExsudat11Sub1',
      'etatPeau0',
    ),
    refs: ['730171', '730188', '730212', '730245', '730253'],
    advices: [
      A('HYDROVA'),
      A('DERMALIS_EXTRA_MINCE'),
      A('DERMALIS_SIGNAL'),
      A('HYDROVA_FOAM'),
      A('COVER_HYDROVA_FOAM_PRO_ADHESIF_SACRUM'),
    ],
  },
  {
    name: 'a flat dermabrasion on a joint, little exudate (Featherpad)',
    selections: pick(
      'localisation0',
      'typePlaie0',
      'typePlaieSub1',
      'typePlaieGeo0',
      'niveauExsudat1',
      'niveauExsudat11Sub0',
      'etatPeau0',
    ),
    refs: ['730163', '730171', '730196', '730204', '730229', '730237', '730245'],
    advices: [
      A('HYDROVA'),
      A('FEATHERPAD'),
      A('DERMALIS_EXTRA_MINCE'),
      A('HYDROVA_FOAM'),
      A('COVER_HYDROVA_FOAM_PRO_ADHESIF'),
      A('COVER_HYDROVA_FOAM_PRO_ADHESIF_TALON'),
    ],
  },
  {
    name: 'a deep dermabrasion on a joint at level +++ (cover advices)',
    selections: pick(
      'localisation0',
      'typePlaie0',
      'typePlaieSub1',
      'typePlaieGeo1',
      'niveauExsudat3',
      'niveauExsudat13Sub0',
      'etatPeau0',
    ),
    refs: ['730114', '730122', '730163', '730171', '730196', '730204', '730229'],
    advices: [
      A('HYDROVA'),
      A('HYDROVA_EXTRA1'),
      A('HYDROVA_EXTRA2'),
      A('HYDROVA_FOAM'),
      A('HYDROVA_MECHE1'),
      A('HYDROVA_MECHE2'),
      A('COVER_HYDROVA_FOAM_ADHESIF'),
      A('COVER_HYDROVA_FOAM_NON_ADHESIF'),
      A('COVER_HYDROVA_FOAM_ADHESIF_TALON'),
      A('COVER_HYDROVA_FOAM_PRO_ADHESIF'),
      A('COVER_HYDROVA_FOAM_PRO_ADHESIF_TALON'),
    ],
  },
  {
    name: 'a stage II pressure ulcer in a cavity on the heel over necrosis (thin-dressing cover)',
    selections: pick(
      'localisation19',
      'typePlaie1',
      'typePlaieSub11',
      'typePlaieGeo1',
      'niveauExsudat0',
      'niveauExsudat1Sub4',
      'etatPeau0',
    ),
    refs: ['730245', '730253', '730261'],
    advices: [
      A('DERMALIS_EXTRA_MINCE'),
      A('DERMALIS_SIGNAL'),
      A('COVER_DERMALIS_EXTRA_MINCE'),
      A('DERMALIS_EXTRA_MINCE_BEDSORE'),
    ],
    recommandations: [VASCULAR_RESULT, R('BEDSORE')],
  },
  {
    name: 'a stage II pressure ulcer on the sacrum without necrosis (thin dressings held back)',
    selections: pick(
      'localisation8',
      'typePlaie1',
      'typePlaieSub11',
      'typePlaieGeo0',
      'niveauExsudat1',
      'niveauExsudat11Sub0',
      'etatPeau0',
    ),
    refs: ['730171', '730188', '730212'],
  },
  {
    name: 'a stage I pressure ulcer on the sacrum (no condition on stage I)',
    selections: pick(
      'localisation8',
      'typePlaie1',
      'typePlaieSub10',
      'typePlaieGeo0',
      'niveauExsudat1',
      'niveauExsudat11Sub0',
      'etatPeau0',
    ),
    refs: ['730212', '730245', '730253'],
    recommandations: [R('BEDSORE')],
  },
  {
    name: 'a purulent wound at level ++++',
    selections: pick(
      'localisation1',
      'typePlaie1',
      'typePlaieSub6',
      'typePlaieGeo0',
      'niveauExsudat4',
      'niveauExsudat14Sub2',
      'etatPeau0',
    ),
    refs: ['730114', '730139', '730147', '730155'],
    recommandations: [PURULENT_INFO],
  },
];

describe('dressing matching', () => {
  it.each(CASES)('finds, marks and advises for $name', (c) => {
    const match = matchDressings(c.selections, TABLES, catalogue());

    // Checked apart from the cards, because a found reference gives no card when the catalogue
    // lacks it.
    expect(match.refs).toEqual(c.refs);
    expect(match.results.map((card) => card.serieItem.ref)).toEqual(c.refs);
    // The foams 730163, 730171, 730188 and 730196 are the only references that can appear here, as
    // they alone have a row in the secondary table.
    expect(match.results.filter((card) => !card.primary).map((card) => card.serieItem.ref)).toEqual(c.secondary ?? []);
    if (c.advices) {
      expect(match.advices).toEqual(c.advices);
    }
    if (c.recommandations) {
      expect(match.recommandations).toEqual(c.recommandations);
    }
  });

  // Only two answers are given here. The other rows also list criteria such as woundTypeSup, which
  // have no answer, so they fail, while the 730278 row lists just the place and the wound type.
  it('matches the haemorrhagic row alone, and never for an acute or chronic wound', () => {
    for (const place of ['localisation0', 'localisation8', 'localisation19', 'localisation1']) {
      expect(findProducts(pick(place, 'typePlaie2'), productsCriteria).map((r) => r.prod)).toEqual(['730278']);
    }
    // Reads the expected lists, which the case test above ties to the real results.
    const refs = CASES.filter((c) => c.selections.woundType?.value !== 'typePlaie2').flatMap((c) => c.refs);
    expect(refs).not.toContain('730278');
  });

  // No answer counts as a mismatch, not as a wildcard. In the second check the 730278 row, which
  // lists no bankStatus, still fails because the wound type is typePlaie0.
  it('fails every row that lists a criterion left without an answer', () => {
    expect(findProducts(emptySelections(), productsCriteria)).toEqual([]);
    // A spread copy, so the shared case keeps its edge state for the other tests.
    const noEdges = { ...CASES[1].selections, bankStatus: null };
    expect(findProducts(noEdges, productsCriteria)).toEqual([]);
  });

  it('leaves the tables as they were', () => {
    // Taken as text because the object would otherwise be compared with itself and pass whatever
    // had changed.
    const before = JSON.stringify(TABLES);
    CASES.forEach((c) => matchDressings(c.selections, TABLES, catalogue()));
    expect(JSON.stringify(TABLES)).toBe(before);
  });
});

describe('primary or secondary dressing', () => {
  const dermabrasion = CASES[1].selections;
  // Tuple order is name, expected result, reference, found references, selections; the title
  // prints the first two by position.
  it.each<[string, boolean, string, string[], CriterionSelections]>([
    ['a reference that is no foam', true, '730114', ['730114', '730163'], dermabrasion],
    ['a foam over a found primary dressing', false, '730163', ['730114', '730163'], dermabrasion],
    ['a foam without a primary dressing found', true, '730163', ['730163', '730204'], dermabrasion],
    ['a foam for an exudate type of its row', false, '730171', ['730139'], pick('niveauExsudat11Sub2', 'etatPeau1')],
    ['a foam for an exudate type its row lacks', true, '730171', ['730139'], pick('niveauExsudat13Sub2', 'etatPeau0')],
    ['an adhesive foam on inflamed edges', true, '730163', ['730139'], pick('niveauExsudat11Sub2', 'etatPeau1')],
    ['a foam with no edge state chosen', true, '730163', ['730139'], pick('niveauExsudat11Sub2')],
  ])('%s: primary %s', (_name, primary, ref, refs, selections) => {
    // A foam is secondary only when all three hold: a found reference is among its row's
    // primaries, the exudate type is in the row, and so is the edge state. On etatPeau1 with
    // 11Sub2 and 730139 found, 730171 is therefore secondary, while 730163, whose row leaves out
    // etatPeau1, stays primary. A missing edge state also leaves the foam primary.
    expect(isPrimary(ref, refs, selections, secondaryBandages)).toBe(primary);
  });
});

describe('dressing cards', () => {
  const dermabrasion = CASES[1].selections;
  const dermabrasionRefs = CASES[1].refs;
  // Chosen because it finds both references of the Absorbix row, which the shared-series test
  // needs.
  const plantar = CASES[5];

  // The mark depends on the references found by the rules, not on the cards built: 730114 is still
  // in the list passed in, though it gets no card. The two Pro foams stay primary because the
  // secondary table has no row for them.
  it('marks a foam secondary even when its primary dressing is missing from the catalogue', () => {
    const { series, serieItems } = catalogue(ALL_REFS.filter((ref) => ref !== '730114'));
    const cards = buildCards(dermabrasionRefs, series, serieItems, dermabrasion, secondaryBandages);
    expect(cards.map((card) => [card.serieItem.ref, card.primary])).toEqual([
      ['730163', false],
      ['730171', false],
      ['730196', false],
      ['730204', true],
      ['730229', true],
    ]);
  });

  it('follows the series order of the catalogue, not the table order', () => {
    const { series, serieItems } = catalogue();
    // Reverses a copy of the series only; the items keep their order, which shows that the series
    // alone set the card order.
    const cards = buildCards(dermabrasionRefs, [...series].reverse(), serieItems, dermabrasion, secondaryBandages);
    expect(cards.map((card) => card.serieItem.ref)).toEqual([...dermabrasionRefs].reverse());
  });

  it('gives one card to a series holding several found references, counting all its references', () => {
    const { series, serieItems } = catalogue();
    const absorbix = serieItems.find((item) => item.ref === '730147')!;
    // Moves 730155 into the series of 730147. Its own series is left without items and so gives no
    // card.
    const merged = serieItems.map((item) => (item.ref === '730155' ? { ...item, serieId: absorbix.serieId } : item));
    // A reference the rules did not find, added to show that refsCount covers the whole series:
    // 730147, 730155 and 999999 make 3. The card itself shows the first found reference.
    merged.push({ id: 900, serieId: absorbix.serieId, ref: '999999' });

    const cards = buildCards(plantar.refs, series, merged, plantar.selections, secondaryBandages);

    expect(cards.map((card) => [card.serieItem.ref, card.product.refsCount])).toEqual([
      ['730114', 1],
      ['730122', 1],
      ['730147', 3],
    ]);
    expect(cards[2].product).toMatchObject({ id: absorbix.serieId, officialname: 'Série 730147' });
  });

  it('gives a card to each series that carries a found reference, and none for an unknown one', () => {
    // Series 1 and 2 both carry 730114 and each get a card. Series 3 holds a reference that was
    // not asked for, and 730122 is in no series, so neither adds one.
    const { series, serieItems } = catalogue(['730114', '730114', '123456']);
    const cards = buildCards(['730114', '730122'], series, serieItems, dermabrasion, secondaryBandages);
    expect(cards.map((card) => card.product.id)).toEqual([1, 2]);
  });

  it('never proposes a withdrawn series or reference, nor counts it', () => {
    const { series, serieItems } = catalogue();
    // Withdrawing the series is enough to drop 730114, even though its item is still live.
    series[0] = { ...series[0], deletedAt: '2026-11-02 10:00:00' };
    serieItems.push({ id: 901, serieId: 6, ref: '730163', deletedAt: '2026-11-02 10:00:00' });
    // Series 6 now holds items 105 and 901, both withdrawn, and then the live 902. The card has to
    // skip the first two, show 902 and count 1.
    serieItems[5] = { ...serieItems[5], deletedAt: '2026-11-02 10:00:00' };
    serieItems.push({ id: 902, serieId: 6, ref: '730163' });
    // Series 7 keeps its live item 106, so this one must leave the count at 1.
    serieItems.push({ id: 903, serieId: 7, ref: '000001', deletedAt: '2026-11-02 10:00:00' });

    const cards = buildCards(dermabrasionRefs, series, serieItems, dermabrasion, secondaryBandages);

    expect(cards.map((card) => card.serieItem.id)).toEqual([902, 106, 108, 109, 111]);
    expect(cards.map((card) => card.product.refsCount)).toEqual([1, 1, 1, 1, 1]);
  });

  it('hands out copies, so changing a card changes no catalogue record', () => {
    const { series, serieItems } = catalogue();
    const [card] = buildCards(dermabrasionRefs, series, serieItems, dermabrasion, secondaryBandages);
    // Writes to both halves of the card, since the series and the item have to be copied
    // separately.
    card.product.officialname = 'changed';
    card.serieItem.ref = 'changed';
    expect(series[0].officialname).toBe('Série 730114');
    expect(serieItems[0].ref).toBe('730114');
  });
});
