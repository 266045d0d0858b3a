import { defineConfig, devices } from '@playwright/test';
import { findNginx, INSTALL_HINT } from './scripts/find-nginx.mjs';
import { freePortSync } from './scripts/free-port.mjs';
import { missingBaselines } from './scripts/visual-baselines.ts';

const chromium = process.env.CHROME_PATH;
if (!chromium) throw new Error('CHROME_PATH is not set; run the browser tests through `npm test`');
const port = Number(process.env.E2E_PORT ?? 4317);
// A second build with the local test ads, served beside the default one (see ADS_TEST_URL).
const adsTestPort = port + 10;
// nginx serves the same build as the real host would, on a port free when the run starts.
// The workers read this file again and inherit the port from the runner's environment.
process.env.ZEV_NGINX_PORT ??= String(freePortSync());
const nginxPort = process.env.ZEV_NGINX_PORT;
const nginx = findNginx();
if (!nginx) throw new Error(INSTALL_HINT);
// The visual tests skip themselves on a system without baselines; the runner says so once.
const noBaselines = missingBaselines(process.platform);
if (noBaselines && process.env.TEST_WORKER_INDEX === undefined) console.warn(noBaselines);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The random session's own logic is plain TypeScript, unit-tested under Vitest.
  testIgnore: 'session/**',
  projects: [
    {
      name: 'preview',
      testIgnore: ['session/**', '**/host.test.ts'],
    },
    {
      // The tests of what the host decides (headers, offline use, the pages' addresses, a
      // failed chunk's retry, a new release), again against nginx.
      name: 'nginx',
      use: { baseURL: `http://127.0.0.1:${nginxPort}` },
      testMatch: ['**/{host,pwa,security,info-pages,milestones,lmp,other-ways}.test.ts'],
      grep: /\b(host|pwa|security)\.test\.ts\b|@host\b/,
    },
  ],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: {
    // The visual tests' baselines (e2e/visual.test.ts). Chromium draws them the same on every
    // run here, so the limits only leave room for noise no one can see: a colour of a large
    // area 3 levels off (#F5F5F5 to #F2F2F2), a 12 px caption 1 px lower (some 300 pixels) or
    // a border 1 px wider (370 and more) fails. See docs/decisions.md.
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      threshold: 0.01,
      maxDiffPixelRatio: 0.0001,
      pathTemplate: '{testDir}/screenshots/{arg}-{platform}{ext}',
    },
  },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      // The tests run against the production build, as people get it.
      command: `npx vite build --logLevel warn && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // React's development build, so StrictMode's checks (effects run twice on mount) run
      // in every test of this build.
      command: `npx vite build --logLevel warn --outDir dist-ads-test && npx vite preview --outDir dist-ads-test --host 127.0.0.1 --port ${adsTestPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${adsTestPort}`,
      env: { VITE_ADS: 'test', NODE_ENV: 'development' },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // After the first entry, which has built dist/ by the time it answers.
      command: `node scripts/nginx-host.mjs --root dist --port ${nginxPort}`,
      url: `http://127.0.0.1:${nginxPort}`,
      env: { NGINX_PATH: nginx },
      reuseExistingServer: false,
      // So it removes its folder of pid and temp files.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      timeout: 30_000,
    },
  ],
});
