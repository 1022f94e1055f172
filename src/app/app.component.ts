import { Component, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from './core/logger/logger.service';
import { AppRoutes } from './core/routes/app-routes';
import { SaveRouteService } from './core/save-route/save-route.service';
import { AuthentificationService, CONNECTED_ONCE } from './core/session/authentification.service';
import { DataFiles } from './core/platform/filesystem/data-files';
import { PreferencesStore } from './core/platform/preferences/preferences-store';
import { StatisticsPoster } from './core/statistics/statistics-poster';
import { VestraneAnalyticsService } from './core/statistics/vestrane-analytics.service';
import { Webservice } from './core/webservice/webservice';
import { UserMessages } from './core/messages/user-messages';
import { DevicePlatform } from './core/platform/device/device-platform';
import { NetworkStatus } from './core/platform/network/network-status';
import { ScreenOrientationService } from './core/platform/screen-orientation/screen-orientation-service';
import { EarlyFeeds } from './core/start-up/early-feeds';
import { FirstScreenIdle, nextIdle } from './core/start-up/first-screen-idle';
import { releaseStartCard } from './core/start-up/start-card';
import { BDD_NAME } from './tools/bdd-relation/bdd-relation.service';
import { BddStructureService } from './tools/bdd-structure/bdd-structure.service';
import { SqliteBridge } from './core/platform/sqlite/sqlite-bridge';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  // Creation order of the core services: the session's construction is the first start-up logic.
  private readonly toast = inject(UserMessages);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly auth = inject(AuthentificationService);
  private readonly webservice = inject(Webservice);
  private readonly api = inject(StatisticsPoster);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly bddStructure = inject(BddStructureService);
  private readonly translate = inject(TranslateService);
  private readonly screenOrientation = inject(ScreenOrientationService);
  private readonly network = inject(NetworkStatus);
  private readonly logger = inject(LoggerService);
  private readonly platform = inject(DevicePlatform);
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly preferences = inject(PreferencesStore);
  private readonly injector = inject(Injector);
  private readonly sqlite = inject(SqliteBridge);
  private readonly early = inject(EarlyFeeds);

  constructor() {
    // Not awaited: users of the cache wait for it themselves. In the browser the web store (its
    // component and the SQLite wasm) loads at once beside home's code when home is the first screen
    // and a database is stored (home reads it first), and otherwise once the first screen is shown,
    // unless a user asks first (on a first start, the first feed answer to store).
    const stored = this.platform.isNative ? null : this.browserStore();
    const webStoreLater = stored?.then(({ held, absent }) => (held && !absent ? undefined : this.firstScreen.whenIdle));
    this.bddStructure
      .initDb(webStoreLater)
      .catch((err: unknown) => this.logger.error('Local database start failed', err));
    if (stored) {
      // At home with nothing stored yet, the feeds' first requests leave beside home's code.
      const path = document.location.pathname;
      const atHome = path === '/' || path === '/' + AppRoutes.home;
      this.early.startIf(stored.then(({ held, absent }) => atHome && held && absent));
      void this.firstScreen.whenIdle.then(() => this.early.drop());
    }
    // Whatever the first screen, the page's picture of the introduction does not outlive it.
    void this.firstScreen.whenIdle.then(() => releaseStartCard());
    // The stored catalogue is read in the background, so that its screens open at once after a start.
    void this.firstScreen.whenIdle
      .then(() => nextIdle())
      .then(() => import('./shared/catalogue/stored-catalogue'))
      .then((m) => this.injector.get(m.StoredCatalogue).readAhead())
      .catch((err: unknown) => this.logger.error('Lecture anticipée du catalogue impossible', err));
    // What an earlier version wrote where backups copy it goes at the first start after the update,
    // signed in or not; the clean-up loads on its first use.
    void this.firstScreen.whenIdle
      .then(() => import('./core/platform/filesystem/app-documents'))
      .then((m) => m.removeEarlierCopiesOnce(this.injector.get(DataFiles), this.preferences, this.logger))
      .catch((err: unknown) => this.logger.error("Nettoyage d'une version précédente impossible", err));
    this.screenOrientation.lockPortrait().catch(() => undefined);
    this.translate.addLangs(['en', 'fr']);
    this.translate.setFallbackLang('fr');
    this.network
      .onChange((status) => this.logger.log('Network status changed', status.connected))
      .catch((err: unknown) => this.logger.error(err));
  }

  /** Whether an account has been held on this browser, and whether it surely holds no database yet. */
  private async browserStore(): Promise<{ held: boolean; absent: boolean }> {
    const held = (await this.preferences.get(CONNECTED_ONCE).catch(() => null)) === 'true';
    return { held, absent: held && (await this.sqlite.knownAbsent(BDD_NAME)) };
  }
}
