// Speed and memory of the production build, on a throttled phone-sized Chromium:
//   npm run bench [-- --runs 5 --port 4173 --no-build]
// Builds the app, serves it with `vite preview`, loads it --runs times in a fresh browser
// context each, prints median/min/max and writes bench/results.json.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, type as osType, release, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { installProbe } from './probe.mjs';
import { kB, metricsTable, summarize, table } from './stats.mjs';
import { tourTheApp } from './tour.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    port: { type: 'string', default: '4173' },
    'no-build': { type: 'boolean', default: false },
    'no-throttle': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const port = Number(options.port);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number ≥ 1`);
if (!Number.isInteger(port) || port < 1) throw new Error(`--port must be a port number`);

// A "fast 3G"-like link (Lighthouse's mobile profile) and a phone CPU, four times slower.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const throttled = !options['no-throttle'];

function build() {
  console.log('Building the app…');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The build failed');
}

function assetSizes() {
  const dir = join(root, 'dist', 'assets');
  return readdirSync(dir)
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => {
      const content = readFileSync(join(dir, name));
      return {
        file: name,
        raw: content.length,
        gzip: gzipSync(content, { level: 9 }).length,
        brotli: brotliCompressSync(content).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function startPreview() {
  const url = `http://127.0.0.1:${port}/`;
  // Something else answering there would be measured instead of this build.
  if (await answers(url)) throw new Error(`Port ${port} is in use; choose another with --port`);
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  let exited = false;
  server.on('exit', () => {
    exited = true;
  });
  const stop = () => {
    if (!exited) process.kill(-server.pid, 'SIGTERM');
  };
  // Its own process group, so it outlives no interrupted or failed run of this script.
  process.on('exit', stop);
  process.once('SIGINT', () => process.exit(130));
  for (let tries = 0; tries < 100; tries += 1) {
    if (exited) throw new Error(`vite preview could not start on port ${port}`);
    if (await answers(url)) return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`vite preview did not answer on ${url}`);
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Resolves once no request of the page has been in flight for `quietMs`. */
function networkQuiet(cdp, quietMs = 500) {
  const inFlight = new Set();
  let timer = null;
  return new Promise((resolve) => {
    const settle = () => {
      clearTimeout(timer);
      if (inFlight.size === 0) timer = setTimeout(resolve, quietMs);
    };
    cdp.on('Network.requestWillBeSent', ({ requestId }) => {
      inFlight.add(requestId);
      settle();
    });
    for (const event of ['Network.loadingFinished', 'Network.loadingFailed']) {
      cdp.on(event, ({ requestId }) => {
        inFlight.delete(requestId);
        settle();
      });
    }
    settle();
  });
}

async function measureOnce(browser, url) {
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({
    ...phone,
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
  });
  // The service worker's own fetches (its precache) run beside the page's, unthrottled.
  const precache = [];
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker()) return;
    precache.push(
      request
        .sizes()
        .then(({ responseBodySize, responseHeadersSize }) => responseBodySize + responseHeadersSize)
        .catch(() => 0),
    );
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const responses = new Map();
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      responses.set(requestId, { url: response.url, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const response = responses.get(requestId);
      if (response) response.bytes = encodedDataLength;
    });
    if (throttled) {
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.addInitScript(installProbe);

    const quiet = networkQuiet(cdp);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench.tabsReady !== null, null, {
      polling: 100,
      timeout: 60_000,
    });
    await quiet;
    const marks = await page.evaluate(() => window.__bench);
    const loaded = [...responses.values()];
    const heapAfterLoad = await heapUsed(cdp);
    // The first install is active once everything in its precache has arrived.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const precacheBytes = (await Promise.all(precache)).reduce((sum, bytes) => sum + bytes, 0);

    // The tour measures memory, not speed: it runs at full speed.
    if (throttled) {
      await cdp.send('Network.emulateNetworkConditions', {
        ...NETWORK,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await tourTheApp(page);
    const heapAfterTour = await heapUsed(cdp);

    return {
      ...marks,
      transferBytes: loaded.reduce((sum, { bytes }) => sum + bytes, 0),
      requests: loaded.map(({ url: address, bytes }) => ({
        url: new URL(address).pathname,
        bytes,
      })),
      precacheBytes,
      heapAfterLoad,
      heapAfterTour,
    };
  } finally {
    await context.close();
  }
}

const METRICS = [
  ['firstPaint', 'first paint', 'ms'],
  ['firstContentfulPaint', 'first contentful paint', 'ms'],
  ['appRendered', 'app rendered (React root filled)', 'ms'],
  ['homeMounted', 'home screen mounted', 'ms'],
  ['tabsReady', 'tab strip interactive', 'ms'],
  ['transferBytes', 'transfer, first load', 'bytes'],
  ['precacheBytes', 'service worker precache', 'bytes'],
  ['heapAfterLoad', 'JS heap after load', 'bytes'],
  ['heapAfterTour', 'JS heap after the tour', 'bytes'],
];

async function main() {
  if (!options['no-build']) build();
  const assets = assetSizes();
  const executablePath = findChromium();
  const server = await startPreview();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const measured = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      process.stdout.write(`Run ${run}/${runs}… `);
      const result = await measureOnce(browser, server.url);
      measured.push(result);
      console.log(`tab strip interactive at ${Math.round(result.tabsReady)} ms`);
    }
  } finally {
    await browser.close().catch(() => {});
    server.stop();
  }

  const metrics = METRICS.map(([key, label, unit]) => ({
    key,
    label,
    unit,
    summary: summarize(measured.map((result) => result[key])),
  }));
  const settings = {
    runs,
    viewport: '360×740, mobile, touch (Pixel 7 user agent)',
    network: throttled
      ? `${NETWORK.latency} ms latency, ${kB(NETWORK.downloadThroughput)}/s down, ${kB(NETWORK.uploadThroughput)}/s up`
      : 'unthrottled',
    cpuSlowdown: throttled ? CPU_SLOWDOWN : 1,
    browser: `${executablePath} ${browser.version()}`,
    machine: `${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${osType()} ${release()}, Node ${process.version}`,
  };

  console.log('\nSettings');
  for (const [name, value] of Object.entries(settings)) console.log(`  ${name}: ${value}`);
  console.log(`\nMeasurements over ${runs} run(s), from the start of navigation`);
  for (const line of metricsTable(metrics)) console.log(`  ${line}`);
  console.log('\nFirst load, by response (last run)');
  for (const line of table(
    ['path', 'transfer'],
    measured.at(-1).requests.map(({ url, bytes }) => [url, kB(bytes)]),
  ))
    console.log(`  ${line}`);
  console.log('\nBuilt files in dist/assets');
  const sum = (key) => assets.reduce((total, asset) => total + asset[key], 0);
  for (const line of table(
    ['file', 'raw', 'gzip', 'brotli'],
    [
      ...assets.map(({ file, raw, gzip, brotli }) => [file, kB(raw), kB(gzip), kB(brotli)]),
      ['total', kB(sum('raw')), kB(sum('gzip')), kB(sum('brotli'))],
    ],
  ))
    console.log(`  ${line}`);

  const out = join(root, 'bench', 'results.json');
  writeFileSync(
    out,
    `${JSON.stringify({ date: new Date().toISOString(), settings, metrics, runs: measured, assets }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${out}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
