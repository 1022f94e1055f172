/**
 * The session as the HTTP layer and the services above it see it: a stored access token, whether it
 * has expired, the sign-outs it was asked for and the tokens of the refused calls it was told of.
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

  readonly refusals: (string | null)[] = [];

  logout(): void {
    this.logouts += 1;
  }

  refused(sentToken: string | null): void {
    this.refusals.push(sentToken);
  }
}
