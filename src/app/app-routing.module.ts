import { NgModule, Type, inject } from '@angular/core';
import { LoadChildrenCallback, Route, Router, RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { appIconsRegistered } from './app-icons';
import { activeAccountGuard } from './core/guards/active-account.guard';
import { authGuard } from './core/guards/auth.guard';
import { introGuard } from './core/guards/intro.guard';
import { LoggerService } from './core/logger/logger.service';
import { AppRoutes } from './core/routes/app-routes';
import { traceNavigation } from './core/routes/navigation-trace';
import { nextIdle } from './core/start-up/first-screen-idle';
import { IdlePreloading } from './core/start-up/idle-preloading';

/**
 * The wounds section, mounted once under two addresses: "patients/wound/…" and, for one patient,
 * "patients/:id/wound/…".
 */
export function woundsSectionMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments[0]?.path !== AppRoutes.patients) {
    return null;
  }
  if (segments[1]?.path === AppRoutes.wound) {
    return { consumed: segments.slice(0, 2) };
  }
  if (segments[2]?.path === AppRoutes.wound) {
    return { consumed: segments.slice(0, 3), posParams: { id: segments[1] } };
  }
  return null;
}

// Order matters for matching. Sections without a match guard are fetched in the background once the
// first screen is shown and idle; home (behind introGuard) is not.
const sections: Routes = [
  { path: '', redirectTo: AppRoutes.home, pathMatch: 'full' },
  { path: 'auth', loadChildren: () => import('./features/auth/auth.module').then((m) => m.AuthModule) },
  {
    path: AppRoutes.stepper,
    loadChildren: () => import('./features/first-launch/first-launch.module').then((m) => m.FirstLaunchModule),
  },
  {
    path: AppRoutes.home,
    loadChildren: () => import('./features/home/home.module').then((m) => m.HomePageModule),
    canMatch: [introGuard],
  },
  {
    path: AppRoutes.legalMention,
    loadChildren: () => import('./features/legal-mention/legal-mention.module').then((m) => m.LegalMentionModule),
  },
  {
    // Ahead of the patients section, so that "wound" is never read as a patient id.
    matcher: woundsSectionMatcher,
    loadChildren: () => import('./features/wound/wound.module').then((m) => m.WoundModule),
    canActivate: [authGuard],
  },
  {
    path: AppRoutes.patients,
    loadChildren: () => import('./features/patients/patients.module').then((m) => m.PatientsModule),
    canActivate: [authGuard],
  },
  {
    path: AppRoutes.profile,
    loadChildren: () => import('./features/profile/profile.module').then((m) => m.ProfileModule),
    canActivate: [authGuard],
  },
  {
    path: AppRoutes.quorassistance,
    loadChildren: () => import('./features/quorassistance/quorassistance.module').then((m) => m.QuorassistanceModule),
    canActivate: [authGuard],
    // Every page of the section, also when reached from another of its pages.
    canActivateChild: [activeAccountGuard],
  },
  {
    path: AppRoutes.gallery,
    loadChildren: () => import('./features/gallery/gallery.module').then((m) => m.GalleryModule),
    canActivate: [authGuard],
  },
  {
    path: AppRoutes.products,
    loadChildren: () => import('./features/products/products.module').then((m) => m.ProductsModule),
  },
  {
    path: AppRoutes.whichBandage,
    loadChildren: () => import('./features/which-bandage/which-bandage.module').then((m) => m.WhichBandageModule),
  },
  {
    path: 'share-colleagues',
    loadChildren: () =>
      import('./features/share-colleagues/share-colleagues.module').then((m) => m.ShareColleaguesPageModule),
    canActivate: [authGuard],
  },
  {
    path: 'guard',
    loadChildren: () =>
      import('./features/sign-in-required/sign-in-required.module').then((m) => m.SignInRequiredModule),
  },
  {
    path: 'select',
    loadChildren: () =>
      import('./features/select-patient-wound/select-patient-wound.module').then((m) => m.SelectPatientPageModule),
    canActivate: [authGuard],
  },
  {
    path: AppRoutes.woundBdpHome,
    loadChildren: () => import('./features/wound-bdp/wound-bdp-home.module').then((m) => m.WoundBdpHomePageModule),
    canActivate: [authGuard],
  },
  { path: AppRoutes.events, loadChildren: () => import('./features/events/event.module').then((m) => m.EventModule) },
  { path: AppRoutes.news, loadChildren: () => import('./features/news/news.module').then((m) => m.NewsModule) },
  {
    path: 'prescription',
    loadChildren: () => import('./features/prescription/prescription.module').then((m) => m.PrescriptionModule),
  },
  {
    path: 'prescription/:id',
    loadChildren: () => import('./features/prescription/prescription.module').then((m) => m.PrescriptionModule),
    canActivate: [authGuard],
  },
  {
    path: AppRoutes.contact,
    loadChildren: () => import('./features/contacts/contacts.module').then((m) => m.ContactsModule),
  },
];

/** The longest the navigation trace waits for an idle moment. */
const TRACE_WAIT_MS = 1000;

/**
 * A section is shown once the icons are registered too (fetched beside it); a failed registration
 * shows it without them.
 */
function withIcons(route: Route): Route {
  // Every section of the table is loaded with import().
  const load = route.loadChildren as (() => Promise<Type<unknown>>) | undefined;
  if (!load) {
    return route;
  }
  const icons = () => appIconsRegistered().catch(() => undefined);
  const withIcons: LoadChildrenCallback = () => Promise.all([load(), icons()]).then(([section]) => section);
  return { ...route, loadChildren: withIcons };
}

export const routes: Routes = sections.map(withIcons);

/** After every other route: an address that none matches opens what a start without an address opens. */
const UNMATCHED: Routes = [{ path: '**', redirectTo: AppRoutes.home }];

@NgModule({
  imports: [RouterModule.forRoot([...routes, ...UNMATCHED], { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  constructor() {
    // Written once the page has a moment, after the navigation's frames rather than within them.
    traceNavigation(this.router, this.logger, (write) => void nextIdle(TRACE_WAIT_MS).then(write));
  }
}
