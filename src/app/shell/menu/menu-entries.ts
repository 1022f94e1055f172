import { AppRoutes } from '../../core/routes/app-routes';

/** One entry of the side menu. */
export interface MenuEntry {
  /** Translation key of the label. */
  title: string;
  /** The route it opens. */
  url: string;
  /** Picture name under assets/images/menu/. */
  icon: string;
}

export const LOGOUT_ICON = 'logout';

/** The side menu's entries, in the order shown; the last one is the sign-out. */
export function sideMenuEntries(): MenuEntry[] {
  const entry = (title: string, icon: string, route: AppRoutes): MenuEntry => ({
    title: 'APP.HOME.MENU.' + title,
    url: '/' + route,
    icon,
  });
  return [
    entry('PROFIL', 'profile', AppRoutes.profile),
    entry('SEARCH', 'search', AppRoutes.products),
    entry('CHOOSE_PROFIL', 'bandage', AppRoutes.whichBandage),
    entry('USERS', 'patients', AppRoutes.patients),
    entry('COWORKER', 'partners', AppRoutes.shareColleagues),
    entry('REVIEW', 'review', AppRoutes.woundBdpHome),
    entry('WRITE_ORDER', 'order', AppRoutes.prescriptionSignIn),
    entry('HELP', 'quorassistance', AppRoutes.quorassistance),
    entry('PHOTOS', 'picture', AppRoutes.gallery),
    entry('NEWS', 'news', AppRoutes.news),
    entry('EVENT', 'events', AppRoutes.events),
    entry('LEGAL_MENTIONS', 'legalmentions', AppRoutes.legalMention),
    entry('CONTACT', 'contacts', AppRoutes.contact),
    entry('LOGOUT', LOGOUT_ICON, AppRoutes.home),
  ];
}
