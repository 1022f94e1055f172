import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from './core/logger/logger.service';
import { NetworkStatus } from './core/platform/network/network-status';
import { ScreenOrientationService } from './core/platform/screen-orientation/screen-orientation-service';
import { BddStructureService } from './tools/bdd-structure/bdd-structure.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly bddStructure = inject(BddStructureService);
  private readonly translate = inject(TranslateService);
  private readonly screenOrientation = inject(ScreenOrientationService);
  private readonly network = inject(NetworkStatus);
  private readonly logger = inject(LoggerService);

  constructor() {
    // Not awaited: users of the cache wait for it themselves.
    this.bddStructure.initDb().catch((err: unknown) => this.logger.error('Local database start failed', err));
    this.screenOrientation.lockPortrait().catch(() => undefined);
    this.translate.addLangs(['en', 'fr']);
    this.translate.setFallbackLang('fr');
    this.network
      .onChange((status) => this.logger.log('Network status changed', status))
      .catch((err: unknown) => this.logger.error(err));
  }
}
