import { environment } from '../../../environments/environment';
import { DevicePlatform } from '../platform/device/device-platform';

/** Android and iOS take the phone's redirect address. */
export function isPhone(device: DevicePlatform): boolean {
  return device.is('android') || device.is('ios');
}

/** The redirect address the sign-on service sends back to: the phone's, else the browser's. */
function redirectUri(isPhone: boolean): string {
  return isPhone ? environment.auth.mobileRedirectUri : environment.auth.redirectUri;
}

/** The authorisation page address for one opening, with its state and the time of opening. */
export function getUrl(state: string, isPhone: boolean): string {
  const auth = environment.auth;
  return (
    auth.url +
    '?client_id=' +
    encodeURIComponent(auth.client_id) +
    '&response_type=code' +
    '&redirect_uri=' +
    encodeURIComponent(redirectUri(isPhone)) +
    '&state=' +
    encodeURIComponent(state) +
    '&scope=openid' +
    '&timestamp=' +
    Date.now()
  );
}

/**
 * The registration page address. The return address it gives carries `state`, which the redirect
 * must bring back; the site id goes in as it is.
 */
export function registrationUrl(state: string): string {
  const auth = environment.auth;
  const back = auth.mobileRedirectUri + '?state=' + encodeURIComponent(state);
  return (
    auth.registrationSite +
    '/Public/Register?siteId=' +
    auth.client_id +
    '&post_registration_page=' +
    encodeURIComponent(back)
  );
}
