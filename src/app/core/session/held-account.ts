import { Injectable, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { LoggerService } from '../logger/logger.service';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { AccountReach } from './account-reach';
import { TokenStore } from './token-store';
import { User, UserAnswer } from './user.model';

/** Device preference written whenever an account record is held. */
export const CONNECTED_ONCE = 'connected_once';

/**
 * The account record the session holds (an empty record until one is held, null after a sign-out),
 * with the keys and the "connected_once" mark that holding one writes, and whether the last thing
 * that happened to the tokens was their deletion.
 */
@Injectable({ providedIn: 'root' })
export class HeldAccount {
  private readonly tokens = inject(TokenStore);
  private readonly preferences = inject(PreferencesStore);
  private readonly logger = inject(LoggerService);

  private readonly userSubject = new BehaviorSubject<User | null>({});
  readonly user$ = this.userSubject.asObservable();
  readonly userSignal: Signal<User | null> = toSignal(this.user$, { requireSync: true });
  readonly loggedIn = computed(() => !!this.userSignal()?.firstName);

  private readonly reach = inject(AccountReach);
  private logoutManual: boolean | undefined;

  get(): User | null {
    return this.userSubject.value;
  }

  isLoggedIn(): boolean {
    return !!this.userSubject.value?.firstName;
  }

  /** Holds the record; a real one also keeps the account's keys and the "connected_once" mark. */
  set(user: UserAnswer | null | undefined): void {
    this.userSubject.next(user ?? null);
    if (!user) {
      return;
    }
    this.keepKeys(user.uuid, user.secretKey);
  }

  /** Holds an account fetched after a sign-on: the logout is no longer manual. */
  holdFetched(user: UserAnswer): void {
    this.logoutManual = false;
    this.reach.mark(false);
    this.set(user);
  }

  /** True when the last account fetch could not reach the backend (the tokens stay the session). */
  isUnreachable(): boolean {
    return this.reach.isUnreachable();
  }

  markUnreachable(unreachable: boolean): void {
    this.reach.mark(unreachable);
  }

  keepKeys(uuid: string | undefined, secret: string | undefined): void {
    if (this.tokens.keepAccountKey('uuid', uuid)) {
      this.logger.log('Storage UUID');
    }
    if (this.tokens.keepAccountKey('secretKey', secret)) {
      this.logger.log('Storage SecretKey');
    }
    this.preferences.set(CONNECTED_ONCE, 'true').catch((error: unknown) => this.logger.error(error));
  }

  get isLogoutManual(): boolean {
    return this.logoutManual === true;
  }

  markLogoutManual(): void {
    this.logoutManual = true;
    this.reach.mark(false);
  }
}
