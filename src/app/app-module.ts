import { NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi, HttpClient } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular, IonApp } from '@ionic/angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { platformProviders } from './core/platform/platform.providers';
import { translateHelper } from './core/translate-helper';
import { registerAppIcons } from './shared/icons';
import { installPdfDialogHook } from './shared/pdf-popup-modal/pdf-dialog-test-hook';
import { SearchComponent } from './shared/search/search.component';
import { installSelectionHook } from './shared/selection/selection-test-hook';
import { SharedModule } from './shared/shared.module';
import { BddStructureModule } from './tools/bdd-structure/bdd-structure.module';
import { installPhotoPickerHook } from './tools/ui/photo-modal/photo-picker-test-hook';

@NgModule({
  declarations: [AppComponent, SearchComponent],
  imports: [BrowserModule, AppRoutingModule, FormsModule, SharedModule, IonApp, BddStructureModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: translateHelper, deps: [HttpClient] },
    }),
    ...platformProviders(),
    provideAppInitializer(registerAppIcons),
    provideAppInitializer(installPdfDialogHook),
    provideAppInitializer(installPhotoPickerHook),
    provideAppInitializer(installSelectionHook),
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
