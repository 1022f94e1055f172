import { APIRequestContext, Page, test as base, expect } from '@playwright/test';
import type { SeedPatch, SwitchName } from '../stand-in/test-api/seed-patch-type';
import { startStandIn, type RunningStandIn } from './stand-in-process';

export type { SeedPatch };

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** Drives the stand-in's test-only routes. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const res = await this.request.post('/__test/reset');
    expect(res.ok()).toBeTruthy();
  }

  async seed(patch: SeedPatch): Promise<void> {
    const res = await this.request.post('/__test/seed', { data: patch });
    expect(res.ok(), await res.text()).toBeTruthy();
  }

  /** Requests the app sent, oldest first; `path` keeps those whose path starts with it. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const res = await this.request.get('/__test/requests');
    const body = (await res.json()) as RecordedRequest[] | { data: RecordedRequest[] };
    const list = Array.isArray(body) ? body : body.data;
    return path ? list.filter((r) => r.path.startsWith(path)) : list;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__test/requests');
  }
}

/** A seed whose switch makes the next answer of `route` fail with `status`, and the later ones succeed. */
export function failOnce(route: SwitchName, status: number): SeedPatch {
  return { fail: { [route]: { status, times: 1 } } };
}

/** Opens an address inside the running app, as a link would, without reloading it. */
export async function goInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await expect(page).toHaveURL((address) => address.pathname === url);
}

export type PlatformChoice = 'android' | 'ios' | 'web';

/** Makes the browser build play the given platform from the next page load on. */
export async function usePlatform(page: Page, platform: PlatformChoice): Promise<void> {
  await page.addInitScript((p) => localStorage.setItem('quorelle.platform', p), platform);
}

interface Fixtures {
  standIn: StandIn;
  pageErrors: Error[];
}

interface WorkerFixtures {
  standInServer: RunningStandIn;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker runs its own in-memory stand-in, so tests of different workers never share data.
  standInServer: [
    async ({}, use, workerInfo) => {
      const server = await startStandIn(workerInfo.parallelIndex);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },
  // Every test starts from the seed, whether it asks for the stand-in or not.
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await standIn.clearRequests();
      await use(standIn);
    },
    { auto: true },
  ],
  // Any uncaught page error fails the test.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (err) => errors.push(err));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
