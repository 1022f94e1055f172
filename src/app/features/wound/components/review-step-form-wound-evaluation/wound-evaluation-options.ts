/*
 * Holds the fixed choices of the wound evaluation step as plain data, with no logic beyond one
 * small builder. The check lists number their entries by powers of two, whereas the exudate types
 * are numbered one after another, as suits a single choice. The selects are keyed by form field
 * and carry labels only, without codes.
 */
import { CheckEntry } from '../../services/form-handler.service';

/**
 * Each id is a distinct power of two, so a set of entries has a sum of its own: 2 + 8 = 10 can
 * only be "Fragiles" with "Macérées". An added entry needs an unused power, here 64, to keep that
 * true.
 */
export const bankStatesEnum: readonly CheckEntry[] = [
  { id: 1, name: 'Saines' },
  { id: 2, name: 'Fragiles' },
  { id: 4, name: 'Inflammatoires' },
  { id: 8, name: 'Macérées' },
  { id: 16, name: 'Sèches / hyperkératosiques' },
  { id: 32, name: 'Décollées' },
];

/**
 * Not interchangeable with bankStatesEnum: id 32 is "Phlyctène(s)" here and "Décollées" there.
 */
export const perilesionalSkinEnum: readonly CheckEntry[] = [
  { id: 1, name: 'Saine' },
  { id: 2, name: 'Fragile' },
  { id: 4, name: 'Inflammatoire' },
  { id: 8, name: 'Macérée' },
  { id: 16, name: 'Sèches / hyperkératosique' },
  { id: 32, name: 'Phlyctène(s)' },
  { id: 64, name: 'Autre' },
];

export const infectiousSignsEum: readonly CheckEntry[] = [
  { id: 1, name: 'Inflammation' },
  { id: 2, name: 'Chaleur' },
  { id: 4, name: 'Douleur' },
  { id: 8, name: 'Œdème' },
  { id: 16, name: 'Odeur' },
  { id: 32, name: 'Aucun signe infectieux' },
];

export const otherClinicalAspectsEnum: readonly CheckEntry[] = [
  { id: 1, name: 'Phlyctène' },
  { id: 2, name: 'Contact osseux' },
  { id: 4, name: 'Autres' },
];

/** The exudate types; "Désélectionner" has no id. */
export const exudatForms: readonly { id: number | null; name: string }[] = [
  { id: null, name: 'Désélectionner' },
  { id: 1, name: 'Séreux' },
  { id: 2, name: 'Séro-hématique' },
  { id: 3, name: 'Purulent' },
  { id: 4, name: "Pas d'exsudat" },
];

/** A select whose options are written in the screen: digit texts, "Désélectionner" null. */
export interface ScreenSelect {
  /**
   * The same text as the entry's key in SELECTS, so a rename has to touch both.
   */
  field: string;
  label: string;
  options: readonly string[];
}

/**
 * The arguments after the label are gathered into options in call order.
 */
const select = (field: string, label: string, ...options: string[]): ScreenSelect => ({ field, label, options });

/**
 * "as const" makes the entries readonly and keeps the exact keys in the type, so a misspelt
 * SELECTS key fails to compile.
 */
export const SELECTS = {
  venousCompressionType: select(
    'venousCompressionType',
    'Si compression veineuse',
    'Multitype',
    'Elastique',
    'Non élastique',
  ),
  venousCompressionElastic: select(
    'venousCompressionElastic',
    'Si Elastique',
    'Bas de compression',
    'Chaussette de compression',
    'Bande à allongement long',
  ),
  venousCompressionNoElastic: select(
    'venousCompressionNoElastic',
    'Si Non Elastique',
    'Bande non élastique',
    'Bande à allongement',
  ),
  venousCompressionObservanceQuality: select(
    'venousCompressionObservanceQuality',
    "Qualité de l'observance",
    'Bonne',
    'Moyenne',
    'Mauvaise',
  ),
  footwear: select('footwear', 'Chaussage', 'Adapté', 'Inadapté'),
  dump: select('dump', 'Décharge', 'Oui', 'Non', 'Difficile', 'Non observée'),
  dumpYes: select(
    'dumpYes',
    'Si oui',
    'Chaussure thérapeutique',
    'Matelas/Surmatelas',
    'Coussin de siège',
    'Coussin de positionnement',
  ),
  walking: select('walking', 'Marche', 'Normale', 'Difficile', 'Impossible'),
  pain: select(
    'pain',
    'Douleurs',
    'Pas de douleur',
    'Douleur de fond liée à la plaie',
    'Douleur liée au pansement',
    'Autres',
  ),
  painWound: select('painWound', 'Si Douleur de fond liée à la plaie', 'Diurne', 'Nocturne', 'Permanente'),
  painBandage: select(
    'painBandage',
    'Si Douleur de fond liée au pansement',
    'Au retrait',
    'A la pose',
    'A la détersion',
    'Au lavage',
  ),
} as const;

/**
 * Ordered from none to the heaviest, so the index is the degree: EXUDATE_WORDS[2] is "Modéré".
 */
export const EXUDATE_WORDS = ['Nul', 'Faible', 'Modéré', 'Important', 'Très important'];
