/** The signed-in professional as "users/me" returns it. An empty record has every field unset. */
export interface User {
  id?: number;
  active?: boolean;
  /** "1" retirement, "2" struck off the register, "3" other. */
  whyNotActive?: string;
  lastName?: string;
  firstName?: string;
  /** "IL", "IH", "MG", "MS", "PH" or "AU". */
  specialty?: string;
  phone?: string;
  address?: string;
  postalCode?: string;
  city?: string;
  rpps?: string;
  cabinetName?: string;
  cabinetId?: string;
  email?: string | null;
  optinLegalNotice?: boolean;
  optinPrivacyPolicy?: boolean;
  optinNewsletter?: boolean;
  emailConfirmedAt?: string | null;
  optinNotifications?: boolean;
  /** PNG data URI of the drawn signature. */
  signature?: string | null;
  /** With `active` false: true when the back office deactivated the account. */
  trueDeactivation?: boolean;
}

/** The keys of the signed scheme that account answers carry beside the record. */
export interface UserKeys {
  uuid?: string;
  secretKey?: string;
}

/** An account answer as the backend sends it. */
export type UserAnswer = User & UserKeys;
