/**
 * Ends the professional's session when the backend refuses its token. Declared here so that the HTTP
 * layer does not depend on the session's façade; the app binds it beside its other ports.
 */
export abstract class SessionEnd {
  abstract end(): void;
}
