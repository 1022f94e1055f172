export interface AuthSettings {
  redirectUri: string;
  mobileRedirectUri: string;
  client_id: string;
  configuration: string;
  url: string;
  tokenEndpoint: string;
  revokeTokenEndpoint: string;
  endSession: string;
  /** Public site of the sign-on service; the registration page lies under it at "/Public/Register". */
  registrationSite: string;
}

export interface Endpoints {
  token: string;
  user: string;
  users: string;
  stats: string;
  contact: string;
  products: string;
  event: string;
  news: string;
  ir: string;
  patients: string;
  tickets: string;
  colleagues: string;
  wound: string;
  woundReview: string;
  prescription: string;
  sendRestitution: string;
  restitution: string;
  openRestitution: string;
  openSendRestitution: string;
  closeWound: string;
}

export interface RouteSettings {
  event: { name: string; index: string; view: string };
  news: { name: string; index: string; view: string };
  contact: { contact: string; moreContact: string; mailContact: string };
  quorassistance: { name: string; qac: string; qpc: string };
  gallery: { gallery: string; galleryDetails: string; chooseList: string };
  prescription: { name: string };
}

/** The maker's addresses shown by the contact pages. */
export interface MakerSettings {
  /** The recipient of the contact form. */
  contactMail: string;
  webSite: string;
  facebook: string;
  twitter: string;
  linkedIn: string;
}

export interface Environment {
  production: boolean;
  auth: AuthSettings;
  backendUrl: string;
  backUrl: string;
  endpoints: Endpoints;
  routes: RouteSettings;
  version: number;
  /** The app version sent with the token exchange and revocation. */
  appVersion: string;
  maker: MakerSettings;
}
