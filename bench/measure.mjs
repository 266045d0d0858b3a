// One run of the bench on one build: a fresh phone-sized browser context loads the app on
// the throttled link and CPU, then taps, opens pages and swipes at the same settings, then
// tours the app at full speed for the memory figure.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import { tourTheApp } from '../e2e/flows.mjs';
import { measureInteractions, SENTINEL_BUSY_MS, SENTINEL_KEY } from './interactions.mjs';
import { installProbe } from './probe.mjs';
import { requestsInFlight } from './requests-in-flight.mjs';
import { gzipSize } from './server.mjs';
import { interactionFigures } from './tap-figures.mjs';
import {
  describeFrame,
  EVENT_THRESHOLD_MS,
  longestFrameBetween,
  longestScriptFrom,
  scriptsRequestedBefore,
} from './timeline.mjs';

/** The calendar's own chunk, by its built file's path. */
const CALENDAR_CHUNK = /\/assets\/date-picker[\w-]*\.js$/;

// A "fast 3G"-like link (Lighthouse's mobile profile) and a phone CPU, four times slower.
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The first load is complete once the tab strip is interactive, its fonts are in, the service
 * worker is active (its precache arrived) and every request the page made has ended: the app
 * asks for nothing more until it is used.
 */
async function firstLoadDone(page, requests) {
  await page.waitForFunction(() => window.__bench.tabsReady !== null, null, {
    polling: 100,
    timeout: 60_000,
  });
  await page.evaluate(() =>
    Promise.all([document.fonts.ready, navigator.serviceWorker.ready]).then(() => undefined),
  );
  await requests.drained();
}

/** The gzip size of a file of the build by its address, or null when it is not one of its files. */
function builtSize(distDir) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) {
      const file = join(distDir, path);
      sizes.set(path, existsSync(file) ? gzipSize(readFileSync(file)) : null);
    }
    return sizes.get(path);
  };
}

async function setThrottling(cdp, on) {
  await cdp.send(
    'Network.emulateNetworkConditions',
    on ? NETWORK : { ...NETWORK, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

/** How long after the home screen is in place its first use is still watched for long frames. */
export const SETTLE_WATCH_MS = 3000;

/**
 * The floor page, opened beside the app in the same context at the same CPU speed: its taps
 * take turns with the app's.
 */
async function openFloor(context, url, throttled, probeOptions) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installProbe, { ...probeOptions, milestones: false });
  await page.goto(url);
  return { page, cdp };
}

export async function measureOnce(
  browser,
  { url, distDir, floorUrl },
  { throttled, taps, swipes },
) {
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
    if (throttled) await setThrottling(cdp, true);
    const probeOptions = {
      sentinelKey: SENTINEL_KEY,
      sentinelBusyMs: SENTINEL_BUSY_MS,
      eventThresholdMs: EVENT_THRESHOLD_MS,
    };
    await page.addInitScript(installProbe, probeOptions);

    const requests = requestsInFlight(cdp);
    await page.goto(url, { waitUntil: 'load' });
    await firstLoadDone(page, requests);
    // Left alone for the first seconds of use, as a person reads the screen.
    await page.waitForFunction(
      (watch) => performance.now() > window.__bench.tabsReady + watch,
      SETTLE_WATCH_MS,
      { polling: 100, timeout: 60_000 },
    );
    // The milestones are the probe's numbers (null until reached); the rest is its tools.
    const { frames, marks } = await page.evaluate(() => ({
      frames: window.__bench.frames,
      marks: Object.fromEntries(
        Object.entries(window.__bench).filter(
          ([, value]) => value === null || typeof value === 'number',
        ),
      ),
    }));
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        initiatorType: entry.initiatorType,
        startTime: entry.startTime,
        encodedBodySize: entry.encodedBodySize,
      })),
    );
    const loaded = [...responses.values()];
    const heapAfterLoad = await heapUsed(cdp);
    const precacheBytes = (await Promise.all(precache)).reduce((sum, bytes) => sum + bytes, 0);

    const handover = longestFrameBetween(frames, marks.lastFrameBeforeHome, marks.tabsReady);
    const settling = longestFrameBetween(
      frames,
      marks.lastFrameBeforeHome,
      marks.tabsReady + SETTLE_WATCH_MS,
    );
    const calendarIdleLongestScript = longestScriptFrom(
      frames,
      CALENDAR_CHUNK,
      marks.lastFrameBeforeHome,
      marks.tabsReady + SETTLE_WATCH_MS,
    );
    const scriptsBeforeUsable = scriptsRequestedBefore(
      resources,
      marks.tabsReady,
      builtSize(distDir),
    );

    const floor = await openFloor(context, floorUrl, throttled, probeOptions);
    const { samples, swipeStuck } = await measureInteractions({ page, cdp }, floor, {
      taps,
      swipes,
    });
    await floor.page.close();

    // The tour measures memory, not speed: it runs at full speed.
    if (throttled) await setThrottling(cdp, false);
    await tourTheApp(page);
    const heapAfterTour = await heapUsed(cdp);

    return {
      ...marks,
      tabsReadyAfterSplash:
        marks.splashPainted === null ? null : marks.tabsReady - marks.splashPainted,
      handoverLongestFrame: handover?.duration ?? 0,
      handoverFrame: handover && describeFrame(handover),
      settleLongestFrame: settling?.duration ?? 0,
      settleFrame: settling && describeFrame(settling),
      calendarIdleLongestScript,
      jsBeforeUsable: scriptsBeforeUsable.reduce((sum, { bytes }) => sum + bytes, 0),
      scriptsBeforeUsable,
      transferBytes: loaded.reduce((sum, { bytes }) => sum + bytes, 0),
      requests: loaded.map(({ url: address, bytes }) => ({
        url: new URL(address).pathname,
        bytes,
      })),
      precacheBytes,
      heapAfterLoad,
      heapAfterTour,
      ...interactionFigures(samples),
      swipeStuck,
      samples,
    };
  } finally {
    await context.close();
  }
}
