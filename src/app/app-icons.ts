import { loadOnce } from './core/platform/load-once';

/**
 * The icons' registration, started at bootstrap beside the first screen's code rather than before it:
 * the route table's sections wait for it, so no icon is drawn before its data is there.
 */
export const appIconsRegistered: () => Promise<void> = loadOnce(() =>
  import('./shared/ui/icons').then((m) => m.registerAppIcons()),
);
