/*
 * Holds the choices offered by the event filter and the function that applies them to a list. The
 * value of a choice is the code compared with an event's type or department field, while its title
 * is a translation key for display. An answer carries one code per criterion or the shared "all"
 * value, and applyEventFilter joins the two criteria with "and". No chosen state is kept here: the
 * caller holds the full list and the codes, and passes them in on each call.
 */
import { Event } from '../../shared/news-events/event.model';

/** One choice of a filter select: the code compared with the cached field, and its label key. */
export interface FilterChoice {
  /**
   * Text and not a number, because "01" would lose its zero and "2A" has no numeric form. It must
   * match the event's field character for character, or choosing it keeps no event.
   */
  value: string;
  title: string;
}

/** What the event filter hands back: one type code and one department code, or "all". */
export interface EventFilterAnswer {
  /**
   * A plain string, so the compiler does not check that it comes from the types table or is ALL;
   * an unknown code raises no error and simply matches no event. Despite its plural name, the
   * departments field below also holds a single code.
   */
  type: string;
  departments: string;
}

/**
 * Shares its value space with the real codes, so no type or department can be coded "all":
 * narrows() would read it as no choice. The popover starts both selects on this value, so
 * confirming it untouched gives "all" twice and brings back the full list.
 */
export const ALL = 'all';

/** The event types. */
export const types: readonly FilterChoice[] = [
  { value: 'EV', title: 'APP.EVENTS.TYPES.EV' },
  { value: 'CO', title: 'APP.EVENTS.TYPES.CO' },
  { value: 'RP', title: 'APP.EVENTS.TYPES.RP' },
  { value: 'RS', title: 'APP.EVENTS.TYPES.RS' },
];

/** The French départements (official codes, Paris under its region's name), in the select's order. */
export const departments: readonly FilterChoice[] = [
  { value: '10', title: 'APP.EVENTS.DEPARTMENTS.D10' },
  { value: '11', title: 'APP.EVENTS.DEPARTMENTS.D11' },
  { value: '12', title: 'APP.EVENTS.DEPARTMENTS.D12' },
  { value: '13', title: 'APP.EVENTS.DEPARTMENTS.D13' },
  { value: '14', title: 'APP.EVENTS.DEPARTMENTS.D14' },
  { value: '15', title: 'APP.EVENTS.DEPARTMENTS.D15' },
  { value: '16', title: 'APP.EVENTS.DEPARTMENTS.D16' },
  { value: '17', title: 'APP.EVENTS.DEPARTMENTS.D17' },
  { value: '18', title: 'APP.EVENTS.DEPARTMENTS.D18' },
  { value: '19', title: 'APP.EVENTS.DEPARTMENTS.D19' },
  { value: '21', title: 'APP.EVENTS.DEPARTMENTS.D21' },
  { value: '22', title: 'APP.EVENTS.DEPARTMENTS.D22' },
  { value: '23', title: 'APP.EVENTS.DEPARTMENTS.D23' },
  { value: '24', title: 'APP.EVENTS.DEPARTMENTS.D24' },
  { value: '25', title: 'APP.EVENTS.DEPARTMENTS.D25' },
  { value: '26', title: 'APP.EVENTS.DEPARTMENTS.D26' },
  { value: '27', title: 'APP.EVENTS.DEPARTMENTS.D27' },
  { value: '28', title: 'APP.EVENTS.DEPARTMENTS.D28' },
  { value: '29', title: 'APP.EVENTS.DEPARTMENTS.D29' },
  { value: '30', title: 'APP.EVENTS.DEPARTMENTS.D30' },
  { value: '31', title: 'APP.EVENTS.DEPARTMENTS.D31' },
  { value: '32', title: 'APP.EVENTS.DEPARTMENTS.D32' },
  { value: '33', title: 'APP.EVENTS.DEPARTMENTS.D33' },
  { value: '34', title: 'APP.EVENTS.DEPARTMENTS.D34' },
  { value: '35', title: 'APP.EVENTS.DEPARTMENTS.D35' },
  { value: '36', title: 'APP.EVENTS.DEPARTMENTS.D36' },
  { value: '37', title: 'APP.EVENTS.DEPARTMENTS.D37' },
  { value: '38', title: 'APP.EVENTS.DEPARTMENTS.D38' },
  { value: '39', title: 'APP.EVENTS.DEPARTMENTS.D39' },
  { value: '40', title: 'APP.EVENTS.DEPARTMENTS.D40' },
  { value: '41', title: 'APP.EVENTS.DEPARTMENTS.D41' },
  { value: '42', title: 'APP.EVENTS.DEPARTMENTS.D42' },
  { value: '43', title: 'APP.EVENTS.DEPARTMENTS.D43' },
  { value: '44', title: 'APP.EVENTS.DEPARTMENTS.D44' },
  { value: '45', title: 'APP.EVENTS.DEPARTMENTS.D45' },
  { value: '46', title: 'APP.EVENTS.DEPARTMENTS.D46' },
  { value: '47', title: 'APP.EVENTS.DEPARTMENTS.D47' },
  { value: '48', title: 'APP.EVENTS.DEPARTMENTS.D48' },
  { value: '49', title: 'APP.EVENTS.DEPARTMENTS.D49' },
  { value: '50', title: 'APP.EVENTS.DEPARTMENTS.D50' },
  { value: '51', title: 'APP.EVENTS.DEPARTMENTS.D51' },
  { value: '52', title: 'APP.EVENTS.DEPARTMENTS.D52' },
  { value: '53', title: 'APP.EVENTS.DEPARTMENTS.D53' },
  { value: '54', title: 'APP.EVENTS.DEPARTMENTS.D54' },
  { value: '55', title: 'APP.EVENTS.DEPARTMENTS.D55' },
  { value: '56', title: 'APP.EVENTS.DEPARTMENTS.D56' },
  { value: '57', title: 'APP.EVENTS.DEPARTMENTS.D57' },
  { value: '58', title: 'APP.EVENTS.DEPARTMENTS.D58' },
  { value: '59', title: 'APP.EVENTS.DEPARTMENTS.D59' },
  { value: '60', title: 'APP.EVENTS.DEPARTMENTS.D60' },
  { value: '61', title: 'APP.EVENTS.DEPARTMENTS.D61' },
  { value: '62', title: 'APP.EVENTS.DEPARTMENTS.D62' },
  { value: '63', title: 'APP.EVENTS.DEPARTMENTS.D63' },
  { value: '64', title: 'APP.EVENTS.DEPARTMENTS.D64' },
  { value: '65', title: 'APP.EVENTS.DEPARTMENTS.D65' },
  { value: '66', title: 'APP.EVENTS.DEPARTMENTS.D66' },
  { value: '67', title: 'APP.EVENTS.DEPARTMENTS.D67' },
  { value: '68', title: 'APP.EVENTS.DEPARTMENTS.D68' },
  { value: '69', title: 'APP.EVENTS.DEPARTMENTS.D69' },
  { value: '70', title: 'APP.EVENTS.DEPARTMENTS.D70' },
  { value: '71', title: 'APP.EVENTS.DEPARTMENTS.D71' },
  { value: '72', title: 'APP.EVENTS.DEPARTMENTS.D72' },
  { value: '73', title: 'APP.EVENTS.DEPARTMENTS.D73' },
  { value: '74', title: 'APP.EVENTS.DEPARTMENTS.D74' },
  { value: '75', title: 'APP.EVENTS.DEPARTMENTS.D75' },
  { value: '76', title: 'APP.EVENTS.DEPARTMENTS.D76' },
  { value: '77', title: 'APP.EVENTS.DEPARTMENTS.D77' },
  { value: '78', title: 'APP.EVENTS.DEPARTMENTS.D78' },
  { value: '79', title: 'APP.EVENTS.DEPARTMENTS.D79' },
  { value: '80', title: 'APP.EVENTS.DEPARTMENTS.D80' },
  { value: '81', title: 'APP.EVENTS.DEPARTMENTS.D81' },
  { value: '82', title: 'APP.EVENTS.DEPARTMENTS.D82' },
  { value: '83', title: 'APP.EVENTS.DEPARTMENTS.D83' },
  { value: '84', title: 'APP.EVENTS.DEPARTMENTS.D84' },
  { value: '85', title: 'APP.EVENTS.DEPARTMENTS.D85' },
  { value: '86', title: 'APP.EVENTS.DEPARTMENTS.D86' },
  { value: '87', title: 'APP.EVENTS.DEPARTMENTS.D87' },
  { value: '88', title: 'APP.EVENTS.DEPARTMENTS.D88' },
  { value: '89', title: 'APP.EVENTS.DEPARTMENTS.D89' },
  { value: '90', title: 'APP.EVENTS.DEPARTMENTS.D90' },
  { value: '91', title: 'APP.EVENTS.DEPARTMENTS.D91' },
  { value: '92', title: 'APP.EVENTS.DEPARTMENTS.D92' },
  { value: '93', title: 'APP.EVENTS.DEPARTMENTS.D93' },
  { value: '94', title: 'APP.EVENTS.DEPARTMENTS.D94' },
  { value: '95', title: 'APP.EVENTS.DEPARTMENTS.D95' },
  { value: '971', title: 'APP.EVENTS.DEPARTMENTS.D971' },
  { value: '972', title: 'APP.EVENTS.DEPARTMENTS.D972' },
  { value: '973', title: 'APP.EVENTS.DEPARTMENTS.D973' },
  { value: '974', title: 'APP.EVENTS.DEPARTMENTS.D974' },
  { value: '976', title: 'APP.EVENTS.DEPARTMENTS.D976' },
  { value: '01', title: 'APP.EVENTS.DEPARTMENTS.D01' },
  { value: '02', title: 'APP.EVENTS.DEPARTMENTS.D02' },
  { value: '03', title: 'APP.EVENTS.DEPARTMENTS.D03' },
  { value: '04', title: 'APP.EVENTS.DEPARTMENTS.D04' },
  { value: '05', title: 'APP.EVENTS.DEPARTMENTS.D05' },
  { value: '06', title: 'APP.EVENTS.DEPARTMENTS.D06' },
  { value: '07', title: 'APP.EVENTS.DEPARTMENTS.D07' },
  { value: '08', title: 'APP.EVENTS.DEPARTMENTS.D08' },
  { value: '09', title: 'APP.EVENTS.DEPARTMENTS.D09' },
  { value: '2A', title: 'APP.EVENTS.DEPARTMENTS.D2A' },
  { value: '2B', title: 'APP.EVENTS.DEPARTMENTS.D2B' },
];

/** Whether a criterion narrows the list: absent, empty and "all" lift it. */
function narrows(value: string | null | undefined): value is string {
  // An empty string counts as no choice, like undefined and null, so a cleared value does not
  // empty the list. The comparison with ALL is exact: "All" would be taken for a code. As a type
  // guard, a true result also tells the compiler that the value is a string.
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
  // Each half passes when its criterion is lifted or the field equals the code. With "CO" and
  // "69", a CO event in 75 passes the first half, fails the second and is dropped; with "CO" and
  // "all" it stays. An event without a department is dropped as soon as a department is chosen.
  // filter() builds a new array, so the caller's list is left intact and can be filtered again
  // from the start, though both arrays share the same event objects. An empty list gives an empty
  // array.
  return events.filter(
    (event) => (!narrows(type) || event.type === type) && (!narrows(department) || event.department === department),
  );
}
