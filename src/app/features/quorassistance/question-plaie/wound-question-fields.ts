/*
 * Defines the wound question's fields as one ordered table and the rules that show or hide part of
 * it. A field is known by its position, so the index constants, sections, dependency pairs and
 * rules all refer to places in the list from `createChamps`. A select answer enters through
 * `applyRule`, which hands the matching rule to `show`; that function changes the table in place
 * and leaves storing the answer to the caller. Fields without a rule pass through unchanged.
 */
import { PhotoItem } from '../../../shared/photos/photo-item.model';
import { GalleryPick, UploadedPhoto } from '../../../shared/photos/photo.model';
import { NumberBoundsName } from '../../../shared/forms/number-bounds';

export type WoundQuestionFieldType =
  'textarea' | 'input-text' | 'checkbox' | 'select-option' | 'datetime' | 'separator' | 'photo';

/** A photo of the question: a picker result kept whole, or a photo taken over from the gallery. */
export type WoundQuestionPhoto = UploadedPhoto | GalleryPick | PhotoItem;

/** One entry of the wound question's field table. */
export interface WoundQuestionField {
  libelle: string;
  type: WoundQuestionFieldType;
  /**
   * Absent on separators and on the photo field, which hold no text answer.
   */
  value?: string;
  possibleAnswer?: readonly string[];
  /**
   * Parallel to `possibleAnswer`: the state at position n belongs to the answer at position n.
   */
  checkStates?: boolean[];
  /**
   * Absent counts as shown. A field that is a child in the dependency table needs a real boolean,
   * because the chain looks for an explicit false before hiding it.
   */
  hidden?: boolean;
  photos?: WoundQuestionPhoto[];
}

export interface WoundQuestionSection {
  nom: string;
  value: boolean;
}

/**
 * 'Oui' has to match the text in the visibility rules exactly; the other two answers both hide the
 * dependants.
 */
export const YES_NO_UNKNOWN = ['Oui', 'Non', 'Je ne sais pas'] as const;
/**
 * Serves as the displayed answer and as the key of the Localisation rule, so a change of wording
 * keeps both in step.
 */
export const LOWER_LIMBS = 'Membres inférieurs (jambe, talon, pieds, orteils)';
/** Label of the free-detail areas that follow a checkbox list; written without it. */
export const DETAILS_LABEL = 'Précisez si nécessaire...';

/**
 * Positions in the list returned by `createChamps`. Inserting or moving a field means shifting
 * these together with the sections, the dependency pairs, the visibility rules and the date index
 * held by the page.
 */
export const FIELD = {
  question: 0,
  bodyMassIndex: 1,
  length: 15,
  width: 16,
  depth: 17,
  localisation: 20,
  venousEcho: 22,
  compression: 24,
  arterialEcho: 26,
  ips: 28,
  photo: 40,
} as const;

/** The fields typed as numbers: their bounds in the number fields' table, and what the line says is missing. */
export const MEASURE_FIELDS: Readonly<Record<number, { bounds: NumberBoundsName; lack: string }>> = {
  [FIELD.bodyMassIndex]: { bounds: 'bodyMassIndex', lack: 'APP.MAIL.LACKS.BMI' },
  [FIELD.length]: { bounds: 'woundSize', lack: 'APP.MAIL.LACKS.LENGTH' },
  [FIELD.width]: { bounds: 'woundSize', lack: 'APP.MAIL.LACKS.WIDTH' },
  [FIELD.depth]: { bounds: 'woundSize', lack: 'APP.MAIL.LACKS.DEPTH' },
};

/** Field indexes of the three sections. */
export const SECTION_FIELDS: readonly (readonly number[])[] = [[0], range(1, 13), range(14, 43)];

/** (parent, child) pairs, each parent settled by an earlier pair. */
export const TABLEAU_DE_DEPENDENCES: readonly (readonly [number, number])[] = [
  [20, 21],
  [20, 22],
  [22, 23],
  [22, 24],
  [24, 25],
  [24, 26],
  [26, 27],
  [26, 28],
  [28, 29],
];

/** A visibility rule: the answers that show each target. */
export interface VisibilityRule {
  /**
   * A list when `soloV` is true, a single text compared for equality otherwise.
   */
  valeur: string | readonly string[];
  /**
   * With `soloV`, paired by position with `valeur`: the lower limbs answer shows 22 and 'Autre'
   * shows 21.
   */
  champsT: readonly number[];
  /**
   * True shows one target at most and hides the rest with their own answers kept. False treats the
   * targets as a group and empties them when they are hidden.
   */
  soloV: boolean;
}

/** The five fields whose answer shows or hides others. */
export const VISIBILITY_RULES: Readonly<Record<number, VisibilityRule>> = {
  20: { valeur: [LOWER_LIMBS, 'Autre'], champsT: [22, 21], soloV: true },
  22: { valeur: 'Oui', champsT: [23, 24], soloV: false },
  24: { valeur: 'Oui', champsT: [25, 26], soloV: false },
  26: { valeur: 'Oui', champsT: [27, 28], soloV: false },
  28: { valeur: 'Oui', champsT: [29], soloV: false },
};

/**
 * Returns new objects on each call, in the order of SECTION_FIELDS.
 */
export function createAccordeon(): WoundQuestionSection[] {
  return [
    { nom: 'Votre question', value: false },
    { nom: 'Le patient', value: false },
    { nom: 'La plaie', value: false },
  ];
}

/** The 44 fields in their start state. */
export function createChamps(): WoundQuestionField[] {
  // `extra` is spread last, so it can override the defaults.
  const text = (libelle: string, extra: Partial<WoundQuestionField> = {}): WoundQuestionField => ({
    libelle,
    type: 'textarea',
    value: '',
    ...extra,
  });
  const input = (libelle: string): WoundQuestionField => ({ libelle, type: 'input-text', value: '' });
  const checks = (libelle: string, possibleAnswer: readonly string[]): WoundQuestionField => ({
    libelle,
    type: 'checkbox',
    value: '',
    possibleAnswer,
    checkStates: possibleAnswer.map(() => false),
  });
  const select = (
    libelle: string,
    possibleAnswer: readonly string[],
    extra: Partial<WoundQuestionField> = {},
  ): WoundQuestionField => ({ libelle, type: 'select-option', value: '', possibleAnswer, ...extra });
  const separator = (libelle: string): WoundQuestionField => ({ libelle, type: 'separator' });
  // Spread into each field, so the fields get their own flag and showing one does not show the
  // others.
  const hidden = { hidden: true };

  // Order is meaning here: 'IMC' comes second and is therefore index 1, and 'Localisation' comes
  // twenty-first and is index 20.
  return [
    text('Posez ici votre question'),
    input('IMC'),
    checks('Maladies', ['Alcoolique', 'Tabagique', 'Autre']),
    text(DETAILS_LABEL),
    checks('Antécédents médicaux', ['Diabétique', 'Chimiothérapie en cours', 'Hypertension', 'Vasculaire', 'Autre']),
    text(DETAILS_LABEL),
    checks('Traitements', [
      'Anticoagulant',
      'Insuline',
      'Antibiothérapie en cours',
      'Anticancéreux',
      'Immunosupresseurs',
      'Autre',
    ]),
    text(DETAILS_LABEL),
    checks('Dénutrition', ['Modérée', 'Sévère', 'Autre']),
    text(DETAILS_LABEL),
    checks('Douleur', [
      'Le jour',
      'La nuit',
      'A la marche',
      'Au repos',
      'Pendant le soin',
      'Aprés le soin',
      'Continue',
      'Intermittente',
    ]),
    text(DETAILS_LABEL),
    select('Participation/Observance', YES_NO_UNKNOWN),
    select('Mobilité', ['Alité', 'Grabataire', 'Sédentaire', 'Mobile', 'Autre']),
    text('Etiologie'),
    input('Longueur'),
    input('Largeur'),
    input('Profondeur'),
    { libelle: 'Date de survenue', type: 'datetime', value: '' },
    text('Circonstance de survenue'),
    select('Localisation', [LOWER_LIMBS, 'Autre'], { hidden: false }),
    text('Précisez', hidden),
    select('Un écho-doppler veineux a-t-il été réalisé ?', YES_NO_UNKNOWN, hidden),
    text('Quels en sont les résultats ?', hidden),
    select(
      'Si une insuffisance veineuse/phlébite ou autre déficience veineuse est confirmée, une compression veineuse a-t-elle été prescrite',
      YES_NO_UNKNOWN,
      hidden,
    ),
    select('Si une compression veineuse a été prescrite, est-elle observée ?', YES_NO_UNKNOWN, hidden),
    select('Un écho-doppler artériel a-t-il été réalisé ?', YES_NO_UNKNOWN, hidden),
    text('Quels en sont les résultats ?', hidden),
    select("Si l'arthériopathie est confirmée, l'IPS a-t-il été mesuré", YES_NO_UNKNOWN, hidden),
    text('Quels en sont les résultats ?', hidden),
    separator('Caractéristiques'),
    select('Lit de la plaie', ['Tissu nécrosé', 'Tissu fibrineux', 'Tissu bourgeonnant', ' Tissu épithélialisé']),
    select('Hyperbourgeonnement', ['Non', 'Oui']),
    select('Forme de la plaie', ['Anfractueuse', 'Cavitaire ou profonde', 'Plane', 'Protubérante', 'Tunnelisée']),
    select('Berges de la plaie', [
      'Saines',
      'Atones',
      'Kératosiques',
      'Macérées',
      'Décollées',
      'Inflammatoires',
      'Autres',
    ]),
    select('Etat de la peau périlésionnelle', [
      'Saine',
      'Fragile',
      'Sèche/kératosique',
      'Macérées',
      'Irritée/eczémateuse',
      'Inflammatoire',
      'Autre',
    ]),
    select("Niveau d'exsudats", ['Trés exsudatif', 'Exsudatif', 'Peu ou pas exsudatif']),
    select("Signes cliniques d'infection", ['Oui', 'Non']),
    text('Lesquels'),
    separator('Photographie'),
    {
      libelle:
        'Pour aider les infirmières-conseil à mieux comprendre votre question, vous pouvez aussi prendre en photo la plaie et le pansement en regard de la plaie',
      type: 'photo',
      photos: [],
    },
    separator('Traitement'),
    text('Traitements locaux déjà utilisés'),
    text('Protocole de pansement en place'),
  ];
}

/**
 * Applies the rule of the answered field to its targets, then carries a hiding down the dependency
 * chain. A field shown again re-runs its own rule with the answer it holds, so what depends on
 * that answer shows again too. Changes `champs` in place.
 */
export function show(
  champs: WoundQuestionField[],
  valeur: string | readonly string[],
  champsT: readonly number[],
  changingV: string,
  soloV = false,
): void {
  // Taken before any change, so the last loop can tell a target that reappears from one that was
  // visible all along.
  const wasHidden = champs.map((field) => field.hidden === true);
  if (soloV) {
    const answers = typeof valeur === 'string' ? [valeur] : valeur;
    // For 'Autre' this gives 1, so target 21 is shown and 22 hidden. An empty or unknown answer
    // gives -1, which hides both.
    const matched = answers.indexOf(changingV);
    if (matched >= 0 && champsT[matched] !== undefined) {
      champs[champsT[matched]].hidden = false;
    }
    champsT.forEach((target, position) => {
      if (position !== matched) {
        // The answer is kept on purpose: field 22 still holds 'Oui' when Localisation returns to
        // the lower limbs.
        champs[target].hidden = true;
      }
    });
  } else if (changingV === valeur) {
    champsT.forEach((target) => (champs[target].hidden = false));
  } else {
    // Any answer but the expected one lands here, including an empty one and 'Je ne sais pas'.
    champsT.forEach((target) => {
      champs[target].hidden = true;
      champs[target].value = '';
    });
  }
  // One pass is enough because a parent is settled before its children are looked at: hiding 22
  // hides 23 and 24, then 25 and 26 through 24, and so on down to 29.
  for (const [parent, child] of TABLEAU_DE_DEPENDENCES) {
    // A child that is already hidden is skipped, so its value is not touched here.
    if (champs[parent].hidden === true && champs[child].hidden === false) {
      champs[child].hidden = true;
      champs[child].value = '';
    }
  }
  // Going back to the lower limbs with 22 at 'Oui' shows 23 and 24 again. Field 24 was emptied
  // when hidden, so its own rule then runs with an empty answer and keeps 25 and 26 hidden. The
  // recursion ends because targets always have a higher index than the field that governs them,
  // and 29 has no rule.
  for (const target of champsT) {
    const rule = VISIBILITY_RULES[target];
    if (rule && wasHidden[target] && champs[target].hidden === false) {
      show(champs, rule.valeur, rule.champsT, champs[target].value ?? '', rule.soloV);
    }
  }
}

/** Runs the rule of `index`, if it has one, for a newly chosen answer. */
export function applyRule(champs: WoundQuestionField[], index: number, answer: string): void {
  // Undefined for a field that governs nothing, in which case the table stays as it is.
  const rule = VISIBILITY_RULES[index];
  if (rule) {
    show(champs, rule.valeur, rule.champsT, answer, rule.soloV);
  }
}

/** Indexes of the fields currently laid out (hidden ones excluded). */
export function shownFields(champs: readonly WoundQuestionField[]): number[] {
  // Looks at the hidden flag alone, not at whether a section is open. In the start state it
  // returns 0 to 20 and 30 to 43, which is 35 fields.
  return champs.flatMap((field, index) => (field.hidden === true ? [] : [index]));
}

/**
 * Both ends are included, so range(1, 13) gives 13 indexes. It must stay a function declaration:
 * SECTION_FIELDS calls it while the module loads, before this point is reached, and a const would
 * not be initialised yet.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
