import { Event } from '../../shared/news-events/event.model';

/** One choice of a filter select: the code compared with the cached field, and its label. */
export interface FilterChoice {
  value: string;
  title: string;
}

/** What the event filter hands back: one type code and one department code, or "all". */
export interface EventFilterAnswer {
  type: string;
  departments: string;
}

export const ALL = 'all';

/** The event types. */
export const types: readonly FilterChoice[] = [
  { value: 'EV', title: 'Evènement' },
  { value: 'CO', title: 'Congrès' },
  { value: 'RP', title: 'Réunion Professionnelle' },
  { value: 'RS', title: 'Réunion Scientifique' },
];

/** The French départements (official codes, Paris under its region's name), in the select's order. */
export const departments: readonly FilterChoice[] = [
  { value: '10', title: 'Aube (10)' },
  { value: '11', title: 'Aude (11)' },
  { value: '12', title: 'Aveyron (12)' },
  { value: '13', title: 'Bouches-du-Rhône (13)' },
  { value: '14', title: 'Calvados (14)' },
  { value: '15', title: 'Cantal (15)' },
  { value: '16', title: 'Charente (16)' },
  { value: '17', title: 'Charente-Maritime (17)' },
  { value: '18', title: 'Cher (18)' },
  { value: '19', title: 'Corrèze (19)' },
  { value: '21', title: "Côte-d'Or (21)" },
  { value: '22', title: "Côtes-d'Armor (22)" },
  { value: '23', title: 'Creuse (23)' },
  { value: '24', title: 'Dordogne (24)' },
  { value: '25', title: 'Doubs (25)' },
  { value: '26', title: 'Drôme (26)' },
  { value: '27', title: 'Eure (27)' },
  { value: '28', title: 'Eure-et-Loir (28)' },
  { value: '29', title: 'Finistère (29)' },
  { value: '30', title: 'Gard (30)' },
  { value: '31', title: 'Haute-Garonne (31)' },
  { value: '32', title: 'Gers (32)' },
  { value: '33', title: 'Gironde (33)' },
  { value: '34', title: 'Hérault (34)' },
  { value: '35', title: 'Ille-et-Vilaine (35)' },
  { value: '36', title: 'Indre (36)' },
  { value: '37', title: 'Indre-et-Loire (37)' },
  { value: '38', title: 'Isère (38)' },
  { value: '39', title: 'Jura (39)' },
  { value: '40', title: 'Landes (40)' },
  { value: '41', title: 'Loir-et-Cher (41)' },
  { value: '42', title: 'Loire (42)' },
  { value: '43', title: 'Haute-Loire (43)' },
  { value: '44', title: 'Loire-Atlantique (44)' },
  { value: '45', title: 'Loiret (45)' },
  { value: '46', title: 'Lot (46)' },
  { value: '47', title: 'Lot-et-Garonne (47)' },
  { value: '48', title: 'Lozère (48)' },
  { value: '49', title: 'Maine-et-Loire (49)' },
  { value: '50', title: 'Manche (50)' },
  { value: '51', title: 'Marne (51)' },
  { value: '52', title: 'Haute-Marne (52)' },
  { value: '53', title: 'Mayenne (53)' },
  { value: '54', title: 'Meurthe-et-Moselle (54)' },
  { value: '55', title: 'Meuse (55)' },
  { value: '56', title: 'Morbihan (56)' },
  { value: '57', title: 'Moselle (57)' },
  { value: '58', title: 'Nièvre (58)' },
  { value: '59', title: 'Nord (59)' },
  { value: '60', title: 'Oise (60)' },
  { value: '61', title: 'Orne (61)' },
  { value: '62', title: 'Pas-de-Calais (62)' },
  { value: '63', title: 'Puy-de-Dôme (63)' },
  { value: '64', title: 'Pyrénées-Atlantiques (64)' },
  { value: '65', title: 'Hautes-Pyrénées (65)' },
  { value: '66', title: 'Pyrénées-Orientales (66)' },
  { value: '67', title: 'Bas-Rhin (67)' },
  { value: '68', title: 'Haut-Rhin (68)' },
  { value: '69', title: 'Rhône (69)' },
  { value: '70', title: 'Haute-Saône (70)' },
  { value: '71', title: 'Saône-et-Loire (71)' },
  { value: '72', title: 'Sarthe (72)' },
  { value: '73', title: 'Savoie (73)' },
  { value: '74', title: 'Haute-Savoie (74)' },
  { value: '75', title: 'Île-de-France (75)' },
  { value: '76', title: 'Seine-Maritime (76)' },
  { value: '77', title: 'Seine-et-Marne (77)' },
  { value: '78', title: 'Yvelines (78)' },
  { value: '79', title: 'Deux-Sèvres (79)' },
  { value: '80', title: 'Somme (80)' },
  { value: '81', title: 'Tarn (81)' },
  { value: '82', title: 'Tarn-et-Garonne (82)' },
  { value: '83', title: 'Var (83)' },
  { value: '84', title: 'Vaucluse (84)' },
  { value: '85', title: 'Vendée (85)' },
  { value: '86', title: 'Vienne (86)' },
  { value: '87', title: 'Haute-Vienne (87)' },
  { value: '88', title: 'Vosges (88)' },
  { value: '89', title: 'Yonne (89)' },
  { value: '90', title: 'Territoire de Belfort (90)' },
  { value: '91', title: 'Essonne (91)' },
  { value: '92', title: 'Hauts-de-Seine (92)' },
  { value: '93', title: 'Seine-Saint-Denis (93)' },
  { value: '94', title: 'Val-de-Marne (94)' },
  { value: '95', title: "Val-d'Oise (95)" },
  { value: '971', title: 'Guadeloupe (971)' },
  { value: '972', title: 'Martinique (972)' },
  { value: '973', title: 'Guyane (973)' },
  { value: '974', title: 'La Réunion (974)' },
  { value: '976', title: 'Mayotte (976)' },
  { value: '01', title: 'Ain (01)' },
  { value: '02', title: 'Aisne (02)' },
  { value: '03', title: 'Allier (03)' },
  { value: '04', title: 'Alpes-de-Haute-Provence (04)' },
  { value: '05', title: 'Hautes-Alpes (05)' },
  { value: '06', title: 'Alpes-Maritimes (06)' },
  { value: '07', title: 'Ardèche (07)' },
  { value: '08', title: 'Ardennes (08)' },
  { value: '09', title: 'Ariège (09)' },
  { value: '2A', title: 'Corse-du-Sud (2A)' },
  { value: '2B', title: 'Haute-Corse (2B)' },
];

/** Whether a criterion narrows the list: absent, empty and "all" lift it. */
function narrows(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '' && value !== ALL;
}

/**
 * The events, in their order, whose type and department equal the chosen codes exactly (no case
 * folding, no trimming, "01" is not "1"); "all" or no choice lifts a criterion.
 */
export function applyEventFilter(
  events: readonly Event[],
  type: string | null | undefined,
  department: string | null | undefined,
): Event[] {
  return events.filter(
    (event) => (!narrows(type) || event.type === type) && (!narrows(department) || event.department === department),
  );
}
