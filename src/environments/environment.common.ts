/*
 * Turns the few values that differ between deployments into one full settings record. The caller
 * supplies bases only: buildEnvironment appends the API path to the backend root and fixed
 * suffixes to the sign-on base. The endpoint, route and maker tables are shared constants, put by
 * reference into each record it returns.
 */
import { AuthSettings, Endpoints, Environment, MakerSettings, RouteSettings } from './environment.model';

/**
 * Begins with a slash and ends without one, so it fits between a bare root and a suffix such as
 * '/token'.
 */
export const API_PATH = '/api/2.0';
export const APP_DEEP_LINK = 'com.vestrane.quorelle://home';

export const ENDPOINTS: Endpoints = {
  token: 'token',
  user: 'users/me',
  users: 'users',
  stats: 'stats',
  contact: 'contact',
  products: 'products',
  event: 'events',
  news: 'news',
  ir: 'ir',
  patients: 'patients',
  tickets: 'tickets',
  colleagues: 'colleagues',
  wound: 'wounds',
  woundReview: 'reviews',
  prescription: 'prescriptions',
  sendRestitution: 'send-restitution',
  restitution: 'restitution',
  openRestitution: 'open-restitution',
  openSendRestitution: 'send-open-restitution',
  closeWound: 'close',
};

export const ROUTES: RouteSettings = {
  event: { name: 'events', index: 'events', view: 'events/:id' },
  news: { name: 'news', index: 'news', view: 'news/:id' },
  contact: { contact: 'contacts', moreContact: 'more-contact', mailContact: 'mail-contact' },
  quorassistance: {
    name: 'quorassistance',
    qac: 'question-autre-quorassistance',
    qpc: 'question-plaie-quorassistance',
  },
  gallery: { gallery: 'gallery', galleryDetails: 'gallery/', chooseList: 'choose-list' },
  prescription: { name: 'prescription' },
};

export const MAKER: MakerSettings = {
  contactMail: 'contact.quorelle@vestrane.fr',
  webSite: 'https://www.vestrane.fr',
  facebook: 'https://www.facebook.com/VestraneFrance',
  twitter: 'https://twitter.com/VestraneFrance',
  linkedIn: 'https://www.linkedin.com/company/vestrane-france',
};

/** Deployment values that differ between builds. */
export interface Deployment {
  production: boolean;
  backUrl: string;
  /**
   * Also without a trailing slash, since '/connect/authorize' and '/logout' are appended as they
   * stand.
   */
  signOnBase: string;
  registrationSite: string;
  clientId: string;
  /** The redirect address the sign-on service sends back to; the phones' is the app's deep link. */
  returnAddress?: string;
}

/** Builds the settings record so that every derived address keeps its fixed relation. */
export function buildEnvironment(d: Deployment): Environment {
  const backendUrl = d.backUrl + API_PATH;
  // Both redirect addresses take the same fallback, so they stay equal. Only a null or missing
  // returnAddress selects the deep link; an empty string would be kept.
  const auth: AuthSettings = {
    redirectUri: d.returnAddress ?? APP_DEEP_LINK,
    mobileRedirectUri: d.returnAddress ?? APP_DEEP_LINK,
    client_id: d.clientId,
    configuration: d.signOnBase,
    url: d.signOnBase + '/connect/authorize',
    tokenEndpoint: backendUrl + '/token',
    revokeTokenEndpoint: backendUrl + '/revoke-token',
    endSession: d.signOnBase + '/logout',
    registrationSite: d.registrationSite,
  };
  return {
    production: d.production,
    auth,
    backendUrl,
    backUrl: d.backUrl,
    endpoints: ENDPOINTS,
    routes: ROUTES,
    version: 2,
    appVersion: '1.16.5',
    maker: MAKER,
  };
}
