import { CanDeactivateFn } from '@angular/router';
import { AlonePage } from './alone/alone.page';

/** Every way out of the stand-alone page (back key, header, side menu) meets its notice first. */
export const leaveAloneGuard: CanDeactivateFn<AlonePage> = (page) => (page ? page.canLeave() : true);
