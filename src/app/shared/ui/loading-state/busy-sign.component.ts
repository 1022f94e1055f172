import { Component, input } from '@angular/core';

/** Placed inside a button that sends: a small spinner while the request it started runs. */
@Component({
  selector: 'app-busy-sign',
  template: `
    @if (busy()) {
      <ion-spinner name="crescent" [attr.aria-label]="'APP.LOADING.SAVING' | translate"></ion-spinner>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-spinner {
      width: 18px;
      height: 18px;
      margin-inline-start: 8px;
      flex-shrink: 0;
      color: currentColor;
    }
  `,
  standalone: false,
})
export class BusySignComponent {
  readonly busy = input(false);
}
