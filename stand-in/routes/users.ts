import { backendDate } from '../dates.ts';
import type { Account, Store } from '../store.ts';

/** Marks the address of the account that holds it as confirmed. */
export function confirmEmail(store: Store, email: string): Account | undefined {
  const account = store.accounts.find((a) => a.email?.toLowerCase() === email.toLowerCase());
  if (account) account.emailConfirmedAt = backendDate(Date.now());
  return account;
}
