import { Component, input, output } from '@angular/core';

/**
 * What a screen shows in place of what it loads: a spinner while the load runs; once it has failed, a
 * line that says so and a button that starts it again.
 */
@Component({
  selector: 'app-loading-state',
  template: `
    @if (failed()) {
      <div class="loading-state__failed">
        <p role="alert">{{ message() | translate }}</p>
        <ion-button fill="outline" size="small" (click)="retry.emit()">{{
          'APP.LOADING.RETRY' | translate
        }}</ion-button>
      </div>
    } @else {
      <div class="loading-state__wait" role="status">
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
        <span>{{ 'APP.LOADING.LABEL' | translate }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 24px 16px;
    }
    .loading-state__wait {
      display: flex;
      align-items: center;
      gap: 8px;
      color: var(--ion-color-medium);
    }
    .loading-state__failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 8px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .loading-state__failed p {
      margin: 0;
    }
    ion-button {
      min-height: 44px;
    }
  `,
  standalone: false,
})
export class LoadingStateComponent {
  readonly failed = input(false);
  /** The failure line's translation key, for a screen that names what it could not load. */
  readonly message = input('APP.LOADING.FAILED');
  /** A tap on "Réessayer". */
  readonly retry = output<void>();
}
