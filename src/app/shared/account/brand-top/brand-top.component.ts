import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AppRoutes } from '../../../core/routes/app-routes';

/** The top of the account, onboarding and legal pages: the logo band and the title band. */
@Component({
  selector: 'app-brand-top',
  templateUrl: './brand-top.component.html',
  styleUrls: ['./brand-top.component.scss'],
  standalone: false,
})
export class BrandTopComponent {
  private readonly router = inject(Router);
  /** Whether a tap on the logo opens home. */
  readonly logoOpensHome = input(true);
  /** Whether the title band shows under the logo. */
  readonly showTitle = input(true);

  protected openHome(): void {
    if (this.logoOpensHome()) {
      void this.router.navigateByUrl('/' + AppRoutes.home);
    }
  }
}
