/** The profile form's value, sent unchanged as the body of `updateUser`. */
export interface ProfileUpdateRequest {
  lastName: string;
  firstName: string;
  specialty: string;
  phone: string;
  address: string;
  postalCode: string;
  city: string;
  rpps: string;
  cabinetId: string;
  cabinetName: string;
  email: string;
  optinNewsletter: boolean;
}

/** What the profile's signature pad sends. */
export interface SignatureUpdateRequest {
  signature: string;
}

/** The sign-up form's record; `insertUser` sets `signature` to null before sending. */
export interface SignUpRequest {
  lastName: string;
  firstName: string;
  specialty: string;
  phone: string;
  address: string;
  postalCode: string;
  city: string;
  rpps: string;
  email: string;
  optinLegalNotice: boolean;
  optinPrivacyPolicy: boolean;
  optinNewsletter: boolean;
  signature?: string | null;
}

export interface EmailChangeRequest {
  email: string;
}

export interface DeactivationRequest {
  whyNotActive: '1' | '2' | '3';
}
