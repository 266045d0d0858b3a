// How fast the app answers a finger, on the throttled phone: Calculate on each tab, opening
// an information page, and a swipe between tabs. Taps are real touch input; each one's time
// is its interaction's Event Timing duration, from the touch to the next paint.
import {
  back,
  backButton,
  calculateButton,
  calculation,
  currentTab,
  openTab,
  PAGE_LINKS,
} from '../e2e/flows.mjs';
import { interactionDuration } from './timeline.mjs';

/** A key no part of the app answers; the probe holds it for SENTINEL_BUSY_MS. */
export const SENTINEL_KEY = 'F24';
export const SENTINEL_BUSY_MS = 30;
const F24_KEY_CODE = 135;

const TAB_ORDER = ['LMP', 'Ultrasound', 'BMI'];
const SWIPE_STEPS = 8;
// Ten times what a slow settle takes here.
const SWIPE_TIMEOUT_MS = 10_000;

const now = (page) => page.evaluate(() => performance.now());

/** Presses the sentinel and resolves with its entry's start, once every earlier entry is in. */
async function sentinel(page, cdp, after) {
  const key = { key: SENTINEL_KEY, code: SENTINEL_KEY, windowsVirtualKeyCode: F24_KEY_CODE };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  return page.evaluate((time) => window.__bench.sentinelAfter(time), after);
}

/** Taps `target`, waits for `answered` (the app's own sign), and returns the tap's time. */
async function timedTap(page, cdp, target, answered) {
  const from = await now(page);
  await target.tap();
  await answered();
  const to = await sentinel(page, cdp, from);
  const events = await page.evaluate(
    ([start, end]) =>
      window.__bench.events.filter((entry) => entry.startTime >= start && entry.startTime < end),
    [from, to],
  );
  return interactionDuration(events, from, to);
}

async function calculateTimes(page, cdp, { tab, fill, shown }, taps) {
  await openTab(page, tab);
  await fill(page);
  const times = [];
  for (let tap = 0; tap < taps; tap += 1) {
    // The first tap shows the result; the later ones recompute it.
    times.push(await timedTap(page, cdp, calculateButton(page), () => shown(page)));
  }
  return times;
}

/**
 * Taps on the tab already selected, which changes nothing: what a tap costs this browser on
 * this machine before the app has anything to draw, the floor under every other tap.
 */
async function floorTimes(page, cdp, taps) {
  await openTab(page, 'Ultrasound');
  const tab = page.getByRole('tab', { name: 'Ultrasound', exact: true });
  const times = [];
  for (let tap = 0; tap < taps; tap += 1) {
    // Nothing to wait for: the sentinel's entry closes the tap.
    times.push(await timedTap(page, cdp, tab, async () => {}));
  }
  return times;
}

/** Opens the information pages in turn from the LMP tab, with Back between. */
async function pageOpenTimes(page, cdp, opens) {
  await openTab(page, 'LMP');
  const times = [];
  for (let open = 0; open < opens; open += 1) {
    const [role, name] = PAGE_LINKS[open % PAGE_LINKS.length];
    const link = currentTab(page).getByRole(role, { name, exact: true });
    times.push(await timedTap(page, cdp, link, () => backButton(page).waitFor()));
    await back(page);
  }
  return times;
}

class SwipeStuck extends Error {}

/** Where the tabs stand, for a swipe that went wrong. */
function describeTabs() {
  const selected = document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
  const pages = [...document.querySelectorAll('[role="tabpanel"]')].map(
    (panel) =>
      `${Math.round(panel.getBoundingClientRect().left)} px` +
      `${panel.inert ? ' inert' : ''}${panel.childElementCount ? '' : ' empty'}`,
  );
  return `${selected} selected; pages at ${pages.join(', ')}`;
}

async function selectedTab(page) {
  return page.locator('[role="tab"][aria-selected="true"]').innerText();
}

/** One real touch swipe to the neighbouring tab; ms from the touch's end to the settled tab. */
async function swipeTo(page, cdp, target, towardsNext) {
  const row = await page.evaluate(() => window.__bench.swipeRow());
  if (!row) throw new Error('No free row to swipe on in the current tab');
  const [fromX, toX] = towardsNext ? [0.85, 0.15] : [0.15, 0.85];
  const x = (share) => row.left + row.width * share;
  const after = await now(page);
  await page.evaluate(([name, time]) => window.__bench.armSwipe(name, time), [target, after]);
  const touch = (type, share) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: share === null ? [] : [{ x: x(share), y: row.y }],
    });
  await touch('touchStart', fromX);
  for (let step = 1; step <= SWIPE_STEPS; step += 1) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / SWIPE_STEPS);
  }
  await touch('touchEnd', null);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(async () => {
      const where = await page.evaluate(describeTabs).catch(() => 'unknown');
      reject(new SwipeStuck(`The swipe to ${target} did not settle: ${where}`));
    }, SWIPE_TIMEOUT_MS);
  });
  try {
    const { touchEnd, settled } = await Promise.race([
      page.evaluate(() => window.__bench.swipeSettled),
      timeout,
    ]);
    return settled - touchEnd;
  } finally {
    clearTimeout(timer);
    await page.evaluate(() => window.__bench.stopSwipe());
  }
}

/**
 * Swipes back and forth across the tabs, turning at either end. A swipe that never settles
 * is the app's fault to report, not the bench's: it ends this run's swipes, since the tabs
 * no longer stand where the next swipe starts.
 */
async function swipeTimes(page, cdp, swipes) {
  const times = [];
  let index = TAB_ORDER.indexOf(await selectedTab(page));
  let step = index === TAB_ORDER.length - 1 ? -1 : 1;
  for (let swipe = 0; swipe < swipes; swipe += 1) {
    if (index + step < 0 || index + step >= TAB_ORDER.length) step = -step;
    index += step;
    try {
      times.push(await swipeTo(page, cdp, TAB_ORDER[index], step > 0));
    } catch (error) {
      if (!(error instanceof SwipeStuck)) throw error;
      return { times, stuck: error.message };
    }
  }
  return { times, stuck: null };
}

/**
 * Every interaction measure of one run, each as its list of times in ms, and what went wrong
 * with a swipe that never settled.
 */
export async function measureInteractions(page, cdp, { taps, swipes }) {
  const samples = {};
  if (taps > 0) {
    samples.tapFloor = await floorTimes(page, cdp, taps);
    // LMP last, so its pages open from the tab just used, as a person would.
    for (const tab of ['Ultrasound', 'BMI', 'LMP']) {
      samples[`calculate${tab}`] = await calculateTimes(page, cdp, calculation(tab), taps);
    }
    samples.pageOpen = await pageOpenTimes(page, cdp, taps);
  }
  let swipeStuck = null;
  if (swipes > 0)
    ({ times: samples.swipe, stuck: swipeStuck } = await swipeTimes(page, cdp, swipes));
  return { samples, swipeStuck };
}
