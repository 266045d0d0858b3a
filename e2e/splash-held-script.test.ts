import { type Browser, devices, expect, test } from '@playwright/test';
import { REVEAL_MS } from '../src/features/splash/splash-motion';
import { BRAND_RGB } from './helpers';
import { inkRows, startScreencast } from './screencast';
import {
  expectRevealOnTime,
  expectSlide,
  FRAME_MS,
  framesSinceFirstPaint,
  PAGE_HEIGHT,
  recordFrames,
  revealTimeOf,
} from './splash-frames';

test.use({ timezoneId: 'UTC' });

/** When the app's script is let through: in the middle of the reveal. */
const RELEASE_AT_MS = 400;
/** Rows of a picture that may differ from the prediction: JPEG's blur at the edges of ink. */
const ROWS_OFF = 6;

/**
 * The height of the reveal's band in a frame of the screen, read from its rows of ink: the
 * band that, cutting the unveiled splash as the reveal does, gives these rows. The reveal
 * shows the rows [0, B) of a page with its content centred on B / 2 rather than on the page's
 * middle. Null where no band does (another screen on it) or where the ink fits several bands
 * (nothing but background in the band).
 */
function bandIn(frame: readonly boolean[], unveiled: readonly boolean[]): number | null {
  if (!frame.includes(true)) return null;
  const fits: { band: number; off: number }[] = [];
  for (let band = 0; band <= PAGE_HEIGHT; band += 0.5) {
    const shift = Math.round((PAGE_HEIGHT - band) / 2);
    let off = 0;
    for (let y = 0; y < PAGE_HEIGHT; y += 1) {
      const expected = y < band && (unveiled[y + shift] ?? false);
      if ((frame[y] ?? false) !== expected) off += 1;
    }
    fits.push({ band, off });
  }
  const least = Math.min(...fits.map((f) => f.off));
  if (least > ROWS_OFF) return null;
  const best = fits.filter((f) => f.off === least).map((f) => f.band);
  const [low = 0, high = 0] = [Math.min(...best), Math.max(...best)];
  return high - low <= 2 ? (low + high) / 2 : null;
}

/** The rows of ink of the splash unveiled: the page's own, with no motion and no script. */
async function unveiledRows(browser: Browser, rgb: readonly [number, number, number]) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 360, height: PAGE_HEIGHT },
    reducedMotion: 'reduce',
  });
  try {
    const page = await context.newPage();
    // Held for good: the page's own splash stays.
    await page.route(/\.js$/, () => {});
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-splash img')).not.toHaveJSProperty('naturalWidth', 0);
    const picture = await page.screenshot({ scale: 'css' });
    const [rows = []] = await inkRows(browser, [picture.toString('base64')], rgb);
    return rows;
  } finally {
    await context.close();
  }
}

test('the reveal goes on drawing on time while the script, held back till the middle of it, runs', async ({
  page,
  browser,
  request,
}) => {
  // The entry script, as the built page names it.
  const html = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(entry, 'the entry script').toBeDefined();
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${entry}`, async (route) => {
    await released;
    await route.continue();
  });
  // A phone's speed, so the script's evaluation and first build are long tasks.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordFrames(page);
  const stopScreencast = await startScreencast(page);
  await page.goto('/', { waitUntil: 'commit' });
  // Once the page's own frame readings are that far into the reveal.
  const revealAt = (at: number) =>
    page.waitForFunction((at) => {
      const last = window.__frames.at(-1);
      return (
        window.__revealStart !== undefined &&
        last !== undefined &&
        last.t - window.__revealStart >= at
      );
    }, at);
  await revealAt(RELEASE_AT_MS);
  release();
  // The reveal over, the phone's speed has served: the rest runs at the machine's.
  await revealAt(REVEAL_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const recording = await framesSinceFirstPaint(page);
  const shots = await stopScreencast();

  // What the main thread saw.
  expectRevealOnTime(recording);
  expectSlide(recording);

  // What the compositor drew, each frame read back as the time of the reveal it shows: the
  // page's clock since the reveal's start. (The copies do not always come in order.)
  const rgb = (BRAND_RGB.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  const unveiled = await unveiledRows(browser, rgb);
  expect(unveiled.filter(Boolean).length, 'the unveiled splash has ink').toBeGreaterThan(100);
  const frames = await inkRows(browser, shots, rgb);
  expect(new Set(frames.map((rows) => rows.length)), 'frames a page high').toEqual(
    new Set([unveiled.length]),
  );
  const bands = frames.map((rows) => bandIn(rows, unveiled)).filter((band) => band !== null);
  const shown = bands.filter((band) => band > 10 && band < PAGE_HEIGHT).map(revealTimeOf);
  // A frame of a moment well inside a long task was drawn during it: the main thread could
  // not have drawn it, nor one a frame ahead.
  const held = recording.longTasks
    .map((t) => ({
      start: Math.max(t.start, RELEASE_AT_MS) + FRAME_MS,
      end: Math.min(t.end, REVEAL_MS),
    }))
    .filter((t) => t.end > t.start);
  const heldFor = held.reduce((sum, t) => sum + t.end - t.start, 0);
  expect(heldFor, 'the script held the page in the reveal').toBeGreaterThan(0);
  const duringTasks = shown.filter((at) => held.some((t) => at > t.start && at < t.end));
  await test.info().attach('frames drawn in the reveal', {
    body: JSON.stringify({ longTasks: held, shown: shown.map(Math.round) }, null, 1),
    contentType: 'application/json',
  });
  // Copies of the reveal before the script came, when the page was free to draw it, show the
  // screencast was copying: a machine that starves it can leave it with none till the end.
  if (!shown.some((at) => at < RELEASE_AT_MS)) {
    test.info().annotations.push({
      type: 'not checked',
      description: 'the screencast copied no frame of the reveal before the script came',
    });
    return;
  }
  // One for each 100 ms held, up to three: the copies skip frames now and then, and on a
  // loaded machine whole runs of them.
  expect(
    new Set(duringTasks.map(Math.round)).size,
    'moments of the reveal drawn while the script held the page',
  ).toBeGreaterThanOrEqual(Math.min(3, Math.floor(heldFor / 100)));
});
