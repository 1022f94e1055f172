/*
 * Puts the jeep-sqlite element in the page, waits for its definition and opens the store, then has
 * pending writes saved whenever the page is hidden or left.
 */
import { Injectable } from '@angular/core';
import { defineCustomElement } from 'jeep-sqlite/dist/components/jeep-sqlite';
import { CapacitorSqliteBridge } from './capacitor-sqlite-bridge';
import { WEB_WASM_FOLDER } from './web-wasm-folder';

/** The browser build's bridge: the plugin's web store, started before the first call. */
@Injectable()
export class WebSqliteBridge extends CapacitorSqliteBridge {
  protected override async startStore(): Promise<void> {
    defineCustomElement();
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      // Set before the element joins the page, so the path is there when its component starts.
      element.setAttribute('wasmpath', new URL(WEB_WASM_FOLDER, document.baseURI).pathname);
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await this.sqlite.initWebStore();
    const flushAll = () => {
      // A connection with nothing unsaved skips its save, so a second event after a successful one
      // costs nothing.
      for (const connection of this.connections.values()) {
        connection.flush().catch((error: unknown) => this.webStore.failed(error));
      }
    };
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        flushAll();
      }
    });
    globalThis.addEventListener('pagehide', flushAll);
  }
}
