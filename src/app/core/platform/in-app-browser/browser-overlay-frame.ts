import { Observable, Subject } from 'rxjs';

/** The parts of the Navigation API that the overlay uses. */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

function navigationOf(frame: HTMLIFrameElement): NavigationLike | null {
  try {
    const win = frame.contentWindow as (Window & { navigation?: NavigationLike }) | null;
    return win?.navigation ?? null;
  } catch {
    // A page of another origin: its navigations cannot be followed.
    return null;
  }
}

function currentAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? frame.src;
  } catch {
    return frame.src;
  }
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * A full-screen frame over the app that reports each address before it loads. Addresses that a
 * browser cannot load (the app's own scheme) are reported and never followed.
 */
export class BrowserOverlayFrame {
  private readonly beforeLoad = new Subject<string>();
  private readonly loadStop = new Subject<string>();
  private readonly exit = new Subject<void>();
  private readonly host: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private closed = false;
  private readonly followed = new WeakSet<NavigationLike>();

  readonly beforeLoad$: Observable<string> = this.beforeLoad.asObservable();
  readonly loadStop$: Observable<string> = this.loadStop.asObservable();
  readonly exit$: Observable<void> = this.exit.asObservable();

  constructor(url: string, hidden: boolean) {
    this.host = document.createElement('div');
    this.host.className = 'quorelle-browser-overlay';
    this.host.setAttribute('role', 'dialog');
    this.host.style.cssText = hidden
      ? 'position:fixed;left:-10000px;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;'
      : 'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column;';
    this.frame = document.createElement('iframe');
    this.frame.title = 'Connexion';
    this.frame.style.cssText = 'flex:1;border:0;width:100%;height:100%;';
    if (!hidden) {
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = 'Fermer';
      close.setAttribute('aria-label', 'Fermer le navigateur');
      close.style.cssText = 'align-self:flex-end;margin:4px;padding:6px 12px;';
      close.addEventListener('click', () => this.exit.next());
      this.host.appendChild(close);
    }
    this.host.appendChild(this.frame);
    this.frame.addEventListener('load', () => this.onLoad());
    // Reported after the caller has subscribed, then loaded unless the caller closed the frame.
    queueMicrotask(() => {
      if (this.closed) {
        return;
      }
      this.beforeLoad.next(url);
      if (this.closed || !isWebAddress(url)) {
        return;
      }
      document.body.appendChild(this.host);
      this.frame.src = url;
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

  private onLoad(): void {
    if (this.closed) {
      return;
    }
    const address = currentAddress(this.frame);
    if (address === 'about:blank') {
      return;
    }
    this.follow();
    this.loadStop.next(address);
  }

  /** Listens to the navigations of the frame's current document, once per document. */
  private follow(): void {
    const navigation = navigationOf(this.frame);
    if (!navigation || this.followed.has(navigation)) {
      return;
    }
    this.followed.add(navigation);
    navigation.addEventListener('navigate', (event) => {
      const target = event.destination.url;
      this.beforeLoad.next(target);
      if ((this.closed || !isWebAddress(target)) && event.cancelable) {
        event.preventDefault();
        return;
      }
      this.watchNextDocument(navigation);
    });
  }

  /**
   * A page may send the browser on by script while it is still being parsed, before its load event:
   * follow the next document as soon as it replaces the current one.
   */
  private watchNextDocument(previous: NavigationLike): void {
    const channel = new MessageChannel();
    const deadline = Date.now() + 10_000;
    channel.port1.onmessage = () => {
      if (this.closed || Date.now() > deadline) {
        channel.port1.close();
        return;
      }
      const current = navigationOf(this.frame);
      if (current && current !== previous) {
        channel.port1.close();
        this.follow();
        return;
      }
      channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
  }
}
