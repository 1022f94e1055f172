import { DefaultUrlSerializer, Navigation, NavigationExtras, UrlTree } from '@angular/router';

export interface RecordedNavigation {
  url: string;
  replaceUrl: boolean;
}

/** Records navigations instead of performing them; a navigation can be refused or fail, as in the app. */
export class FakeRouter {
  /** Every navigation asked for, whatever its outcome. */
  readonly navigations: RecordedNavigation[] = [];
  /** Where a guard sends a navigation instead, by requested address. */
  readonly redirects = new Map<string, string>();
  /** Addresses whose navigation a guard refuses: it resolves false and the address stays. */
  readonly refused = new Set<string>();
  /** Addresses whose navigation fails (no route matches, a guard throws): it rejects with the error. */
  readonly failures = new Map<string, Error>();
  /** The address the last navigation landed on. */
  url = '/';
  /** The navigation under way; none here, since each one settles at once. */
  readonly currentNavigation = (): Navigation | null => null;

  async navigate(commands: unknown[], extras: NavigationExtras = {}): Promise<boolean> {
    const url = commands.map(String).join('/');
    return this.record(url.startsWith('/') ? url : '/' + url, extras);
  }

  async navigateByUrl(url: string | UrlTree, extras: NavigationExtras = {}): Promise<boolean> {
    return this.record(String(url), extras);
  }

  createUrlTree(commands: unknown[]): UrlTree {
    return new DefaultUrlSerializer().parse(commands.map(String).join('/'));
  }

  parseUrl(url: string): UrlTree {
    return new DefaultUrlSerializer().parse(url);
  }

  serializeUrl(tree: UrlTree): string {
    return new DefaultUrlSerializer().serialize(tree);
  }

  /** The addresses asked for, in order. */
  urls(): string[] {
    return this.navigations.map((n) => n.url);
  }

  private record(url: string, extras: NavigationExtras): boolean {
    this.navigations.push({ url, replaceUrl: extras.replaceUrl === true });
    const failure = this.failures.get(url);
    if (failure) {
      throw failure;
    }
    if (this.refused.has(url)) {
      return false;
    }
    this.url = this.redirects.get(url) ?? url;
    return true;
  }
}
