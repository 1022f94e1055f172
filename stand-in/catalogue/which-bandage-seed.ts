import { addCatalogueReference } from './seed.ts';
import type { Catalogue } from '../core/store.ts';

/** A reference the dressing finder's rules name, and the series of the catalogue that carries it. */
export interface FinderReference {
  ref: string;
  serieId: number;
  taille: string;
}

/**
 * Every article code of the finder's rules, each in a series of the seeded catalogue that fits the
 * dressing: fibres for the gelling dressings, foams, a super-absorbent, an interface, hydrocolloids,
 * a hydrogel and an alginate. None lies in a withdrawn product or series. Appended after the series'
 * own sizes, in a size the series does not have yet, so a series' first reference is not the one the
 * finder matched.
 */
export const FINDER_REFERENCES: readonly FinderReference[] = [
  { ref: '730114', serieId: 1071, taille: '5 x 5 cm' }, // Hydrova Extra stérile
  { ref: '730122', serieId: 1067, taille: '2 x 20 cm' }, // Hydrova Mèche haute absorption
  { ref: '730139', serieId: 1081, taille: '5 x 5 cm' }, // Hydrova Ag stérile
  { ref: '730147', serieId: 1186, taille: '15 x 15 cm' }, // Absorbix Standard non adhésif
  { ref: '730155', serieId: 1186, taille: '12,5 x 22,5 cm' },
  { ref: '730163', serieId: 1023, taille: '15 x 20 cm' }, // Hydrova Foam Adhésive bordée
  { ref: '730171', serieId: 1026, taille: '20 x 20 cm' }, // Hydrova Foam Non adhésive non bordée
  { ref: '730188', serieId: 1034, taille: '17 x 17 cm' }, // Hydrova Foam Sacrum bordée
  { ref: '730196', serieId: 1036, taille: '20 x 22 cm' }, // Hydrova Foam Talon bordée
  { ref: '730204', serieId: 1043, taille: '20 x 20 cm' }, // Hydrova Foam Plus multicouche
  { ref: '730212', serieId: 1033, taille: '22 x 22 cm' }, // Hydrova Foam Sacrum multicouche
  { ref: '730229', serieId: 1038, taille: '22 x 25 cm' }, // Hydrova Foam Talon contact silicone
  { ref: '730237', serieId: 1086, taille: '7,5 x 10 cm' }, // Featherpad Silicone extra-fine
  { ref: '730245', serieId: 1003, taille: '7,5 x 7,5 cm' }, // Dermalis Mince extra-mince
  { ref: '730253', serieId: 1012, taille: '14 x 14 cm' }, // Dermalis Sacrum adhésif
  { ref: '730261', serieId: 1105, taille: 'Tube 8 g' }, // Dermalis Hydrogel Tube stérile
  { ref: '730278', serieId: 1045, taille: '12 x 12 cm' }, // Algistan Compresse stérile
];

/** Adds the finder's references to the seeded catalogue, with ids of their own. */
export function addFinderReferences(catalogue: Catalogue, mark: () => number): Catalogue {
  FINDER_REFERENCES.forEach(({ ref, serieId, taille }, i) =>
    addCatalogueReference(catalogue, { id: 20_001 + i, serieId, ref, taille, new: 1 }, mark),
  );
  return catalogue;
}
