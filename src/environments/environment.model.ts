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

/** The backend's resource names; each is one of the fixed words that backend paths are made of. */
export interface Endpoints {
  token: 'token';
  user: 'users/me';
  users: 'users';
  stats: 'stats';
  contact: 'contact';
  products: 'products';
  event: 'events';
  news: 'news';
  ir: 'ir';
  patients: 'patients';
  tickets: 'tickets';
  colleagues: 'colleagues';
  wound: 'wounds';
  woundReview: 'reviews';
  prescription: 'prescriptions';
  sendRestitution: 'send-restitution';
  restitution: 'restitution';
  openRestitution: 'open-restitution';
  openSendRestitution: 'send-open-restitution';
  closeWound: 'close';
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
