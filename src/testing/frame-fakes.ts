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

export type OverlayState = 'created' | 'open' | 'closing' | 'closed';

export interface OverlayRecord<O> {
  options: O;
  presented: boolean;
  /** What it was dismissed with; set as soon as its dismissal starts. */
  result: { data?: unknown; role?: string } | null;
  state: OverlayState;
}

interface OverlayOptions {
  component: unknown;
  componentProps?: Record<string, unknown>;
  id?: string;
  [key: string]: unknown;
}

type OverlayResult = { data?: unknown; role?: string };

interface OpenOverlay {
  record: OverlayRecord<OverlayOptions>;
  willDismiss: (r: OverlayResult) => void;
  didDismiss: (r: OverlayResult) => void;
  dismissed: Promise<boolean> | null;
}

/**
 * Stands in for Ionic's modal or popover controller with its timing: a dismissal resolves
 * `onWillDismiss` at once, then plays its animation for `dismissMs` during which the overlay is still
 * the top one (so a `dismiss()` without an id aims at it again, and fails, as it is already closing);
 * only then is it removed and `onDidDismiss` resolved.
 */
export class FakeOverlayController {
  readonly created: OverlayRecord<OverlayOptions>[] = [];
  /** Length of the dismissal animation, in timer milliseconds. */
  dismissMs = 20;
  private readonly stack: OpenOverlay[] = [];

  async create(options: OverlayOptions) {
    const record: OverlayRecord<OverlayOptions> = { options, presented: false, result: null, state: 'created' };
    this.created.push(record);
    let willDismiss!: (r: OverlayResult) => void;
    let didDismiss!: (r: OverlayResult) => void;
    const will = new Promise<OverlayResult>((r) => (willDismiss = r));
    const did = new Promise<OverlayResult>((r) => (didDismiss = r));
    const entry: OpenOverlay = { record, willDismiss, didDismiss, dismissed: null };
    return {
      present: async () => {
        record.presented = true;
        record.state = 'open';
        this.stack.push(entry);
      },
      dismiss: (data?: unknown, role?: string) => this.close(entry, data, role),
      onWillDismiss: () => will,
      onDidDismiss: () => did,
    };
  }

  /** Dismisses the overlay with that id, or the top-most one (closing or not), as a dialog's own close does. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const target =
      id === undefined ? this.stack[this.stack.length - 1] : this.stack.find((e) => e.record.options.id === id);
    return target ? this.close(target, data, role) : Promise.resolve(false);
  }

  /** The top-most overlay's record, closing or not. */
  top(): OverlayRecord<OverlayOptions> | undefined {
    return this.stack[this.stack.length - 1]?.record;
  }

  /** Records of the overlays on screen (open or still closing). */
  onScreen(): OverlayRecord<OverlayOptions>[] {
    return this.stack.map((e) => e.record);
  }

  private close(entry: OpenOverlay, data?: unknown, role?: string): Promise<boolean> {
    if (entry.record.state !== 'open') {
      return Promise.resolve(false);
    }
    entry.record.state = 'closing';
    entry.record.result = { data, role };
    entry.willDismiss({ data, role });
    entry.dismissed = new Promise<boolean>((resolve) => {
      setTimeout(() => {
        this.stack.splice(this.stack.indexOf(entry), 1);
        entry.record.state = 'closed';
        entry.didDismiss({ data, role });
        resolve(true);
      }, this.dismissMs);
    });
    return entry.dismissed;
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
      throw new Error('No such file');
    }
    return bytesToBase64(bytes);
  }

  async delete(name: string): Promise<void> {
    if (!this.files.delete(name)) {
      throw new Error('No such file');
    }
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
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
