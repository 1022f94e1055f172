import { HttpErrorResponse } from '@angular/common/http';
import { MissingSigningKeysError } from '../../../core/webservice/webservice';

/** No account was ever held on this phone, so the stand-alone calls cannot be signed. */
export const FIRST_SIGN_IN_NEEDED = 'APP.PRESCRIPTION.ALONE.FIRST_SIGN_IN_NEEDED';

/** The backend refused the phone's signature. */
export const SIGNATURE_REFUSED = 'APP.PRESCRIPTION.ALONE.SIGNATURE_REFUSED';

/** The message key of a stand-alone call's failure that the user can act on; null for any other. */
export function aloneFailureMessage(error: unknown): string | null {
  if (error instanceof MissingSigningKeysError) {
    return FIRST_SIGN_IN_NEEDED;
  }
  if (error instanceof HttpErrorResponse && error.status === 401) {
    return SIGNATURE_REFUSED;
  }
  return null;
}
