/*
 * Checks the build on disk against what nginx answers: headers, caching, compression and
 * addresses, then a switch from one release to the next. What is expected comes largely from the
 * build itself, read through build(), so hashed file names are looked up by pattern. The request
 * tests use relative addresses on the run's server, while the release test starts an nginx of its
 * own and uses absolute ones. That second server's root is a symlink which release() repoints
 * while a window is open, so the order of steps there matters.
 */
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { parseHeadersFile } from '../deploy/render-nginx-site.mjs';
import { findNginx, nginxLayout } from '../scripts/find-nginx.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { startNginx } from '../scripts/nginx-host.mjs';
import { backButton, homeInPlace } from './helpers';
import { waitForControl, waitForWaitingWorker } from './service-worker';

// The build served by nginx as deploy/ configures it (the `nginx` project only): every header
// the build's _headers names, compression, the app's addresses, and a new release.

test.use({ timezoneId: 'UTC' });

const DIST = 'dist';

/**
 * The build as the run's first server wrote it. Read in the tests, never at load: the runner
 * lists the tests before it builds.
 */
function build() {
  const rules = parseHeadersFile(readFileSync(join(DIST, '_headers'), 'utf8'));
  const everywhere = Object.fromEntries(
    rules.find((rule) => rule.path === '/*')?.headers.map(([n, v]) => [n.toLowerCase(), v]) ?? [],
  );
  const assets = readdirSync(join(DIST, 'assets')).map((name) => `/assets/${name}`);
  // Throws when nothing matches, so a renamed chunk fails with its pattern instead of as a request
  // to an undefined address.
  const asset = (pattern: RegExp) => {
    const found = assets.find((path) => pattern.test(path));
    if (!found) throw new Error(`The build has no asset like ${pattern}`);
    return found;
  };
  return { rules, everywhere, assets, asset };
}

/**
 * Decides which encoding the br cases below expect: br where this nginx has a brotli module, gzip
 * otherwise. It needs no build, so it can run while the tests are being listed.
 */
const brotli = nginxLayout(findNginx() ?? 'nginx').brotliModule !== null;
const ENTRY = /\/index-[^/]+\.js$/;

test('the build names the headers the host must send', () => {
  const { everywhere } = build();
  expect(Object.keys(everywhere)).toEqual([
    'content-security-policy',
    'x-content-type-options',
    'referrer-policy',
  ]);
  // The page's own policy, which the header adds frame-ancestors to.
  const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
    readFileSync(join(DIST, 'index.html'), 'utf8'),
  )?.[1];
  // Browsers ignore frame-ancestors in a meta policy, so only the header can carry it. If the page
  // had no meta policy, the expected text would begin with "undefined" and not match.
  expect(everywhere['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
});

test.describe('every response carries the security headers', () => {
  // The last path is a missing file on purpose: nginx's add_header leaves error responses out
  // unless it is given "always".
  for (const path of ['/', '/sw.js', '/disclaimer', 'the entry script', '/assets/gone-0000.js']) {
    test(path, async ({ request }) => {
      const { everywhere, asset } = build();
      // 'the entry script' is a label, resolved inside the test because its hashed name is known
      // only after the build.
      const address = path.startsWith('/') ? path : asset(ENTRY);
      const headers = (await request.head(address)).headers();
      for (const [name, value] of Object.entries(everywhere)) expect(headers[name]).toBe(value);
    });
  }
});

test("each path gets the build's Cache-Control", async ({ request }) => {
  const { rules, assets, asset } = build();
  // Makes pairs of path and expected value: a wildcard rule over 3 assets gives 3 pairs, an exact
  // path gives one, and a rule without Cache-Control gives none.
  const paths = rules.flatMap((rule) => {
    const cache = rule.headers.find(([name]) => name === 'Cache-Control')?.[1];
    if (!cache) return [];
    return (rule.path.endsWith('/*') ? assets : [rule.path]).map((path) => [path, cache]);
  });
  // Guards the loop, which would pass without a single request if the list were empty.
  expect(paths.length).toBeGreaterThan(assets.length);
  for (const [path, cache] of paths) {
    const response = await request.head(path ?? '');
    // Soft checks let the loop go on, so one run reports each path that differs.
    expect.soft(response.status(), path).toBe(200);
    expect.soft(response.headers()['cache-control'], path).toBe(cache);
  }
  // The loop only compares the server with _headers; these two lines pin the values themselves.
  // 31536000 seconds is 365 days.
  expect(paths).toContainEqual(['/sw.js', 'no-cache']);
  expect(paths).toContainEqual([asset(ENTRY), 'public, max-age=31536000, immutable']);
});

test.describe('responses are compressed as the browser asks', () => {
  const cases = [
    { path: '/', accept: 'gzip', encoding: 'gzip' },
    { path: 'the entry script', accept: 'gzip', encoding: 'gzip' },
    { path: 'the entry script', accept: 'br, gzip', encoding: brotli ? 'br' : 'gzip' },
    { path: '/manifest.webmanifest', accept: 'br, gzip', encoding: brotli ? 'br' : 'gzip' },
    { path: 'the entry script', accept: 'identity', encoding: undefined },
  ];
  for (const { path, accept, encoding } of cases) {
    test(`${path} with ${accept}`, async ({ request }) => {
      const address = path.startsWith('/') ? path : build().asset(ENTRY);
      const response = await request.get(address, { headers: { 'Accept-Encoding': accept } });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-encoding']).toBe(encoding);
      // Wanted on the uncompressed answer too, or a shared cache could hand one client's encoding
      // to another.
      expect(response.headers().vary).toContain('Accept-Encoding');
    });
  }
});

test.describe('addresses', () => {
  test("the pages' addresses are answered with the app's page", async ({ request }) => {
    const page = readFileSync(join(DIST, 'index.html'), 'utf8');
    const redirects = readFileSync(join(DIST, '_redirects'), 'utf8');
    // Takes the first space-separated field of each line; the filter drops the empty piece after a
    // final newline.
    const addresses = redirects
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(' ')[0]);
    expect(addresses).toEqual(['/disclaimer', '/calculus', '/details', '/other-ways']);
    for (const address of ['/', ...addresses]) {
      const response = await request.get(address ?? '');
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
      expect(await response.text()).toBe(page);
    }
  });

  test('a missing file is a 404, and the host files are not served', async ({ request }) => {
    for (const path of ['/assets/gone-0000.js', '/nowhere', '/_headers', '/_redirects']) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
      // A cache rule that also applied to errors would let a browser remember the miss.
      expect(response.headers()['cache-control'], path).toBeUndefined();
    }
    const asset = await request.get('/assets/gone-0000.js');
    expect(asset.headers()['content-type']).toContain('text/plain');
  });
});

/** Whether a worker of the context sees its registration with nothing left waiting. */
async function newVersionActive(context: BrowserContext): Promise<boolean> {
  // Stopped workers count as false, and one worker answering true is enough.
  const seen = await Promise.all(
    context.serviceWorkers().map((worker) =>
      worker
        .evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.waiting === null && registration.active?.state === 'activated';
        })
        // A worker that has just been stopped cannot answer.
        .catch(() => false),
    ),
  );
  return seen.includes(true);
}

test.describe('a new release', () => {
  // Two builds side by side, and nginx serving whichever `current` points at. The test-ads
  // build stands for the next release: its banner says which one a window runs.
  let dir = '';
  let host: Awaited<ReturnType<typeof startNginx>> | undefined;
  // Renaming over the existing link replaces it in one step, so there is no moment without
  // `current`; symlinkSync alone would fail once that link exists.
  const release = (name: string) => {
    const link = join(dir, 'next-link');
    symlinkSync(join(dir, name), link);
    renameSync(link, join(dir, 'current'));
  };

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zev-releases-'));
    cpSync(DIST, join(dir, 'old'), { recursive: true });
    cpSync('dist-ads-test', join(dir, 'new'), { recursive: true });
    release('old');
    // nginx gets the link rather than a release directory, so release() changes what is served
    // without a restart.
    host = await startNginx({ root: join(dir, 'current'), port: await freePort() });
  });
  test.afterAll(async () => {
    // Still undefined if the setup failed before the server started.
    await host?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('leaves the open window working on the old one; the next start gets the new', async ({
    context,
    request,
  }) => {
    const base = host?.url ?? '';
    const banner = (page: Page) => page.getByText('Test ad 320×50');
    const old = await context.newPage();
    await old.goto(`${base}/`);
    // The old worker must control the window before the switch, since that is what makes the new
    // worker wait and the old chunks come from a stored copy.
    await waitForControl(old);
    await homeInPlace(old);

    release('new');
    // dist is what was copied to `old`, so this name belongs to the old release; the 404 proves
    // the server no longer has it.
    const oldChunk = build().asset(/\/disclaimer-[^/]+\.js$/);
    expect((await request.get(`${base}${oldChunk}`)).status()).toBe(404);
    // Asks for the update check now instead of leaving its timing to the browser.
    await old.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
    });
    await waitForWaitingWorker(old);

    // The old window still runs the old release, its chunks from the worker's copy.
    await old.getByRole('link', { name: 'Disclaimer', exact: true }).first().click();
    await expect(
      old.getByText('The information provided by this app is for educational'),
    ).toBeVisible();
    await backButton(old).click();
    await homeInPlace(old);
    await expect(banner(old)).toHaveCount(0);

    // Once it is closed, the new version takes over, as it has by the time a person opens the
    // app again; that next start is the new release.
    await old.close();
    // Activation follows the close at its own pace, so it is polled before the next window opens.
    await expect.poll(() => newVersionActive(context)).toBe(true);
    const next = await context.newPage();
    await next.goto(`${base}/`);
    await homeInPlace(next);
    await expect(banner(next)).toBeVisible();
    expect(await next.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  });
});
