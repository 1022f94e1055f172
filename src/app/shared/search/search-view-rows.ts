import { displayDate } from './search-date';
import { PLACEHOLDER_PICTURE } from '../models/placeholder-picture';
import { SEARCHED_VALUES } from './searched-values';
import {
  SearchColleagueRow,
  SearchEventRow,
  SearchNewsRow,
  SearchPatientRow,
  SearchPrescriptionRow,
  SearchProductRow,
  SearchRow,
  SearchType,
  SearchWoundRow,
} from './search-rows.model';

export const DEFAULT_EVENT_PICTURE = '/assets/images/event-visual-default-list.png';

export interface SearchPicture {
  shape: 'round' | 'square';
  /** The address to show; null leaves the square empty. */
  src: string | null;
  /** Fetched through the image pipe (with the access token) rather than loaded directly. */
  viaImagePipe: boolean;
  alt: string;
}

export interface SearchLinePart {
  text: string;
  emphasis?: boolean;
}

/** What a tap on a row does: open a route and close, or close with a value. */
export type SearchTap = { navigate: string } | { closeWith: number } | null;

export interface SearchViewRow {
  picture: SearchPicture | null;
  first: string;
  lines: SearchLinePart[][];
  tap: SearchTap;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const join = (...parts: unknown[]): string => parts.map(text).join(' ');

function directPicture(image: string | null | undefined, alt: string): SearchPicture {
  return image
    ? { shape: 'square', src: image, viaImagePipe: false, alt }
    : { shape: 'square', src: DEFAULT_EVENT_PICTURE, viaImagePipe: false, alt: '' };
}

/** How one row of each kind is drawn and what its tap does. */
export function toViewRow(type: SearchType, row: SearchRow): SearchViewRow | null {
  switch (type) {
    case 'patients': {
      const r = row as SearchPatientRow;
      return {
        // Only an address is fetched; anything else (a photo record) shows the placeholder.
        picture:
          typeof r.photo === 'string' && r.photo !== ''
            ? { shape: 'round', src: r.photo, viaImagePipe: true, alt: '' }
            : { shape: 'round', src: PLACEHOLDER_PICTURE, viaImagePipe: false, alt: '' },
        first: join(r.lastName, r.firstName),
        lines: [[{ text: displayDate(r.birthdate) }]],
        tap: { navigate: '/patients/' + r.id },
      };
    }
    case 'wounds': {
      const r = row as SearchWoundRow;
      return {
        picture: { shape: 'round', src: PLACEHOLDER_PICTURE, viaImagePipe: false, alt: '' },
        first: text(r.name),
        lines: [[{ text: join(displayDate(r.date), r.localization) }]],
        tap: null,
      };
    }
    case 'events': {
      const r = row as SearchEventRow;
      return {
        picture: directPicture(r.image, "Image de l'évènement"),
        first: text(r.title),
        lines: [[{ text: join(r.type, r.city) + ' ' }, { text: displayDate(r.publicationDate), emphasis: true }]],
        tap: { navigate: '/events/' + r.id },
      };
    }
    case 'news': {
      const r = row as SearchNewsRow;
      const date = r.updatedAt ? r.updatedAt : displayDate(r.createdAt);
      return {
        picture: directPicture(r.image, "Image de l'évènement"),
        first: text(r.title),
        lines: [[{ text: join(r.type, date) }]],
        tap: { navigate: '/news/' + r.id },
      };
    }
    case 'products': {
      const r = row as SearchProductRow;
      return {
        picture: { shape: 'square', src: r.thumbnail || null, viaImagePipe: false, alt: '' },
        first: text(r.name),
        lines: [[{ text: text(r.subtitle) }]],
        tap: { navigate: '/products/' + r.id },
      };
    }
    case 'prescription': {
      const r = row as SearchPrescriptionRow;
      return {
        picture: null,
        first: join(r.lastName, r.firstName) + ' (' + displayDate(r.birthdate) + ')',
        lines: [
          [{ text: text(r.socialSecurity) }],
          [{ text: 'Le ' + displayDate(r.createdAt) }],
          [{ text: (r.products ? String(r.products.length) : '') + ' produit(s)' }],
        ],
        tap: { closeWith: r.id },
      };
    }
    case 'colleague': {
      const r = row as SearchColleagueRow;
      return {
        picture: null,
        first: join(r.firstName, r.lastName),
        lines: [[{ text: text(r.email) }]],
        tap: { navigate: '/share-colleagues/' + r.id },
      };
    }
    default:
      return null;
  }
}

/** The fields each kind's subtitle says the search covers, whether the row shows them or not. */
const SEARCHED_FIELDS: Readonly<Record<SearchType, readonly string[]>> = {
  patients: ['lastName', 'firstName', 'birthdate', 'socialSecurity'],
  wounds: ['name', 'localization'],
  events: ['title'],
  news: ['title'],
  products: ['name', 'subtitle'],
  prescription: ['lastName', 'firstName', 'birthdate', 'socialSecurity'],
  colleague: ['firstName', 'lastName', 'email'],
};

/**
 * What the search matches in a row: the texts the row shows, the fields its kind's subtitle names,
 * and for news items and events their body read as text; never what the user cannot read (ids,
 * picture addresses or data, markup, other fields).
 */
export function searchTexts(type: SearchType, row: SearchRow, view: SearchViewRow): unknown[] {
  const shown = [view.first, ...view.lines.flat().map((part) => part.text)];
  const named = (SEARCHED_FIELDS[type] ?? []).map((field) => (row as Record<string, unknown>)[field]);
  return [...shown, ...named, ...(SEARCHED_VALUES[type]?.(row) ?? [])];
}
