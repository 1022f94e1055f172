import { UserMessages } from '../messages/user-messages';

/** How long a hidden opening may take to reach the redirect. */
export const HIDDEN_WAIT_MS = 15_000;

/** What a sign-on opening may be told besides its code. */
export interface SignOnAnswers {
  /** Open the page out of sight (the timed re-run). */
  hidden?: boolean;
  /** A hidden opening met a page instead of the redirect, or nothing in time, and was closed. */
  onPage?: () => void;
}

/** A redirect that carries an error instead of a code: the user's refusal, or the error toast. */
export function showSignOnRefusal(toast: UserMessages, error: string): Promise<void> {
  return error === 'access_denied'
    ? toast.presentTranslatedToast('APP.TOAST.SIGN_ON_CANCELLED', 'close-circle-outline', 'medium')
    : toast.errorToast();
}
