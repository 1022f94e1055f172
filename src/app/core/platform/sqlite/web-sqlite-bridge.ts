import { SqliteBridgeLoader } from './deferred-sqlite-bridge';
import { WEB_WASM_FOLDER } from './web-wasm-folder';

/**
 * The browser build's: the bridge with the web store's component, and the SQLite wasm, are fetched side
 * by side rather than one after the other (the component asks for the wasm only once it runs).
 */
export const loadWebSqliteBridge: SqliteBridgeLoader = () => {
  const wasm = document.createElement('link');
  wasm.rel = 'preload';
  wasm.as = 'fetch';
  wasm.crossOrigin = 'anonymous';
  wasm.href = new URL(WEB_WASM_FOLDER + '/sql-wasm.wasm', document.baseURI).href;
  document.head.appendChild(wasm);
  return import('./web-store-sqlite-bridge').then((m) => m.WebSqliteBridge);
};
