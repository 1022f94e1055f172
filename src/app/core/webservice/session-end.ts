/**
 * What the HTTP layer tells the professional's session. Declared here so that the HTTP layer does
 * not depend on the session's façade; the app binds it beside its other ports.
 */
export abstract class SessionEnd {
  /**
   * The backend refused a call that asked for it (a 401), sent with `sentToken` (null for none), which
   * is still the stored token: the session decides what ends and what the professional sees.
   */
  abstract refused(sentToken: string | null): void;
  /** The backend answered a Bearer call while the account was out of reach: it is fetched now. */
  abstract tokenAccepted(): void;
}
