/** Where the browser build serves the SQLite wasm, beside the app. */
export const WEB_WASM_FOLDER = 'assets';
