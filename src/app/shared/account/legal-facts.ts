/**
 * Company facts quoted by the legal notice, the privacy policy and the terms of use.
 *
 * SAMPLE FACTS: every value below is a placeholder written for development and tests.
 * The publisher replaces them here, in this one file, before release; the legal screens
 * only read this object and hold no company fact of their own.
 */
export interface CompanyFacts {
  /** Company name, as registered. */
  name: string;
  /** Short name the texts use after introducing it. */
  shortName: string;
  legalForm: string;
  shareCapital: string;
  registerTown: string;
  /** Nine-digit company number, written in three groups of three digits. */
  sirenGrouped: string;
  siret: string;
  headOffice: string;
}

export interface LegalFacts {
  appName: string;
  publisher: CompanyFacts;
  contactEmail: string;
  /** Civility, first name, surname in capitals. */
  publicationDirector: string;
  publicationDirectorFunction: string;
  host: CompanyFacts & { representative: string; representativeFunction: string };
  /** Certified health-data hosting provider named in the terms of use. */
  healthDataHost: string;
  contactPhone: string;
  dataProtectionOfficerEmail: string;
  /** Court with jurisdiction over disputes. */
  court: string;
}

export const LEGAL_FACTS: LegalFacts = {
  appName: 'Quorelle',
  publisher: {
    name: 'Vestrane France',
    shortName: 'Vestrane',
    legalForm: 'société par actions simplifiée',
    shareCapital: '100 000 euros',
    registerTown: 'Exempleville',
    sirenGrouped: '000 000 000',
    siret: '000 000 000 00000',
    headOffice: '1 rue de l’Exemple, 00000 Exempleville, France',
  },
  contactEmail: 'contact@exemple.invalid',
  publicationDirector: 'M. Prénom NOM',
  publicationDirectorFunction: 'Directeur général',
  host: {
    name: 'Hébergeur Exemple',
    shortName: 'Hébergeur Exemple',
    legalForm: 'société par actions simplifiée unipersonnelle',
    shareCapital: '10 000 euros',
    registerTown: 'Exempleville',
    sirenGrouped: '111 111 111',
    siret: '111 111 111 00011',
    headOffice: '2 avenue de l’Exemple, 00000 Exempleville, France',
    representative: 'Mme Prénom NOM',
    representativeFunction: 'Directrice des systèmes d’information du groupe',
  },
  healthDataHost: 'Hébergeur Santé Exemple',
  contactPhone: '+33 1 00 00 00 00',
  dataProtectionOfficerEmail: 'dpo@exemple.invalid',
  court: 'le tribunal judiciaire d’Exempleville',
};
