/**
 * The short messages that core code shows the user. Core declares what it needs; the shared toast
 * service fills it, bound by the root module, so that core imports nothing above it.
 */
export abstract class UserMessages {
  /** Resolves once the message is on screen. */
  abstract presentToast(message: string, icon?: string, color?: string, duration?: number): Promise<void>;
  /** The generic error message. */
  abstract errorToast(): Promise<void>;
  /** The end of an expired session; it stands for the error toast while it is on screen. */
  abstract sessionExpiredToast(): Promise<void>;
  /** A failure the user may try again: resolves true for "Réessayer", false for "Fermer". */
  abstract offerRetry(message: string): Promise<boolean>;
}
