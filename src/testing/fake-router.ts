import { DefaultUrlSerializer, NavigationExtras, UrlTree } from '@angular/router';

export interface RecordedNavigation {
  url: string;
  replaceUrl: boolean;
}

/** Records navigations instead of performing them. */
export class FakeRouter {
  readonly navigations: RecordedNavigation[] = [];
  /** Where a guard sends a navigation instead, by requested address. */
  readonly redirects = new Map<string, string>();
  /** The address the last navigation landed on. */
  url = '/';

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

  urls(): string[] {
    return this.navigations.map((n) => n.url);
  }

  private record(url: string, extras: NavigationExtras): boolean {
    this.navigations.push({ url, replaceUrl: extras.replaceUrl === true });
    this.url = this.redirects.get(url) ?? url;
    return true;
  }
}
