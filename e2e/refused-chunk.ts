import type { Page } from '@playwright/test';

/**
 * Refuses the first load of a lazy chunk (the first `loads` of them), as a dropped connection
 * would, and every later
 * request for an address that failed before: some browsers keep a failed module import and
 * answer the same address again from that record, never asking, and this holds every browser
 * to that. Returns the addresses asked for, in order.
 *
 * The app's own question whether a failed file is still there (a HEAD request) meets the same
 * dropped connection, and is not counted among the loads.
 *
 * Run with the service worker blocked: requests it answers never reach the route.
 */
export async function refuseFirstLoad(page: Page, chunk: string, loads = 1): Promise<string[]> {
  const asked: string[] = [];
  await routeChunk(page, chunk, asked, () => asked.length <= loads);
  return asked;
}

/**
 * Refuses every load of a lazy chunk, as `refuseFirstLoad` does, until `release` is called:
 * for a test where a warm-up on the way to a tap may or may not ask once more before it.
 */
export async function refuseLoads(
  page: Page,
  chunk: string,
): Promise<{ asked: string[]; release: () => void }> {
  const asked: string[] = [];
  let refusing = true;
  await routeChunk(page, chunk, asked, () => refusing);
  return {
    asked,
    release: () => {
      refusing = false;
    },
  };
}

async function routeChunk(page: Page, chunk: string, asked: string[], refuse: () => boolean) {
  const failed = new Set<string>();
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js(\\?[^/]*)?$`), (route) => {
    const address = route.request().url();
    if (route.request().method() === 'HEAD') {
      return failed.has(address) ? route.abort('internetdisconnected') : route.continue();
    }
    asked.push(address);
    if (refuse() || failed.has(address)) {
      failed.add(address);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
}
