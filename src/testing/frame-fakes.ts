import { EnvironmentProviders, Provider, computed, signal } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DataFiles } from '../app/core/platform/filesystem/data-files';
import { FileOpener } from '../app/core/platform/file-opener/file-opener';
import { KeyboardEvents, RemoveListener } from '../app/core/platform/keyboard/keyboard-events';
import { MenuControl } from '../app/core/platform/menu/menu-control';
import { Printer } from '../app/core/platform/printer/printer';
import { base64ToBytes, bytesToBase64 } from '../app/core/platform/filesystem/base64';
import frTable from '../assets/i18n/fr.json';

/** Providers for the real translation service holding the French table. */
export function provideFrenchTable(): (Provider | EnvironmentProviders)[] {
  return [provideTranslateService({ fallbackLang: 'fr', lang: 'fr' })];
}

/** Puts the app's French table in place; call after the test module is set up. */
export function loadFrenchTable(translate: TranslateService): void {
  translate.setTranslation('fr', frTable);
  translate.use('fr');
}

export interface OverlayRecord<O> {
  options: O;
  presented: boolean;
  result: { data?: unknown; role?: string } | null;
}

interface OverlayOptions {
  component: unknown;
  componentProps?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Stands in for Ionic's modal or popover controller: overlays open and close on command. */
export class FakeOverlayController {
  readonly created: OverlayRecord<OverlayOptions>[] = [];
  private readonly open: {
    record: OverlayRecord<OverlayOptions>;
    resolve: (r: { data?: unknown; role?: string }) => void;
  }[] = [];

  async create(options: OverlayOptions) {
    const record: OverlayRecord<OverlayOptions> = { options, presented: false, result: null };
    this.created.push(record);
    let resolve!: (r: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
    const entry = { record, resolve };
    return {
      present: async () => {
        record.presented = true;
        this.open.push(entry);
      },
      dismiss: async (data?: unknown, role?: string) => this.close(entry, data, role),
      onWillDismiss: () => dismissed,
      onDidDismiss: () => dismissed,
    };
  }

  /** Closes the top-most overlay, as a dialog's own close does. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.open[this.open.length - 1];
    return top ? this.close(top, data, role) : false;
  }

  private close(
    entry: { record: OverlayRecord<OverlayOptions>; resolve: (r: { data?: unknown; role?: string }) => void },
    data?: unknown,
    role?: string,
  ): boolean {
    const index = this.open.indexOf(entry);
    if (index < 0) {
      return false;
    }
    this.open.splice(index, 1);
    entry.record.result = { data, role };
    entry.resolve({ data, role });
    return true;
  }
}

export class FakeMenuControl extends MenuControl {
  readonly calls: string[] = [];

  async enable(enabled: boolean): Promise<void> {
    this.calls.push('enable:' + enabled);
  }

  async swipeGesture(enabled: boolean): Promise<void> {
    this.calls.push('swipe:' + enabled);
  }

  async open(): Promise<void> {
    this.calls.push('open');
  }

  async close(): Promise<void> {
    this.calls.push('close');
  }
}

/** A keyboard that tests show and hide. */
export class FakeKeyboardEvents extends KeyboardEvents {
  private readonly shows = new Set<() => void>();
  private readonly hides = new Set<() => void>();

  get listeners(): number {
    return this.shows.size + this.hides.size;
  }

  async onWillShow(listener: () => void): Promise<RemoveListener> {
    this.shows.add(listener);
    return () => this.shows.delete(listener);
  }

  async onWillHide(listener: () => void): Promise<RemoveListener> {
    this.hides.add(listener);
    return () => this.hides.delete(listener);
  }

  show(): void {
    this.shows.forEach((l) => l());
  }

  hide(): void {
    this.hides.forEach((l) => l());
  }
}

/** The session as the frame sees it: a held first name means signed in. */
export class FakeSession {
  readonly user = signal<{ firstName?: string } | null>({});
  readonly loggedIn = computed(() => !!this.user()?.firstName);
  readonly calls: string[] = [];

  isLoggedIn(): boolean {
    return this.loggedIn();
  }

  login(): void {
    this.calls.push('login');
  }

  logout(): void {
    this.calls.push('logout');
    this.user.set(null);
  }
}

/** A data directory in memory, keeping the bytes of every write. */
export class MemoryDataFiles extends DataFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];

  async writeBase64(name: string, base64: string): Promise<string> {
    this.files.set(name, base64ToBytes(base64));
    this.writes.push(name);
    return 'file:///data/' + name;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async readBase64(name: string): Promise<string> {
    const bytes = this.files.get(name);
    if (!bytes) {
      throw new Error('No file named ' + name);
    }
    return bytesToBase64(bytes);
  }

  async delete(name: string): Promise<void> {
    if (!this.files.delete(name)) {
      throw new Error('No file named ' + name);
    }
  }

  displayAddress(address: string): string {
    return address.replace('file:///data/', 'http://localhost/_capacitor_file_/data/');
  }
}

export class RecordingFileOpener extends FileOpener {
  readonly opened: [string, string][] = [];

  async open(address: string, mimeType: string): Promise<void> {
    this.opened.push([address, mimeType]);
  }
}

export class RecordingPrinter extends Printer {
  readonly printed: [string, string][] = [];

  async print(address: string, jobName: string): Promise<void> {
    this.printed.push([address, jobName]);
  }
}
