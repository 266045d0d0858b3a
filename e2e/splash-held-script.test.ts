import { expect, test } from '@playwright/test';
import { HANDOVER_AT_MS, REVEAL_MS } from '../src/features/splash/splash-motion';
import { BRAND_RGB } from './helpers';
import { startScreencast, topInkRows } from './screencast';
import {
  expectRevealOnTime,
  expectSlide,
  FRAME_MS,
  framesSinceFirstPaint,
  PAGE_HEIGHT,
  recordFrames,
} from './splash-frames';

test.use({ timezoneId: 'UTC' });

/** When the app's script is let through: in the middle of the reveal. */
const RELEASE_AT_MS = 400;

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
  // Let through once the page's own frame readings are that far into the reveal.
  await page.waitForFunction((at) => {
    const paint = performance.getEntriesByName('first-paint')[0];
    const last = window.__frames.at(-1);
    return paint !== undefined && last !== undefined && last.t - paint.startTime >= at;
  }, RELEASE_AT_MS);
  release();
  // The reveal over, the phone's speed has served: the rest runs at the machine's.
  await page.waitForFunction((at) => {
    const paint = performance.getEntriesByName('first-paint')[0];
    const last = window.__frames.at(-1);
    return paint !== undefined && last !== undefined && last.t - paint.startTime >= at;
  }, REVEAL_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const recording = await framesSinceFirstPaint(page);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
  );
  const shots = (await stopScreencast()).map((s) => ({ ...s, at: s.t - paint }));

  // What the main thread saw.
  expectRevealOnTime(recording);
  expectSlide(recording);

  // What the compositor drew. The topmost ink (the logo's top) stands on the band's middle
  // line, less a fixed distance: B / 2 - d, or the page's top edge while it is cut off there.
  const rgb = (BRAND_RGB.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  const tops = await topInkRows(browser, shots, rgb);
  const drawn = shots.map((s, i) => ({ at: s.at, top: tops[i] ?? null }));
  // The last frame before the slide shows the splash unveiled.
  const unveiled = drawn.filter((f) => f.at < HANDOVER_AT_MS).at(-1);
  expect(unveiled?.at, 'a frame of the unveiled splash').toBeGreaterThan(REVEAL_MS);
  const topUnveiled = unveiled?.top ?? Number.NaN;
  const held = recording.longTasks.filter((t) => t.end > RELEASE_AT_MS && t.start < REVEAL_MS);
  expect(held, 'the script ran in the reveal').not.toEqual([]);
  const inTask = (at: number) => held.some((t) => at > t.start && at < t.end);
  const readable = drawn.filter(
    (f) => f.at > 0 && f.at < REVEAL_MS && f.top !== null && f.top > 1 && f.top < topUnveiled,
  );
  const duringTasks = readable.filter((f) => inTask(f.at));
  const report = readable.map((f) => {
    const band = PAGE_HEIGHT + 2 * ((f.top ?? 0) - topUnveiled);
    const shown = Math.sqrt(1 - (1 - band / PAGE_HEIGHT) ** 2) * REVEAL_MS;
    return { at: Math.round(f.at), shown: Math.round(shown) };
  });
  await test.info().attach('frames drawn in the reveal', {
    body: JSON.stringify({ longTasks: held, frames: report }, null, 1),
    contentType: 'application/json',
  });
  expect(duringTasks.length, 'frames drawn while the script held the page').toBeGreaterThanOrEqual(
    3,
  );
  // A frame reaches the screen a little after the time it shows, and never as late as a
  // frame held for the script. (The screencast's clock and the page's meet only within some
  // milliseconds, hence the margin before.)
  for (const f of report) {
    const late = f.at - f.shown;
    expect(late, `frame at ${f.at} ms shows ${f.shown} ms`).toBeGreaterThan(-2 * FRAME_MS);
    expect(late, `frame at ${f.at} ms shows ${f.shown} ms`).toBeLessThan(3 * FRAME_MS);
  }
});
