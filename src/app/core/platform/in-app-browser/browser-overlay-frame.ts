import { Observable, Subject } from 'rxjs';

/** The frame's address, or null when its document is of another origin (or an engine's error page). */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}

const UNREACHABLE = 'La page de connexion n’a pas pu être chargée. Vérifiez votre connexion puis réessayez.';

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText = 'margin:4px;padding:6px 12px;';
  element.addEventListener('click', onClick);
  return element;
}

/**
 * A full-screen frame over the app. It reports the first address before loading it, and the address
 * of each page of the app's own origin once loaded (the return page that the sign-on service sends
 * back to). Addresses that a browser cannot load (the app's own scheme) are reported and never
 * followed. A page that cannot be reached shows a message with "Réessayer" and "Fermer" in place of
 * the engine's error page.
 */
export class BrowserOverlayFrame {
  private readonly beforeLoad = new Subject<string>();
  private readonly loadStop = new Subject<string>();
  private readonly exit = new Subject<void>();
  private readonly host: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly failure: HTMLDivElement;
  private closed = false;
  private lastReported: string | null = null;

  readonly beforeLoad$: Observable<string> = this.beforeLoad.asObservable();
  readonly loadStop$: Observable<string> = this.loadStop.asObservable();
  readonly exit$: Observable<void> = this.exit.asObservable();

  constructor(
    private readonly url: string,
    private readonly hidden: boolean,
  ) {
    this.host = document.createElement('div');
    this.host.className = 'quorelle-browser-overlay';
    this.host.setAttribute('role', 'dialog');
    this.host.style.cssText = hidden
      ? 'position:fixed;left:-10000px;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;'
      : 'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column;';
    this.frame = document.createElement('iframe');
    this.frame.title = 'Connexion';
    this.frame.style.cssText = 'flex:1;border:0;width:100%;height:100%;';
    this.failure = document.createElement('div');
    this.failure.setAttribute('role', 'alert');
    this.failure.style.cssText = 'display:none;padding:24px 16px;font-family:system-ui,sans-serif;text-align:center;';
    const message = document.createElement('p');
    message.textContent = UNREACHABLE;
    this.failure.append(
      message,
      button('Réessayer', () => this.load()),
      button('Fermer', () => this.exit.next()),
    );
    if (!hidden) {
      const close = button('Fermer', () => this.exit.next());
      close.setAttribute('aria-label', 'Fermer le navigateur');
      close.style.alignSelf = 'flex-end';
      this.host.appendChild(close);
    }
    this.host.append(this.failure, this.frame);
    this.frame.addEventListener('load', () => this.onLoad());
    // Reported after the caller has subscribed, then loaded unless the caller closed the frame.
    queueMicrotask(() => {
      if (this.closed) {
        return;
      }
      this.report(url);
      if (this.closed || !isWebAddress(url)) {
        return;
      }
      document.body.appendChild(this.host);
      this.load();
    });
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.host.remove();
    this.beforeLoad.complete();
    this.loadStop.complete();
    this.exit.complete();
  }

  /**
   * Loads the first address. A page of the app's origin that fails shows as an unreadable document;
   * one of another origin is unreadable anyway, so its server is asked first whether it answers at all.
   */
  private load(): void {
    this.failure.style.display = 'none';
    const show = (): void => {
      if (!this.closed) {
        this.frame.style.display = '';
        this.frame.src = this.url;
      }
    };
    if (sameOrigin(this.url)) {
      show();
      return;
    }
    fetch(this.url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(show, () =>
      this.fail(),
    );
  }

  private fail(): void {
    if (this.closed) {
      return;
    }
    if (this.hidden) {
      // Nobody sees a hidden frame: it ends as if its page had loaded.
      this.loadStop.next(this.url);
      return;
    }
    this.frame.removeAttribute('src');
    this.frame.style.display = 'none';
    this.failure.style.display = 'block';
  }

  private onLoad(): void {
    if (this.closed || !this.frame.hasAttribute('src')) {
      return;
    }
    const address = readableAddress(this.frame);
    if (address === 'about:blank') {
      return;
    }
    if (address === null) {
      // The app's own sign-on pages are readable: an unreadable one is the engine's error page.
      if (sameOrigin(this.url)) {
        this.fail();
        return;
      }
      this.loadStop.next(this.url);
      return;
    }
    this.report(address);
    if (!this.closed) {
      this.loadStop.next(address);
    }
  }

  private report(address: string): void {
    if (address !== this.lastReported) {
      this.lastReported = address;
      this.beforeLoad.next(address);
    }
  }
}
