import { DefaultUrlSerializer, NavigationExtras, UrlTree } from '@angular/router';

export interface RecordedNavigation {
  url: string;
  replaceUrl: boolean;
}

/** Records navigations instead of performing them. */
export class FakeRouter {
  readonly navigations: RecordedNavigation[] = [];

  async navigate(commands: unknown[], extras: NavigationExtras = {}): Promise<boolean> {
    const url = commands.map(String).join('/');
    this.navigations.push({ url: url.startsWith('/') ? url : '/' + url, replaceUrl: extras.replaceUrl === true });
    return true;
  }

  async navigateByUrl(url: string | UrlTree, extras: NavigationExtras = {}): Promise<boolean> {
    this.navigations.push({ url: String(url), replaceUrl: extras.replaceUrl === true });
    return true;
  }

  createUrlTree(commands: unknown[]): UrlTree {
    return new DefaultUrlSerializer().parse(commands.map(String).join('/'));
  }

  urls(): string[] {
    return this.navigations.map((n) => n.url);
  }
}
