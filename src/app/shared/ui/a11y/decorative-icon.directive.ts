import { Directive } from '@angular/core';

/**
 * An icon without a name of its own only decorates what stands beside it (a button's label, a
 * row's text): the screen reader passes over it. An icon that means something carries its
 * `aria-label` in the template.
 */
@Directive({
  // It must reach every icon without each template opting in, hence the platform element's name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-icon:not([aria-label]):not([aria-labelledby]):not([aria-hidden])',
  host: { 'aria-hidden': 'true' },
})
export class DecorativeIconDirective {}
