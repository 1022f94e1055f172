import { NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi, HttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonApp } from '@ionic/angular/ion-app';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { appBindings } from './app-bindings';
import { appIconsRegistered } from './app-icons';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { browserTestHooks } from './browser-test-hooks';
import { LoggerService } from './core/logger/logger.service';
import { platformProviders } from './core/platform/platform.providers';
import { provideFrenchTableFirst } from './core/start-up/french-table';
import { provideIonicShell } from './core/start-up/ionic-shell';
import { translateHelper } from './core/translate-helper';
import { ShellModule } from './shell/shell.module';
import { BddStructureModule } from './tools/bdd-structure/bdd-structure.module';
import { provideFocusReturn } from './shared/ui/a11y/focus-return';
import { provideOverlayNames } from './shared/ui/a11y/overlay-names';

/**
 * The root holds only what the first screens need: the shell, the route table, the session and the
 * side menu. Sections import SharedModule from their own lazily loaded modules; the search dialog comes
 * with the screens that open it.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ShellModule, IonApp, BddStructureModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicShell({ useSetInputAPI: true, mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: translateHelper, deps: [HttpClient] },
    }),
    provideFrenchTableFirst(),
    ...platformProviders(),
    ...appBindings(),
    // The icons' data comes out of the first chunk (the sections' icons come from the same package
    // file, which the first chunk would otherwise carry whole), fetched beside it, not holding it.
    provideAppInitializer(() => {
      const logger = inject(LoggerService);
      appIconsRegistered().catch((error: unknown) => logger.error('Icônes indisponibles', error));
    }),
    // Dialogs carry their role and name, whoever opens them.
    provideOverlayNames(),
    provideFocusReturn(),
    ...browserTestHooks(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  private readonly translate = inject(TranslateService);

  constructor() {
    this.translate.setFallbackLang('fr');
    this.translate.use('fr');
  }
}
