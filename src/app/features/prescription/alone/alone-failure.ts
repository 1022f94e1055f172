import { HttpErrorResponse } from '@angular/common/http';
import { MissingSigningKeysError } from '../../../core/webservice/webservice';

/** No account was ever held on this phone, so the stand-alone calls cannot be signed. */
export const FIRST_SIGN_IN_NEEDED =
  'Une première connexion à votre compte Nuvik est nécessaire, une seule fois sur ce téléphone, pour obtenir une ordonnance sans connexion.';

/** The backend refused the phone's signature. */
export const SIGNATURE_REFUSED =
  "La demande n'a pas été acceptée : connectez-vous une fois sur ce téléphone pour la renouveler, puis réessayez.";

/** The message of a stand-alone call's failure that the user can act on; null for any other. */
export function aloneFailureMessage(error: unknown): string | null {
  if (error instanceof MissingSigningKeysError) {
    return FIRST_SIGN_IN_NEEDED;
  }
  if (error instanceof HttpErrorResponse && error.status === 401) {
    return SIGNATURE_REFUSED;
  }
  return null;
}
