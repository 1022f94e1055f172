import { NavigationBehaviorOptions, Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { LoggerService } from '../../core/logger/logger.service';
import { UserMessages } from '../../core/messages/user-messages';

/** Opens `url`; a failed navigation is logged and reported as false, never thrown. */
export function openUrl(
  router: Router,
  logger: LoggerService,
  url: string,
  extras?: NavigationBehaviorOptions,
): Promise<boolean> {
  return router.navigateByUrl(url, extras).catch((err: unknown) => {
    logger.error(err);
    return false;
  });
}

/**
 * Sends `request`, then `open`s the next screen with its answer: true once that screen is opening,
 * false after a failed request (`failed` reports it, by default the error toast) or a refused
 * navigation, when the caller should unlock and stay.
 */
export async function sendThenOpen<T>(
  request: Observable<T>,
  toast: UserMessages,
  open: (answer: T | null) => Promise<boolean>,
  failed: (error: unknown) => void = () => void toast.errorToast(),
): Promise<boolean> {
  let answer: T | null;
  try {
    answer = await firstValueFrom(request, { defaultValue: null });
  } catch (error) {
    failed(error);
    return false;
  }
  return open(answer);
}
