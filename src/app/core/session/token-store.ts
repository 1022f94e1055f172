import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../logger/logger.service';
import { SecureStore } from '../platform/secure-store/secure-store';
import { jwtExpiryMillis } from './sign-on-redirect';

/** The backend's answer to the code-for-token exchange. */
export interface TokenAnswer {
  access_token: string;
  sso_token: string;
  token_id: string;
  /** Lifetime of the access token in seconds, for a token that carries no `exp`. */
  expires_in?: number;
}

/** The access token's expiry: its own `exp` first, else the answer's `expires_in` counted from now. */
export function tokenExpiryMillis(answer: TokenAnswer, now: number): number | null {
  const fromToken = jwtExpiryMillis(answer.access_token);
  if (fromToken !== null) {
    return fromToken;
  }
  const seconds = Number(answer.expires_in);
  return answer.expires_in !== undefined && Number.isFinite(seconds) && seconds > 0 ? now + seconds * 1000 : null;
}

/** The items a sign-out removes; the state, the account's keys and "connected_once" stay. */
export const TOKEN_KEYS = ['access_token', 'sso_token', 'expires_at', 'access_token_stored_at', 'token_id'] as const;

/**
 * The session's items in the device's secure key store: the tokens with their expiry and time of
 * storing, the state of the last redirect, and the account's keys. Reads are synchronous (the store
 * is loaded before the app starts); writes go on in the background and only log a failure.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly secureStore = inject(SecureStore);
  private readonly logger = inject(LoggerService);

  getAccessToken(): string | null {
    return this.secureStore.get('access_token');
  }

  getSsoToken(): string | null {
    return this.secureStore.get('sso_token');
  }

  getTokenId(): string | null {
    return this.secureStore.get('token_id');
  }

  /** The stored "expires_at", as stored (logged at start-up). */
  getExpiresAt(): string | null {
    return this.secureStore.get('expires_at');
  }

  /** True when an access token is stored whose known expiry has passed. */
  hasExpiredAccessToken(): boolean {
    const expiresAt = Number(this.getExpiresAt() ?? NaN);
    return !!this.getAccessToken() && Number.isFinite(expiresAt) && Date.now() >= expiresAt;
  }

  /** True only while an access token is stored and the clock is below its stored expiry. */
  hasValidAccessToken(): boolean {
    if (!this.getAccessToken()) {
      return false;
    }
    const expiresAt = Number(this.getExpiresAt() ?? 0);
    return Date.now() < (Number.isFinite(expiresAt) ? expiresAt : 0);
  }

  /** Keeps a token answer: its tokens, the access token's expiry (none when unknown) and now. */
  storeToken(answer: TokenAnswer): void {
    const now = Date.now();
    this.persist('access_token', answer.access_token);
    this.persist('sso_token', answer.sso_token);
    this.persist('token_id', answer.token_id);
    const expiresAt = tokenExpiryMillis(answer, now);
    if (expiresAt === null) {
      this.remove('expires_at');
    } else {
      this.persist('expires_at', String(expiresAt));
    }
    this.persist('access_token_stored_at', String(now));
  }

  /** The state a caught redirect carried back. */
  storeState(state: string): void {
    this.persist('state', state);
  }

  /** Removes the tokens and their times. */
  removeTokens(): void {
    for (const key of TOKEN_KEYS) {
      this.remove(key);
    }
  }

  /** True when an account's `uuid` is stored (some account was held on this device). */
  hasAccountUuid(): boolean {
    return !!this.secureStore.get('uuid');
  }

  /** Stores one of the account's keys ("uuid", "secretKey") when given and new; tells whether it wrote. */
  keepAccountKey(key: 'uuid' | 'secretKey', value: string | undefined): boolean {
    if (!value || this.secureStore.get(key) === value) {
      return false;
    }
    this.persist(key, value);
    return true;
  }

  private persist(key: string, value: string): void {
    this.secureStore.set(key, value).catch((error: unknown) => this.logger.error(error));
  }

  private remove(key: string): void {
    this.secureStore.remove(key).catch((error: unknown) => this.logger.error(error));
  }
}
