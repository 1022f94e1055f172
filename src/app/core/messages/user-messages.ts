/** Where a toast shows on screen. */
export type ToastPosition = 'top' | 'bottom' | 'middle';

/**
 * The short messages that the screens and core code show the user. Core declares what they need; the
 * shared toast service fills it, bound by the root module, so that nothing imports the toast itself.
 */
export abstract class UserMessages {
  /** Resolves once the message is on screen. */
  abstract presentToast(message: string, icon?: string, color?: string, duration?: number): Promise<void>;
  /** The text under a translation key, shown as `presentToast` shows a text. */
  abstract presentTranslatedToast(key: string, icon?: string, color?: string, duration?: number): Promise<void>;
  /** The generic error message, one at a time: a second call while it is on screen shows nothing more. */
  abstract errorToast(): Promise<void>;
  /**
   * The end of an expired session, with "Me reconnecter" and "Fermer"; it stands for the error toast
   * while it is on screen. Resolves true for "Me reconnecter".
   */
  abstract sessionExpiredToast(): Promise<boolean>;
  /** Takes the expiry message away, if it is on screen: an account has signed in since. */
  abstract endSessionExpired(): void;
  /** A failure the user may try again, told by a translation key: resolves true for "Réessayer", false for "Fermer". */
  abstract offerRetry(key: string): Promise<boolean>;
  /** A toast with a header and a close button; resolves once it is on screen. */
  abstract presentToastWithCancel(
    header: string,
    message: string,
    icon: string,
    position: ToastPosition,
    color: string,
    duration: number,
  ): Promise<void>;
}
