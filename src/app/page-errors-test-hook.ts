/** The window property holding what the page reported as errors, for the WebKit walk to read. */
export const PAGE_ERRORS_HOOK = 'quorellePageErrors';

/**
 * Browser builds only: records console errors, uncaught errors and unhandled rejections from the
 * first module of the app on (a WebDriver without script injection cannot install this before the page's
 * own code runs).
 */
function recordPageErrors(): void {
  const target = window as unknown as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(target, PAGE_ERRORS_HOOK)) {
    return;
  }
  const errors: string[] = [];
  Object.defineProperty(target, PAGE_ERRORS_HOOK, { value: errors, configurable: true });
  // eslint-disable-next-line no-console
  const logError = console.error.bind(console);
  // eslint-disable-next-line no-console
  console.error = (...parts: unknown[]): void => {
    errors.push(parts.map(String).join(' '));
    logError(...parts);
  };
  addEventListener('error', (event) => errors.push('error: ' + (event.message || event.type)));
  addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    errors.push('unhandled rejection: ' + (reason instanceof Error ? reason.message : String(reason)));
  });
}

recordPageErrors();
