import { Component, input } from '@angular/core';

/** A spinner while a load runs; once the load has failed, a line that says so in its place. */
@Component({
  selector: 'app-loading-state',
  template: `
    @if (failed()) {
      <p class="loading-state__failed" role="alert">Le chargement a échoué.</p>
    } @else {
      <ion-spinner name="crescent" aria-label="Chargement"></ion-spinner>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .loading-state__failed {
      margin: 0;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  standalone: false,
})
export class LoadingStateComponent {
  readonly failed = input(false);
}
