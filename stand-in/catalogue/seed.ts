/*
 * Generates the demo catalogue from a table of twelve range definitions and keeps a queue of
 * changes to apply later. createCatalogue nests ranges, products, series and references, with
 * running counters that give ids, codes and variations, so the same start time and marks yield the
 * same records. It then withdraws some records and queues the later changes, which
 * releaseCatalogueChanges takes out of the queue and applies once due. Records get a mark from the
 * caller's function as they are made or changed later; downloads select by that mark, so a later
 * change without a new one would go unnoticed.
 */
import { backendDate, DAY } from '../core/dates.ts';
import type { Catalogue, CatalogueProduct, CatalogueSerieItem, PendingCatalogueChange } from '../core/store.ts';

/** How long after a start the seeded later changes reach the catalogue. */
export const LATER_CHANGES_AFTER_MS = 3 * 60_000;

const CREDIT = '© Vestrane Médical';
const MAKER = 'Vestrane Médical SAS, 12 quai Perrache, 69002 Lyon';

/**
 * Source text for one range. The short lists are combined by position and modulo rather than
 * matched up, so they may differ in length, but reordering or lengthening one changes the names,
 * sizes and boxes of generated records.
 */
interface RangeDefinition {
  name: string;
  subname: string;
  /**
   * Starts the product names and, in upper case, the series names and the reimbursement reference.
   */
  brand: string;
  /**
   * One product is made per entry, up to the count in PRODUCTS_PER_RANGE. The list must be at
   * least that long, since a missing entry makes createCatalogue fail at toUpperCase.
   */
  variants: string[];
  /**
   * Kinds handed out in rotation: a product starts at its own position in the range, so neighbours
   * begin with different kinds.
   */
  series: string[];
  /**
   * Needs at least six entries for the six references of a series to have different sizes.
   */
  sizes: string[];
  /** Sizes of the ribbon and cavity variants (mèches), when the range has them. */
  ribbonSizes?: string[];
  /**
   * Box texts used as baseQty, rotated together with the sizes.
   */
  boxes: string[];
  /**
   * May hold inline HTML; productRecord wraps each entry in a paragraph.
   */
  properties: string[];
  indications: string;
  contraIndications: string;
  renewal: string;
  /**
   * Copied whole into the product's type list; the first two also get a picture.
   */
  woundTypes: string[];
  /**
   * Steps in order of use: productRecord joins them into one numbered list and gives the first two
   * a picture.
   */
  advices: string[];
  classe: string;
}

/** Twelve ranges; the seventh product variant is used only where seven products are listed. */
const RANGES: RangeDefinition[] = [
  {
    name: 'Hydrocolloïdes',
    subname: 'Pansements hydrocolloïdes',
    brand: 'Dermalis',
    variants: ['Mince', 'Standard', 'Bordé', 'Sacrum', 'Talon', 'Ovale', 'Transparent'],
    series: ['adhésif', 'bords biseautés', 'extra-mince', 'multi-positions'],
    sizes: [
      '5 x 5 cm',
      '7,5 x 7,5 cm',
      '10 x 10 cm',
      '15 x 15 cm',
      '15 x 20 cm',
      '20 x 20 cm',
      '6 x 13 cm',
      '9 x 14 cm',
    ],
    boxes: ['Boîte de 10', 'Boîte de 5', 'Boîte de 16'],
    properties: [
      'Forme un <strong>gel cohésif</strong> au contact des exsudats et maintient un milieu humide favorable à la cicatrisation.',
      'Imperméable à l’eau et aux bactéries : la douche est possible pansement en place.',
    ],
    indications:
      'plaies peu à modérément exsudatives en phase de bourgeonnement ou d’épidermisation (escarres superficielles, ulcères de jambe, dermabrasions).',
    contraIndications: 'plaies infectées, plaies très exsudatives, brûlures du troisième degré.',
    renewal: 'tous les 3 à 5 jours, ou dès que le gel atteint le bord du pansement.',
    woundTypes: [
      'Escarres superficielles',
      'Ulcères de jambe peu exsudatifs',
      'Dermabrasions',
      'Plaies en phase d’épidermisation',
    ],
    advices: [
      'Nettoyer la plaie au sérum physiologique puis sécher soigneusement la peau péri-lésionnelle.',
      'Choisir une taille dépassant la plaie d’au moins 2 cm sur tous les bords.',
      'Appliquer sans tension et maintenir la main à plat quelques secondes pour favoriser l’adhérence.',
    ],
    classe: 'IIb',
  },
  {
    name: 'Mousses hydrocellulaires',
    subname: 'Pansements mousse',
    brand: 'Hydrova Foam',
    variants: ['Adhésive', 'Non adhésive', 'Silicone', 'Sacrum', 'Talon', 'Lite', 'Plus'],
    series: ['bordée', 'non bordée', 'contact silicone', 'multicouche'],
    sizes: [
      '7,5 x 7,5 cm',
      '10 x 10 cm',
      '12,5 x 12,5 cm',
      '15 x 15 cm',
      '17,5 x 17,5 cm',
      '10 x 20 cm',
      '15 x 20 cm',
      '20 x 20 cm',
    ],
    boxes: ['Boîte de 10', 'Boîte de 16', 'Boîte de 5'],
    properties: [
      '<strong>Absorption verticale</strong> des exsudats : le liquide est retenu au cœur du pansement, même sous compression.',
      'Interface siliconée : retrait <em>atraumatique</em> et indolore, la peau fragile est respectée.',
    ],
    indications:
      'plaies modérément à fortement exsudatives : ulcères de jambe, escarres, plaies du pied diabétique, plaies post-opératoires.',
    contraIndications: 'plaies sèches ou nécrotiques, allergie connue à l’un des composants.',
    renewal: 'jusqu’à 7 jours selon le niveau d’exsudat.',
    woundTypes: ['Ulcères de jambe', 'Escarres', 'Plaies du pied diabétique', 'Plaies post-opératoires exsudatives'],
    advices: [
      'Nettoyer la plaie et sécher la peau autour.',
      'Retirer le film protecteur et appliquer la face siliconée sur la plaie.',
      'Lisser les bords sans étirer le pansement ; sous compression, il peut rester en place.',
    ],
    classe: 'IIb',
  },
  {
    name: 'Alginates',
    subname: 'Compresses et mèches d’alginate de calcium',
    brand: 'Algistan',
    variants: ['Compresse', 'Mèche', 'Plus', 'Hémostatique', 'Fibres longues', 'Cavité'],
    series: ['stérile', 'renforcée', 'calcium-sodium'],
    sizes: ['5 x 5 cm', '10 x 10 cm', '10 x 20 cm', '15 x 15 cm', '20 x 30 cm', '7,5 x 12 cm', '12 x 12 cm'],
    ribbonSizes: ['Mèche 30 cm', 'Mèche 45 cm', 'Mèche 60 cm', 'Mèche 1 g', 'Mèche 2 g', 'Mèche 3 g'],
    boxes: ['Boîte de 10', 'Boîte de 5'],
    properties: [
      'Les fibres d’alginate se transforment en <strong>gel</strong> au contact des exsudats et piègent les bactéries.',
      'Propriétés <strong>hémostatiques</strong> : utile sur les plaies qui saignent légèrement.',
    ],
    indications: 'plaies très exsudatives, plaies cavitaires, plaies hémorragiques superficielles.',
    contraIndications: 'plaies sèches, brûlures du troisième degré.',
    renewal: 'tous les jours à tous les 3 jours selon la saturation.',
    woundTypes: ['Plaies cavitaires', 'Plaies hémorragiques', 'Ulcères très exsudatifs'],
    advices: [
      'Déposer la compresse ou la mèche sur la plaie humide, sans tasser.',
      'Recouvrir d’un pansement secondaire adapté au niveau d’exsudat.',
    ],
    classe: 'IIb',
  },
  {
    name: 'Fibres gélifiantes',
    subname: 'Pansements en fibres de carboxyméthylcellulose',
    brand: 'Hydrova',
    variants: ['Compresse', 'Mèche', 'Extra', 'Renforcé', 'Bordé', 'Ag'],
    series: ['stérile', 'haute absorption', 'en sachet unitaire'],
    sizes: ['5 x 5 cm', '10 x 10 cm', '15 x 15 cm', '4 x 10 cm', '12,5 x 12,5 cm', '20 x 30 cm', '10 x 30 cm'],
    ribbonSizes: ['1 x 45 cm', '2 x 45 cm', '2,5 x 40 cm', '1 x 30 cm', '2 x 30 cm', '3 x 45 cm'],
    boxes: ['Boîte de 10', 'Boîte de 5'],
    properties: [
      'Les fibres gélifient et <strong>retiennent les exsudats</strong> sans les relarguer, ce qui protège les berges.',
      'Se retire d’un seul tenant, sans laisser de résidus dans la plaie.',
    ],
    indications: 'plaies modérément à très exsudatives, plaies creuses ou fistulisées.',
    contraIndications: 'plaies sèches, sensibilité connue aux composants.',
    renewal: 'jusqu’à 7 jours, ou quand le gel est saturé.',
    woundTypes: ['Plaies creuses', 'Ulcères exsudatifs', 'Plaies chirurgicales en cicatrisation dirigée'],
    advices: [
      'Laisser dépasser la compresse d’au moins 1 cm sur la peau saine.',
      'Pour une plaie creuse, introduire la mèche sans la tasser en laissant 2,5 cm à l’extérieur.',
    ],
    classe: 'IIb',
  },
  {
    name: 'Interfaces',
    subname: 'Pansements interfaces et tulles',
    brand: 'Featherpad',
    variants: ['Lipido-colloïde', 'Silicone', 'Tulle neutre', 'Micro-adhérent', 'Grande taille', 'Doigts', 'Sans bord'],
    series: ['souple', 'extra-fine', 'à maillage large'],
    sizes: ['5 x 7 cm', '10 x 10 cm', '10 x 12 cm', '15 x 20 cm', '20 x 30 cm', '10 x 40 cm', '7,5 x 10 cm'],
    boxes: ['Boîte de 10', 'Boîte de 16', 'Boîte de 5'],
    properties: [
      'Maillage imprégné qui <strong>n’adhère pas</strong> au lit de la plaie : les soins sont indolores.',
      'Laisse passer les exsudats vers le pansement secondaire.',
    ],
    indications: 'plaies en phase de bourgeonnement et d’épidermisation, brûlures superficielles, greffes cutanées.',
    contraIndications: 'plaies très exsudatives sans pansement secondaire absorbant.',
    renewal: 'tous les 2 à 4 jours.',
    woundTypes: ['Brûlures superficielles', 'Dermabrasions', 'Sites donneurs de greffe', 'Plaies en bourgeonnement'],
    advices: [
      'Appliquer l’interface directement sur la plaie, face imprégnée en contact.',
      'Recouvrir d’une compresse ou d’une mousse selon l’exsudat.',
    ],
    classe: 'IIa',
  },
  {
    name: 'Hydrogels',
    subname: 'Gels et plaques d’hydratation',
    brand: 'Dermalis Hydrogel',
    variants: ['Tube', 'Plaque', 'Compresse imprégnée', 'Applicateur', 'Unidose', 'Plaque bordée'],
    series: ['stérile', 'à l’alginate', 'transparent'],
    sizes: [
      'Tube 15 g',
      'Tube 25 g',
      'Plaque 10 x 10 cm',
      'Plaque 15 x 20 cm',
      'Unidose 8 g',
      'Compresse 12,5 x 12,5 cm',
      'Plaque 5 x 7,5 cm',
    ],
    boxes: ['Boîte de 10', 'Boîte de 5', 'À l’unité'],
    properties: [
      '<strong>Réhydrate</strong> les tissus secs et favorise la détersion autolytique de la nécrose et de la fibrine.',
      'Procure un effet rafraîchissant apprécié sur les plaies douloureuses.',
    ],
    indications: 'plaies sèches, nécrotiques ou fibrineuses ; plaies superficielles douloureuses.',
    contraIndications: 'plaies très exsudatives, plaies infectées sans surveillance médicale.',
    renewal: 'tous les 1 à 3 jours.',
    woundTypes: ['Plaies nécrotiques', 'Plaies fibrineuses', 'Escarres au stade de nécrose sèche'],
    advices: [
      'Appliquer le gel en couche de 3 à 5 mm sur la plaie, sans déborder sur la peau saine.',
      'Recouvrir d’un film ou d’un hydrocolloïde mince.',
    ],
    classe: 'IIb',
  },
  {
    name: 'Pansements à l’argent',
    subname: 'Pansements antimicrobiens',
    brand: 'Argentvest',
    variants: ['Mousse Ag', 'Alginate Ag', 'Interface Ag', 'Fibres Ag', 'Sacrum Ag', 'Mèche Ag', 'Bordé Ag'],
    series: ['bordé', 'non bordé', 'extra-fin'],
    sizes: ['5 x 5 cm', '10 x 10 cm', '12,5 x 12,5 cm', '15 x 15 cm', '10 x 20 cm', '2 x 45 cm', '20 x 20 cm'],
    boxes: ['Boîte de 10', 'Boîte de 5'],
    properties: [
      'Libère des <strong>ions argent</strong> qui réduisent la charge bactérienne de la plaie.',
      'À réserver aux plaies présentant des signes locaux d’infection, pour une durée limitée.',
    ],
    indications:
      'plaies colonisées ou à risque infectieux, ulcères et escarres présentant des signes locaux d’infection.',
    contraIndications:
      'sensibilité connue à l’argent, examen IRM en cours, femmes enceintes ou allaitantes sans avis médical.',
    renewal: 'jusqu’à 7 jours ; réévaluer l’utilisation après 2 semaines.',
    woundTypes: ['Plaies colonisées', 'Ulcères infectés', 'Escarres infectées'],
    advices: [
      'Nettoyer la plaie puis appliquer le pansement humidifié si besoin.',
      'Réévaluer la plaie à chaque renouvellement et arrêter dès disparition des signes d’infection.',
    ],
    classe: 'III',
  },
  {
    name: 'Pansements au charbon',
    subname: 'Pansements anti-odeurs',
    brand: 'Carbovest',
    variants: [
      'Charbon',
      'Charbon Ag',
      'Charbon absorbant',
      'Charbon bordé',
      'Charbon grande taille',
      'Charbon sacrum',
    ],
    series: ['standard', 'absorbant', 'bordé'],
    sizes: ['10 x 10 cm', '10 x 20 cm', '15 x 20 cm', '20 x 20 cm', '12,5 x 12,5 cm', '15 x 25 cm', '25 x 30 cm'],
    boxes: ['Boîte de 10', 'Boîte de 5'],
    properties: [
      'Le <strong>charbon actif</strong> adsorbe les molécules odorantes des plaies malodorantes.',
      'Améliore le confort du patient et de son entourage.',
    ],
    indications: 'plaies malodorantes : plaies tumorales, ulcères surinfectés, escarres nécrotiques.',
    contraIndications: 'plaies sèches ; ne pas découper le pansement.',
    renewal: 'tous les 1 à 3 jours.',
    woundTypes: ['Plaies tumorales', 'Plaies malodorantes'],
    advices: [
      'Ne pas découper le pansement : les particules de charbon ne doivent pas entrer en contact avec la plaie.',
      'Appliquer face blanche contre la plaie et fixer avec un film ou une bande.',
    ],
    classe: 'IIb',
  },
  {
    name: 'Films et pansements adhésifs',
    subname: 'Films de polyuréthane et pansements post-opératoires',
    brand: 'Filmvest',
    variants: ['Film', 'Film + compresse', 'Post-op', 'Post-op douche', 'Film rouleau', 'Cathéter', 'Mini'],
    series: ['transparent', 'avec compresse', 'hypoallergénique'],
    sizes: ['6 x 7 cm', '10 x 12 cm', '10 x 25 cm', '15 x 20 cm', '9 x 15 cm', '10 cm x 10 m', '5 x 7 cm'],
    boxes: ['Boîte de 50', 'Boîte de 20', 'Boîte de 10'],
    properties: [
      'Film <strong>semi-perméable</strong> : laisse passer la vapeur d’eau, imperméable aux liquides et aux bactéries.',
      'Transparent, il permet de surveiller la plaie sans retirer le pansement.',
    ],
    indications:
      'plaies superficielles peu exsudatives, plaies post-opératoires suturées, protection des zones à risque d’escarre.',
    contraIndications: 'plaies infectées, plaies exsudatives sans compresse.',
    renewal: 'jusqu’à 7 jours.',
    woundTypes: ['Plaies post-opératoires suturées', 'Prévention des escarres', 'Abrasions superficielles'],
    advices: [
      'Appliquer sur une peau propre et sèche, sans tension.',
      'Retirer en étirant le film parallèlement à la peau.',
    ],
    classe: 'IIa',
  },
  {
    name: 'Pansements super-absorbants',
    subname: 'Pansements à polymères super-absorbants',
    brand: 'Absorbix',
    variants: ['Standard', 'Bordé', 'Extra', 'Sacrum', 'Grande taille', 'Non tissé', 'Protect'],
    series: ['non adhésif', 'bordé silicone', 'haute capacité'],
    sizes: ['10 x 10 cm', '10 x 20 cm', '20 x 20 cm', '20 x 30 cm', '12,5 x 12,5 cm', '20 x 40 cm', '15 x 15 cm'],
    boxes: ['Boîte de 10', 'Boîte de 20'],
    properties: [
      'Polymères <strong>super-absorbants</strong> : jusqu’à vingt fois leur poids en exsudats, même sous compression.',
      'Protège la peau péri-lésionnelle de la macération.',
    ],
    indications:
      'plaies très exsudatives : ulcères de jambe, plaies lymphatiques, plaies post-opératoires exsudatives.',
    contraIndications: 'plaies sèches ou peu exsudatives, saignements artériels.',
    renewal: 'selon la saturation, jusqu’à 5 jours.',
    woundTypes: ['Ulcères très exsudatifs', 'Plaies lymphatiques', 'Plaies sous compression'],
    advices: [
      'Appliquer le côté imprimé vers l’extérieur.',
      'Changer le pansement lorsque la zone de saturation atteint les bords.',
    ],
    classe: 'IIb',
  },
  {
    name: 'Compression et bandes',
    subname: 'Bandes de compression et de maintien',
    brand: 'Compressvest',
    variants: [
      'Courte étirement',
      'Longue étirement',
      'Kit multicouche',
      'Cohésive',
      'Tubulaire',
      'Maintien',
      'Capitonnage',
    ],
    series: ['classe 2', 'classe 3', 'cohésive'],
    sizes: ['8 cm x 3 m', '10 cm x 3 m', '10 cm x 5 m', '12 cm x 4 m', 'Taille S', 'Taille M', 'Taille L'],
    boxes: ['À l’unité', 'Boîte de 2', 'Kit complet'],
    properties: [
      'Exerce une <strong>pression graduée</strong> de la cheville vers le genou pour favoriser le retour veineux.',
      'Repères d’étirement imprimés pour une pose reproductible.',
    ],
    indications: 'ulcères veineux, œdèmes des membres inférieurs, insuffisance veineuse chronique.',
    contraIndications:
      'artériopathie oblitérante sévère (IPS inférieur à 0,7), insuffisance cardiaque décompensée, phlébite bleue.',
    renewal: 'tous les jours à tous les 7 jours selon le système.',
    woundTypes: ['Ulcères veineux', 'Ulcères mixtes à prédominance veineuse', 'Œdèmes'],
    advices: [
      'Mesurer l’IPS avant toute compression.',
      'Poser la bande le matin, pied à angle droit, en recouvrant la moitié du tour précédent.',
    ],
    classe: 'I',
  },
  {
    name: 'Soins de la peau',
    subname: 'Protection de la peau péri-lésionnelle',
    brand: 'Dermavest',
    variants: [
      'Crème protectrice',
      'Spray barrière',
      'Lingettes',
      'Film protecteur',
      'Huile de massage',
      'Émulsion',
      'Applicateur',
    ],
    series: ['sans alcool', 'à l’oxyde de zinc', 'silicone'],
    sizes: [
      'Tube 50 ml',
      'Tube 100 ml',
      'Spray 28 ml',
      'Lingettes x 25',
      'Applicateur 1 ml',
      'Flacon 200 ml',
      'Sachet 3 ml',
    ],
    boxes: ['À l’unité', 'Boîte de 25', 'Boîte de 5'],
    properties: [
      'Forme un <strong>film protecteur</strong> transparent qui protège la peau des exsudats et des adhésifs.',
      'Sans alcool : application indolore, y compris sur peau lésée.',
    ],
    indications:
      'protection de la peau péri-lésionnelle, prévention de la macération et des lésions cutanées liées aux adhésifs.',
    contraIndications: 'application directe sur une plaie infectée.',
    renewal: 'à chaque changement de pansement.',
    woundTypes: ['Peau péri-lésionnelle macérée', 'Dermites d’incontinence', 'Peau fragile des personnes âgées'],
    advices: [
      'Appliquer en couche fine sur une peau propre et sèche.',
      'Laisser sécher 30 secondes avant de poser le pansement.',
    ],
    classe: 'I',
  },
];

/** Products per range: eighty in all. */
const PRODUCTS_PER_RANGE = [7, 7, 6, 6, 7, 6, 7, 6, 7, 7, 7, 7];
/** References per series. */
const REFS_PER_SERIE = 6;

/**
 * NFD splits an accented letter into base letter and accent, and the accent is then dropped; other
 * runs of characters become one hyphen, which is why trimming a single hyphen at either end is
 * enough. 'Algistan Mèche' gives 'algistan-meche', and '7,5 x 10 cm' gives '7-5-x-10-cm'.
 * Different texts can share a slug, since 'Film + compresse' and 'Film compresse' both give
 * 'film-compresse'.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The maker's six-digit article code of the n-th reference: distinct, and never in the 73xxxx block. */
export function articleCode(n: number): string {
  // 7919 and 99991 share no factor, so n from 1 to 99990 gives different remainders and the codes
  // lie between 400000 and 499990. For example, n = 1 gives 407919, and n = 13 gives 102947, which
  // wraps to 2956 and so to 402956.
  return String(400_000 + ((n * 7919) % 99_991));
}

/** Absolute image addresses are built by the route; the seed names paths under /media. */
function media(name: string): string {
  // The leading slash matters: it is what makes the route put the server's address in front.
  // 'produit-Dermalis Mince' becomes '/media/produit-dermalis-mince.svg'.
  return `/media/${slug(name)}.svg`;
}

/**
 * The seeded catalogue: twelve ranges, eighty products, 250 series and 1,500 references, built the same
 * way at every start. A few records are withdrawn from the start; a few changes come later.
 */
export function createCatalogue(now: number, mark: () => number): Catalogue {
  // The queue stays empty while the records are built and is filled just before returning.
  const catalogue: Catalogue = { gammes: [], products: [], series: [], serieItems: [], pending: [] };
  // All seeded records share these two dates, 400 and 30 days before the start.
  const created = backendDate(now - 400 * DAY);
  const updated = backendDate(now - 30 * DAY);
  // These three counters run on across ranges and products without a reset, so ids are
  // consecutive: products 101 to 180, series 1001 to 1250, references 10001 to 11500. Inserting a
  // range or product in the middle shifts the ids after it, and with them the records that the
  // fixed ids further down point at.
  let productIndex = 0;
  let serieIndex = 0;
  let refIndex = 0;

  // The position r ties a range to its count in PRODUCTS_PER_RANGE, so the two lists must keep the
  // same order and length.
  RANGES.forEach((range, r) => {
    // Range ids start at 1; the foam range is therefore 2, the number the later new product uses.
    const gammeId = r + 1;
    catalogue.gammes.push({
      id: gammeId,
      name: range.name,
      subname: range.subname,
      gid: `GAM-${String(gammeId).padStart(3, '0')}`,
      createdAt: created,
      updatedAt: updated,
      deletedAt: null,
      changedAt: mark(),
    });
    for (let p = 0; p < PRODUCTS_PER_RANGE[r]!; p++) {
      const productId = 101 + productIndex;
      const variant = range.variants[p]!;
      const name = `${range.brand} ${variant}`;
      // Ten of the eighty products have an index divisible by 8 and get four series, the other
      // seventy three: 40 + 210 = 250.
      const seriesCount = productIndex % 8 === 0 ? 4 : 3;
      // The mark is taken here, after the range's and before those of the series and references,
      // so marks follow the order of creation.
      catalogue.products.push(productRecord(range, productId, name, variant, gammeId, created, updated, mark()));
      for (let s = 0; s < seriesCount; s++) {
        const serieId = 1001 + serieIndex;
        // For the second product of the first range, p is 1, so its three series are 'bords
        // biseautés', 'extra-mince' and 'multi-positions'.
        const kind = range.series[(p + s) % range.series.length]!;
        const officialname = `${name} ${kind}`;
        catalogue.series.push({
          id: serieId,
          productId,
          intid: `SER-${serieId}`,
          name: `${range.brand.toUpperCase()} ${variant.toUpperCase()} ${kind}`,
          officialname,
          // The first series of every fifth product has no picture: the product takes the next one's.
          thumbnail: s === 0 && productIndex % 5 === 0 ? null : media(`serie-${officialname}`),
          ml:
            `Dispositif médical de classe ${range.classe}. Lire attentivement la notice avant utilisation. ` +
            `Fabricant : ${MAKER}. Remboursement Sécurité sociale selon les conditions de la LPPR.`,
          desc: `${officialname} : ${range.subname.toLowerCase()}.`,
          createdAt: created,
          updatedAt: updated,
          deletedAt: null,
          changedAt: mark(),
        });
        for (let i = 0; i < REFS_PER_SERIE; i++) {
          const id = 10_001 + refIndex;
          // Both conditions count: 'Cavité' in the alginate range takes the ribbon sizes, while
          // 'Mèche Ag' in the silver range keeps the ordinary ones because that range has no
          // ribbon sizes.
          const sizes = range.ribbonSizes && /Mèche|Cavité/.test(variant) ? range.ribbonSizes : range.sizes;
          // Starts one size further for each series of the product. With s = 2 in the first range,
          // the six references run from '10 x 10 cm' to '9 x 14 cm'.
          const taille = sizes[(s + i) % sizes.length]!;
          // The modulo tests spread special cases over the references: one in 37 is new, 41 in
          // all, and one in 11 has a null remb, 137 in all. acl is '3401' followed by nine digits
          // that rise by 37 per reference, from 3401560000000; the references of the later new
          // product start at 561000000 and so don't meet them.
          catalogue.serieItems.push({
            id,
            serieId,
            new: refIndex % 37 === 0 ? 1 : 0,
            ref: articleCode(refIndex + 1),
            acl: `3401${String(560_000_000 + refIndex * 37).padStart(9, '0')}`,
            taille,
            baseQty: range.boxes[(i + s) % range.boxes.length]!,
            maxQty: 30,
            remb: refIndex % 11 === 0 ? null : 'LPPR',
            imageUrl: media(`ref-${officialname}-${taille}`),
            createdAt: created,
            updatedAt: updated,
            deletedAt: null,
            changedAt: mark(),
          });
          // Raised after the record is built: id and article code of a reference come from the
          // same value, refIndex 0 giving 10001 and 407919.
          refIndex++;
        }
        serieIndex++;
      }
      productIndex++;
    }
  });

  // Withdrawn before the first download: it lists them with `deletedAt` set.
  const withdrawn = backendDate(now - 10 * DAY);
  // Just deletedAt is set, as the marks from creation already put these records in a full
  // download. The series and references of these products aren't touched by this loop.
  // WITHDRAWN_PRODUCT_ID is declared further down, so createCatalogue must be called after the
  // module has loaded.
  for (const id of [WITHDRAWN_PRODUCT_ID, 146]) {
    find(catalogue.products, id).deletedAt = withdrawn;
  }
  for (const id of [1010, 1100, 1201]) {
    find(catalogue.series, id).deletedAt = withdrawn;
  }
  // Fifteen references, 97 apart, from 10005 to 11363. They must not pass the last seeded id,
  // 11500, or find throws.
  for (let k = 0; k < 15; k++) {
    find(catalogue.serieItems, 10_005 + k * 97).deletedAt = withdrawn;
  }

  // From here on the changes wait for releaseCatalogueChanges; dueAt is three minutes, or 180000
  // ms, after now.
  catalogue.pending = laterChanges(now);
  return catalogue;
}

/** The product withdrawn from the start (found by no search). */
export const WITHDRAWN_PRODUCT_ID = 118;
/** The product withdrawn by the later changes, and the one they rename. */
export const LATER_WITHDRAWN_PRODUCT_ID = 139;
/**
 * The second product of the first range, seeded as 'Dermalis Standard'. Its key and picture
 * address aren't part of the rename.
 */
export const LATER_RENAMED_PRODUCT_ID = 102;
export const LATER_RENAMED_TO = 'Dermalis Standard Confort';
/**
 * One past the last seeded product, 180, and the last seeded series, 1250. More products or series
 * in the tables would collide with these numbers.
 */
export const LATER_NEW_PRODUCT = { id: 181, name: 'Hydrova Foam Multisite', serieId: 1251 };

/**
 * Used for the seeded products and for the one added later. Dates and mark are passed in, so the
 * caller decides the record's age and its place in the downloads.
 */
function productRecord(
  range: RangeDefinition,
  id: number,
  name: string,
  variant: string,
  gammeId: number,
  createdAt: string,
  updatedAt: string,
  changedAt: number,
): CatalogueProduct {
  // Serves as the product's key and as the last part of its documentation address; 'Dermalis
  // Mince' gives 'dermalis-mince'.
  const key = slug(name);
  // The lists are built anew or copied, so a change to a product doesn't reach the range table. Of
  // the seeded ids, 115, 138 and 161 are multiples of 23 and get a null searchname. A step's
  // picture title is cut to six words, as in 'Nettoyer la plaie au sérum physiologique…'.
  return {
    id,
    key,
    name,
    subtitle: range.subname,
    // A few products have no search name: they come last in the search.
    searchname: id % 23 === 0 ? null : name.toLowerCase(),
    gammeId,
    mainImageUrl: media(`produit-${name}`),
    createdAt,
    updatedAt,
    deletedAt: null,
    intid: [`PRD-${id}`],
    properties: range.properties.map((text) => `<p>${text}</p>`),
    indic: [
      `<p><strong>Indications :</strong> ${range.indications}</p>`,
      `<p><strong>Contre-indications :</strong> ${range.contraIndications}</p>`,
      `<p><strong>Fréquence de renouvellement :</strong> ${range.renewal}</p>`,
    ],
    type: [...range.woundTypes],
    imagesType: range.woundTypes.slice(0, 2).map((title) => ({
      src: media(`type-${title}`),
      title,
      credit: CREDIT,
    })),
    advices: [
      '<ol>' + range.advices.map((step) => `<li>${step}</li>`).join('') + '</ol>',
      '<p><em>Usage unique. Ne pas restériliser.</em></p>',
    ],
    imagesAdvices: range.advices.slice(0, 2).map((step, i) => ({
      src: media(`pose-${name}-${i + 1}`),
      title: `<strong>Étape ${i + 1}</strong> : ${step.split(' ').slice(0, 6).join(' ')}…`,
      credit: CREDIT,
    })),
    ref: [
      `<p><strong>Dispositif médical remboursable</strong> inscrit à la LPPR sous la référence ${range.brand.toUpperCase()}-${id}.</p>`,
      `<p>Documentation : <a href="https://www.vestrane-medical.example/produits/${key}">fiche technique</a>.</p>`,
    ],
    changedAt,
  };
}

/**
 * Returns the record itself, not a copy, so the callers' assignments change the catalogue. A
 * missing id throws, which shows at once that a fixed id no longer fits the generated records.
 */
function find<T extends { id: number }>(list: T[], id: number): T {
  const record = list.find((r) => r.id === id);
  if (!record) throw new Error(`Catalogue seed: no record ${id}`);
  return record;
}

/** The changes the backend makes a few minutes after the start. */
function laterChanges(now: number): PendingCatalogueChange[] {
  // The four changes share one due time, so a normal release applies them together, in list order.
  const dueAt = now + LATER_CHANGES_AFTER_MS;
  return [
    {
      dueAt,
      label: 'un produit renommé et son texte complété',
      // searchname is kept in step with name, and the extra paragraph goes after the existing
      // ones. at is the time of release, not dueAt.
      apply: (c, at, mark) => {
        const product = find(c.products, LATER_RENAMED_PRODUCT_ID);
        product.name = LATER_RENAMED_TO;
        product.searchname = LATER_RENAMED_TO.toLowerCase();
        product.properties = [
          ...product.properties,
          '<p><strong>Nouveau :</strong> bords encore plus fins pour les zones de frottement.</p>',
        ];
        product.updatedAt = backendDate(at);
        product.changedAt = mark();
      },
    },
    {
      dueAt,
      label: 'un produit retiré',
      // The product stays in the list, so the new mark brings its deletedAt to clients that
      // downloaded it earlier.
      apply: (c, at, mark) => {
        const product = find(c.products, LATER_WITHDRAWN_PRODUCT_ID);
        product.deletedAt = backendDate(at);
        product.changedAt = mark();
      },
    },
    {
      dueAt,
      label: 'deux références retirées',
      apply: (c, at, mark) => {
        // The second and third references of series 1001. With 10005 withdrawn from the start,
        // this leaves 10001, 10004 and 10006 current there.
        for (const id of [10_002, 10_003]) {
          const item = find(c.serieItems, id);
          item.deletedAt = backendDate(at);
          item.changedAt = mark();
        }
      },
    },
    {
      dueAt,
      label: 'un nouveau produit de mousse',
      apply: (c, at, mark) => {
        // RANGES[1] is the foam range, whose id is 2; the index and the 2 passed below must change
        // together.
        const range = RANGES[1]!;
        const { id, name, serieId } = LATER_NEW_PRODUCT;
        const date = backendDate(at);
        c.products.push(productRecord(range, id, name, 'Multisite', 2, date, date, mark()));
        c.series.push({
          id: serieId,
          productId: id,
          intid: `SER-${serieId}`,
          name: 'CELLAVEST MULTISITE bordée',
          officialname: `${name} bordée`,
          thumbnail: media(`serie-${name}`),
          ml: `Dispositif médical de classe IIb. Lire attentivement la notice avant utilisation. Fabricant : ${MAKER}.`,
          desc: null,
          createdAt: date,
          updatedAt: date,
          deletedAt: null,
          changedAt: mark(),
        });
        // Ids 11601 to 11604 leave 11501 to 11600 free for references added by
        // addCatalogueReference before the release. The codes continue the same sequence at n =
        // 1601, past the 1500 used by the seed: 1601 gives 479453.
        ['10 x 10 cm', '15 x 15 cm', '15 x 20 cm', '20 x 20 cm'].forEach((taille, i) => {
          c.serieItems.push({
            id: 11_601 + i,
            serieId,
            new: 1,
            ref: articleCode(1_601 + i),
            acl: `3401${String(561_000_000 + i * 37).padStart(9, '0')}`,
            taille,
            baseQty: 'Boîte de 10',
            maxQty: 30,
            remb: 'LPPR',
            imageUrl: media(`ref-${name}-${taille}`),
            createdAt: date,
            updatedAt: date,
            deletedAt: null,
            changedAt: mark(),
          });
        });
      },
    },
  ];
}

/** Applies the later changes that are due (all of them with `force`), each once. */
export function releaseCatalogueChanges(catalogue: Catalogue, now: number, mark: () => number, force = false): void {
  // dueAt counts as reached when it equals now; force ignores it.
  const due = catalogue.pending.filter((change) => force || change.dueAt <= now);
  // The queue is shortened before the changes run, so a change isn't applied again by a later
  // call, even if one of them throws.
  catalogue.pending = catalogue.pending.filter((change) => !due.includes(change));
  // In queue order; apply gets the release time, and a change that touches several records calls
  // mark for each.
  for (const change of due) change.apply(catalogue, now, mark);
}

/**
 * Adds one reference to a series of the catalogue (the dressing finder's seed uses it for the article
 * codes its rules name). The id is the next free one unless given.
 */
export function addCatalogueReference(
  catalogue: Catalogue,
  fields: Partial<CatalogueSerieItem> & { serieId: number; ref: string },
  mark: () => number,
): CatalogueSerieItem {
  // Called for its error alone: an unknown series stops here, before anything is added.
  find(catalogue.series, fields.serieId);
  // On the freshly seeded catalogue the highest id is 11500, so the next is 11501. An empty list
  // would give 1.
  const id = fields.id ?? catalogue.serieItems.reduce((max, item) => Math.max(max, item.id), 0) + 1;
  // The first reference of the series lends its size, box, picture and dates; without one these
  // are null, or the current time for the dates.
  const template = catalogue.serieItems.find((item) => item.serieId === fields.serieId);
  // The order of the spread sets who wins: the caller's fields replace the defaults above them,
  // while the id worked out earlier and the new mark come last and can't be replaced.
  const item: CatalogueSerieItem = {
    new: 0,
    acl: null,
    taille: template?.taille ?? null,
    baseQty: template?.baseQty ?? null,
    maxQty: 30,
    remb: 'LPPR',
    imageUrl: template?.imageUrl ?? null,
    createdAt: template?.createdAt ?? backendDate(Date.now()),
    updatedAt: template?.updatedAt ?? backendDate(Date.now()),
    deletedAt: null,
    ...fields,
    id,
    changedAt: mark(),
  };
  // The stored object is also the one returned, so a caller's later edits reach the catalogue.
  catalogue.serieItems.push(item);
  return item;
}
