// How fast the app answers a finger, on the throttled phone: Calculate on each tab, opening
// an information page, a tap that changes nothing, and a swipe between tabs. Taps are raw
// touch input through the DevTools protocol, as a touchscreen delivers it; each one's time is
// its interaction's longest Event Timing entry, from the touch to the next paint. Every tap
// on the app takes turns with a tap on the floor page, so both meet the same machine.
import { expect } from '@playwright/test';
import {
  back,
  backButton,
  calculateButton,
  currentTab,
  openTab,
  PAGE_LINKS,
  pagesInPlace,
  resultRow,
  swipeRow,
} from '../e2e/flows.mjs';
import { FLOOR_BUTTON } from './floor-page.mjs';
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

/**
 * Touches `target` at its middle and lifts the finger, waits for `answered` (the page's own
 * sign), and returns the tap's time. Nothing of the driver's runs in the page between the
 * touch and the sign: the target is found and placed before.
 */
async function timedTap({ page, cdp }, target, answered) {
  // Keys go to the page in front only, the sentinel with them; a frame drawn after the
  // switch keeps its cost out of the tap.
  await page.bringToFront();
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${target}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const from = await now(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await answered();
  const to = await sentinel(page, cdp, from);
  const events = await page.evaluate(
    ([start, end]) =>
      window.__bench.events.filter((entry) => entry.startTime >= start && entry.startTime < end),
    [from, to],
  );
  return interactionDuration(events, from, to);
}

/** A tap on the floor page's button, answered once its text shows the new count. */
async function floorTap(floor) {
  const count = floor.page.locator('#count');
  const next = String(Number(await count.innerText()) + 1);
  const button = floor.page.getByRole('button', { name: FLOOR_BUTTON });
  return timedTap(floor, button, () => expect(count).toHaveText(next));
}

/** `taps` of the app's, each after one on the floor page; both lists of times. */
async function takingTurns(floor, taps, appTap) {
  const times = [];
  const floorTimes = [];
  for (let tap = 0; tap < taps; tap += 1) {
    floorTimes.push(await floorTap(floor));
    times.push(await appTap(tap));
  }
  return { times, floorTimes };
}

/** A day `daysBack` before today, as the date fields take it: dd-mm-yyyy. */
function typedDay(daysBack) {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

const LMP_FIELD = 'LMD (dd/mm/yyyy)';
const SCAN_FIELD = 'Ultrasound Date (dd/mm/yyyy)';

/**
 * Per tab, what is filled in once, the two cases that alternate between taps (so every
 * Calculate draws a new result) and the text that shows the result.
 */
export const CALCULATE_CASES = {
  Ultrasound: {
    async prepare(page) {
      await page.getByRole('textbox', { name: SCAN_FIELD }).fill(typedDay(14));
    },
    cases: [
      { Weeks: '8', Days: '3' },
      { Weeks: '10', Days: '2' },
    ],
    result: (page) => resultRow(page, 'Gestational Age:'),
  },
  BMI: {
    async prepare() {},
    cases: [
      { Height: '170', Weight: '65' },
      { Height: '180', Weight: '80' },
    ],
    result: (page) => currentTab(page).getByText(/BMI Score:/),
  },
  LMP: {
    async prepare() {},
    cases: [{ [LMP_FIELD]: typedDay(70) }, { [LMP_FIELD]: typedDay(100) }],
    result: (page) => resultRow(page, 'Estimated Due Date:'),
  },
};

/** Calculate on `tab`, its inputs changed between taps, each tap drawing a new result. */
async function calculateTimes(app, floor, tab, taps) {
  const { page } = app;
  const { prepare, cases, result } = CALCULATE_CASES[tab];
  await openTab(page, tab);
  await prepare(page);
  let shown = '';
  return takingTurns(floor, taps, async (tap) => {
    for (const [field, value] of Object.entries(cases[tap % cases.length])) {
      await page.getByRole('textbox', { name: field, exact: true }).fill(value);
    }
    const before = shown;
    const time = await timedTap(app, calculateButton(page), async () => {
      await expect(result(page)).not.toHaveText(before);
      await expect(result(page)).toHaveText(/\d/);
    });
    shown = await result(page).innerText();
    return time;
  });
}

/** Taps on the tab already selected, which changes nothing in the page. */
async function unchangingTimes(app, floor, taps) {
  await openTab(app.page, 'Ultrasound');
  const tab = app.page.getByRole('tab', { name: 'Ultrasound', exact: true });
  // Nothing to wait for: the sentinel's entry closes the tap.
  return takingTurns(floor, taps, () => timedTap(app, tab, async () => {}));
}

/** Opens the information pages in turn from the LMP tab, with Back between. */
async function pageOpenTimes(app, floor, opens) {
  const { page } = app;
  await openTab(page, 'LMP');
  return takingTurns(floor, opens, async (open) => {
    const [role, name] = PAGE_LINKS[open % PAGE_LINKS.length];
    const link = currentTab(page).getByRole(role, { name, exact: true });
    const time = await timedTap(app, link, () => backButton(page).waitFor());
    await pagesInPlace(page);
    await back(page);
    return time;
  });
}

/**
 * Taps the LMP tab's date field and waits for the calendar's day grid to be drawn, then
 * closes it with Cancel; ms from the touch to the first task after the frame that shows it.
 */
async function calendarOpenTimes({ page, cdp }, opens) {
  await openTab(page, 'LMP');
  const field = currentTab(page).getByRole('textbox', { name: LMP_FIELD });
  const times = [];
  for (let open = 0; open < opens; open += 1) {
    await page.bringToFront();
    await field.scrollIntoViewIfNeeded();
    const box = await field.boundingBox();
    if (!box) throw new Error(`Nothing to tap: ${field}`);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const after = await now(page);
    await page.evaluate((time) => window.__bench.armCalendar(time), after);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const { touchStart, drawn } = await page.evaluate(() => window.__bench.calendarDrawn);
    times.push(drawn - touchStart);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^cancel$/i })
      .click();
    await page.waitForFunction(() => window.__bench.calendarGone(), null, { polling: 'raf' });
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
  // A page behind another draws no frames: the swipe would settle only once it came back.
  await page.bringToFront();
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
  const row = await swipeRow(page);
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
 * Every interaction measure of one run, each as its list of times in ms (the floor page's
 * taps together as `tapFloor`), and what went wrong with a swipe that never settled.
 */
export async function measureInteractions(app, floor, { taps, swipes }) {
  const samples = {};
  if (taps > 0) {
    const floorTimes = [];
    const measure = async (key, run) => {
      const { times, floorTimes: floorOnes } = await run();
      samples[key] = times;
      floorTimes.push(...floorOnes);
    };
    await measure('tapUnchanging', () => unchangingTimes(app, floor, taps));
    // LMP last, so its pages open from the tab just used, as a person would.
    for (const tab of ['Ultrasound', 'BMI', 'LMP']) {
      await measure(`calculate${tab}`, () => calculateTimes(app, floor, tab, taps));
    }
    await measure('pageOpen', () => pageOpenTimes(app, floor, taps));
    samples.tapFloor = floorTimes;
    samples.calendarOpen = await calendarOpenTimes(app, taps);
  }
  let swipeStuck = null;
  if (swipes > 0)
    ({ times: samples.swipe, stuck: swipeStuck } = await swipeTimes(app.page, app.cdp, swipes));
  return { samples, swipeStuck };
}
