import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../../../core/platform/session-store/session-store';
import { SIGN_UP_FIELDS, SignUpFieldKind, SignUpValues } from './sign-up-form';

/** The sign-up fields typed so far, kept in session storage until the account exists. */
@Injectable({ providedIn: 'root' })
export class SignUpCacheService {
  private readonly store = inject(SessionStore);

  /** Cached values by field name: non-empty texts, and checkboxes ticked only by "true". */
  restore(): SignUpValues {
    const values: SignUpValues = {};
    for (const field of SIGN_UP_FIELDS) {
      const cached = this.store.getItem(field.cacheKey);
      if (field.kind === 'checkbox') {
        values[field.name] = cached === 'true';
      } else if (cached) {
        values[field.name] = cached;
      }
    }
    return values;
  }

  write(cacheKey: string, value: unknown, kind: SignUpFieldKind): void {
    const text = kind === 'checkbox' ? String(value === true) : value == null ? '' : String(value);
    this.store.setItem(cacheKey, text);
  }

  clear(): void {
    for (const field of SIGN_UP_FIELDS) {
      this.store.removeItem(field.cacheKey);
    }
  }
}
