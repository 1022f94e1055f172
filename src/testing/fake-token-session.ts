/**
 * The session as the HTTP layer and the services above it see it: a stored access token, whether it
 * has expired, and the sign-outs it was asked for.
 */
export class FakeTokenSession {
  readonly appVersion = '1.16.5';
  expired = false;
  logouts = 0;

  constructor(public token: string | null = 'tok') {}

  getAccessToken(): string | null {
    return this.token;
  }

  hasExpiredAccessToken(): boolean {
    return this.expired;
  }

  logout(): void {
    this.logouts += 1;
  }
}
