import { photoIdOf } from '../../../shared/photos/photo-pick';
import { DETAILS_LABEL, WoundQuestionField, WoundQuestionPhoto } from './wound-question-fields';

/** Writes a value as HTML text: it can never open an element or an attribute. */
export function escapeHtmlText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "<p>" and the label, followed by " :" unless the label ends in a question mark. */
export function formatedLibelle(libelle: string): string {
  return '<p>' + libelle + (libelle.endsWith('?') ? '' : ' :');
}

function labelled(libelle: string, value: string): string {
  return formatedLibelle(libelle) + '<strong>' + escapeHtmlText(value) + '</strong></p><br/>';
}

/**
 * The HTML message of the wound question: one entry per answered field that is shown, in table
 * order. Labels come from the fixed table; every answer is escaped.
 */
export function buildWoundQuestionMessage(champs: readonly WoundQuestionField[]): string {
  let message = '';
  for (const stored of champs) {
    if (stored.hidden === true) {
      continue;
    }
    // An answer of blanks is no answer; the others go as typed.
    const field = stored.value?.trim() === '' ? { ...stored, value: '' } : stored;
    switch (field.type) {
      case 'checkbox': {
        const ticked = (field.possibleAnswer ?? []).filter((_, i) => field.checkStates?.[i] === true);
        if (ticked.length > 0) {
          message += labelled(field.libelle, ticked.join(', '));
        }
        break;
      }
      case 'textarea':
        if (field.value) {
          message +=
            field.libelle === DETAILS_LABEL
              ? '<p>' + escapeHtmlText(field.value) + '</p><br/>'
              : labelled(field.libelle, field.value);
        }
        break;
      case 'select-option':
      case 'input-text':
      case 'datetime':
        if (field.value) {
          message += labelled(field.libelle, field.value);
        }
        break;
      default:
        // Separators carry no answer; photos travel by id.
        break;
    }
  }
  return message;
}

/** The ids of the photos, in list order; a photo without an id is left out. */
export function photoIds(photos: readonly WoundQuestionPhoto[]): number[] {
  return photos.map(photoIdOf).filter((id): id is number => id !== null);
}
