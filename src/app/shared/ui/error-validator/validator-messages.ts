import { ValidationErrors } from '@angular/forms';
import { numberText } from '../../forms/number-text';

/** One message of the error line: a translation key and the length it inserts, or no text. */
export interface ValidatorMessage {
  keys: string[];
  length?: number | null;
  /** The bounds a range message names, as French text. */
  min?: string;
  max?: string;
}

export interface ValidatorMessageOptions {
  minLength?: number | null;
  maxLength?: number | null;
  isPhone?: boolean;
  isNumber?: boolean;
}

/** The messages for a control's errors, in the line's fixed order. */
export function validatorMessages(errors: ValidationErrors | null, o: ValidatorMessageOptions): ValidatorMessage[] {
  if (!errors) {
    return [];
  }
  const same = o.minLength === o.maxLength;
  const messages: ValidatorMessage[] = [];
  if (errors['required']) {
    // A missing value is all there is to say: blanks break no other rule worth a line.
    return [{ keys: ['APP.VALIDATOR.IS_REQUIRED'] }];
  }
  if (errors['minlength']) {
    messages.push({ keys: ['APP.VALIDATOR.MIN_LENGTH'], length: o.minLength });
  }
  if (errors['maxlength']) {
    messages.push({ keys: ['APP.VALIDATOR.MAX_LENGTH'], length: o.maxLength });
  }
  // A text that is no number has no bounds to break: its own line says what it lacks.
  if ((errors['min'] || errors['max']) && !errors['decimal'] && !errors['integer']) {
    // A count of characters when both ends are one length; else a value, told by its two bounds.
    messages.push(
      same
        ? { keys: ['APP.VALIDATOR.SAME_LENGTH'], length: o.minLength }
        : { keys: ['APP.VALIDATOR.IS_RANGE'], min: numberText(o.minLength), max: numberText(o.maxLength) },
    );
  }
  if (errors['decimal']) {
    messages.push({ keys: ['APP.VALIDATOR.IS_DECIMAL'] });
  }
  if (errors['integer']) {
    messages.push({ keys: ['APP.VALIDATOR.IS_INTEGER'] });
  }
  const range = errors['range'] as { min?: unknown; max?: unknown } | undefined;
  if (range) {
    messages.push({ keys: ['APP.VALIDATOR.IS_RANGE'], min: numberText(range.min), max: numberText(range.max) });
  }
  const days = errors['dateRange'] as { min?: string; max?: string } | undefined;
  if (days) {
    messages.push({ keys: ['APP.VALIDATOR.DATE_RANGE'], min: days.min, max: days.max });
  }
  if (errors['date']) {
    messages.push({ keys: ['APP.VALIDATOR.IS_DATE'] });
  }
  if (errors['email']) {
    messages.push({ keys: ['APP.VALIDATOR.IS_EMAIL'] });
  }
  if (errors['pattern']) {
    const keys: string[] = [];
    if (o.isPhone) {
      keys.push('APP.VALIDATOR.IS_PHONE');
    }
    if (o.isNumber) {
      keys.push('APP.VALIDATOR.IS_NUMBER');
    }
    messages.push({ keys });
  }
  return messages;
}
