import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROME_PATH;
if (!chromium) throw new Error('CHROME_PATH is not set; run the browser tests through `npm test`');
const port = Number(process.env.E2E_PORT ?? 4317);
// A second build with the local test ads, served beside the default one (see ADS_TEST_URL).
const adsTestPort = port + 10;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The random session's own logic is plain TypeScript, unit-tested under Vitest.
  testIgnore: 'session/**',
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
  ],
});
