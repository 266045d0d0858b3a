import { expect, type Page } from '@playwright/test';
import {
  easeInCirc,
  HANDOVER_AT_MS,
  IN_PLACE_AT_MS,
  REVEAL_MS,
  SLIDE_MS,
  WAIT_MS,
} from '../src/features/splash/splash-motion';
import { homeInPlace } from './helpers';

// What the splash and the home screen showed on each animation frame, recorded in the page
// from before its first paint, and what that says about their timing.

export const PAGE_HEIGHT = 740;
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

interface Sample {
  /** The frame's time, on the `performance.now()` clock: what its animations show. */
  readonly t: number;
  /** When the page was read for it: what its script had done by then. */
  readonly readAt: number;
  /** Height of what the splash's clipping window shows; null while no splash is shown. */
  readonly band: number | null;
  /** Whether the page's own splash (index.html) is still there. */
  readonly pageSplash: boolean;
  /** Top of the home screen's tab strip, or null while it is not laid out. */
  readonly tabsTop: number | null;
  /** Whether the tab strip is inert. */
  readonly inert: boolean;
}

interface Span {
  readonly start: number;
  readonly end: number;
}

declare global {
  interface Window {
    __frames: Sample[];
    __longTasks: Span[];
    __revealStart?: number;
  }
}

/**
 * Notes on every animation frame what it shows, and every long task, from before the page's
 * first paint until the home screen has stood in place for a few frames.
 */
export async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const frames: Sample[] = [];
    window.__frames = frames;
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        window.__longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    let inPlace = 0;
    // The splash's clipping window: the box that cuts the name "ZEV" off as it is unveiled.
    const revealWindow = () => {
      const name = [...document.querySelectorAll('body div')].find(
        (e) => e.childElementCount === 0 && e.textContent === 'ZEV',
      );
      for (let e = name?.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflow !== 'visible') return e;
      }
      return null;
    };
    // How much of the window shows: it may stand partly outside the boxes that clip it.
    const visibleHeight = (element: Element) => {
      let { top, bottom } = element.getBoundingClientRect();
      for (let e = element.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflow === 'visible') continue;
        const clip = e.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return Math.max(0, bottom - top);
    };
    const onFrame = (t: number) => {
      const reveal = revealWindow();
      // The reveal's start, as its first frame set it: the page's splash's, or the app's where
      // the app came before that frame.
      const start = reveal?.getAnimations().find((a) => a.startTime !== null)?.startTime;
      if (typeof start === 'number') window.__revealStart ??= start;
      const tabs = document.querySelector('[role="tablist"][aria-label="Calculators"]');
      const laidOut = tabs !== null && tabs.getClientRects().length > 0;
      frames.push({
        t,
        readAt: performance.now(),
        band: reveal ? visibleHeight(reveal) : null,
        pageSplash: document.getElementById('boot-splash') !== null,
        tabsTop: laidOut ? tabs.getBoundingClientRect().top : null,
        inert: tabs?.closest('[inert]') != null,
      });
      if (!reveal && laidOut) inPlace += 1;
      if (inPlace < 3) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/**
 * The recording, every time counted from the page's first paint: the start of its reveal, as
 * the first frame gave it, or with no reveal (no motion) the paint's entry. (The entry comes a
 * frame or more later: it times the frame's arrival on the screen.)
 */
export async function framesSinceFirstPaint(page: Page) {
  await homeInPlace(page);
  await page.waitForFunction(() => window.__frames.at(-1)?.band === null);
  const { frames, longTasks, paint, revealStart } = await page.evaluate(() => ({
    frames: window.__frames,
    longTasks: window.__longTasks,
    paint: performance.getEntriesByName('first-paint')[0]?.startTime,
    revealStart: window.__revealStart,
  }));
  expect(paint, 'the first paint').toBeDefined();
  const origin = revealStart ?? paint ?? 0;
  const place = frames.at(-1)?.tabsTop ?? Number.NaN;
  return {
    frames: frames.map((f) => ({
      ...f,
      at: f.t - origin,
      readAt: f.readAt - origin,
      /** How far below its place the home screen stood. */
      below: f.tabsTop === null ? null : f.tabsTop - place,
    })),
    longTasks: longTasks.map((t) => ({ start: t.start - origin, end: t.end - origin })),
  };
}

/** The moment of the reveal, in ms from its start, that draws a band this high. */
export const revealTimeOf = (band: number) =>
  Math.sqrt(1 - (1 - band / PAGE_HEIGHT) ** 2) * REVEAL_MS;

export type Recording = Awaited<ReturnType<typeof framesSinceFirstPaint>>;
type Frame = Recording['frames'][number];

const overlap = (a: Span, from: number, to: number) =>
  Math.max(0, Math.min(a.end, to) - Math.max(a.start, from));

/**
 * How long in [from, to] the page could not draw: busy with long tasks, or starved of time
 * by the machine (two frames further apart than two frames, no task between them).
 */
function heldFor({ frames, longTasks }: Recording, from: number, to: number) {
  const busy = longTasks.reduce((sum, t) => sum + overlap(t, from, to), 0);
  const starved = frames.reduce((sum, f, i) => {
    const next = frames[i + 1];
    if (!next || next.readAt - f.readAt <= 2 * FRAME_MS) return sum;
    const gap = { start: f.readAt, end: next.readAt };
    if (longTasks.some((t) => overlap(t, gap.start, gap.end) > 0)) return sum;
    return sum + overlap(gap, from, to);
  }, 0);
  return busy + starved;
}

/** When the app's own splash was first drawn: its script had run by then. */
function appCameAt({ frames }: Recording) {
  const first = frames.find((f) => f.band !== null && !f.pageSplash);
  return first?.readAt ?? Number.POSITIVE_INFINITY;
}

/**
 * The reveal is drawn on its curve from the first paint, and is over at 0.8 s: checked on
 * the app's own splash from its first frame on, which goes on from where the page's had got to.
 */
export function expectRevealOnTime(recording: Recording) {
  const { frames } = recording;
  for (const f of frames.filter((f) => f.band !== null && f.at >= REVEAL_MS)) {
    expect(f.band, `at ${f.at} ms`).toBeCloseTo(PAGE_HEIGHT, 0);
  }
  const since = appCameAt(recording) + FRAME_MS;
  const revealing = frames.filter(
    (f) => f.band !== null && !f.pageSplash && f.at > since && f.at < REVEAL_MS,
  );
  // When the page was free to draw some of it.
  if (since < REVEAL_MS - 4 * FRAME_MS && heldFor(recording, since, REVEAL_MS) < 2 * FRAME_MS) {
    expect(revealing.length, 'frames of the reveal drawn by the app').toBeGreaterThan(0);
  }
  // Each frame at the height its time gives, within a frame either way. (The page draws the
  // curve as straight pieces: up to a pixel off it where a frame moves it less than that.)
  const bandAt = (ms: number) => easeInCirc(ms / REVEAL_MS) * PAGE_HEIGHT;
  for (const f of revealing) {
    const shown = revealTimeOf(f.band ?? 0);
    const message = `frame at ${f.at} ms shows ${shown} ms`;
    expect(f.band, message).toBeGreaterThan(bandAt(f.at - FRAME_MS) - 1);
    expect(f.band, message).toBeLessThan(bandAt(f.at + FRAME_MS) + 1);
    expect(f.band).toBeLessThan(PAGE_HEIGHT);
  }
  // It never steps back, not even where the app's splash takes the page's place.
  const bands = frames.filter((f) => f.band !== null);
  for (const [i, f] of bands.entries()) {
    const before = bands[i - 1]?.band ?? 0;
    expect(f.band, `at ${f.at} ms, after ${before}`).toBeGreaterThanOrEqual(before - 0.5);
  }
}

/** Until `until`, the home screen is not laid out, or laid out one page height below, inert. */
function expectWaitingBelow(frames: readonly Frame[], until: number) {
  for (const f of frames.filter((f) => f.at < until - 1 && f.below !== null)) {
    expect(f.below, `at ${f.at} ms`).toBeCloseTo(PAGE_HEIGHT, 0);
    expect(f.inert).toBe(true);
  }
}

/**
 * When the home screen was first up (laid out, below), and whether that was before the
 * hand-over, as it must be unless the app could not help it: its script came after the
 * reveal, or for half the wait the page was held by work or starved by the machine.
 */
function expectUpInTime(recording: Recording) {
  const up = recording.frames.find((f) => f.below !== null);
  const upAt = up?.readAt ?? Number.POSITIVE_INFINITY;
  const excused =
    appCameAt(recording) > REVEAL_MS - FRAME_MS ||
    heldFor(recording, REVEAL_MS, HANDOVER_AT_MS) > WAIT_MS / 2;
  if (!excused) expect(upAt, 'up before the hand-over').toBeLessThan(HANDOVER_AT_MS);
  return upAt;
}

/**
 * The home screen waits below, then slides up: every frame of the slide on one straight
 * line from 1.3 s to 1.5 s, drawn while the page's script keeps out of the way. Up late, it
 * slides as soon as it is up, from the very bottom.
 */
export function expectSlide(recording: Recording) {
  const { frames, longTasks } = recording;
  const upAt = expectUpInTime(recording);
  const inTime = upAt < HANDOVER_AT_MS;
  const sliding = frames.filter((f) => f.below !== null && f.below > 0.5 && f.below < 739.5);
  // Where each frame puts the slide's start, given its time and height.
  const starts = sliding.map((f) => f.at - SLIDE_MS * (1 - (f.below ?? 0) / PAGE_HEIGHT));
  // Late with no frame of it watched, it slid before the first frame in place.
  const inPlaceAt =
    frames.find((f) => f.below !== null && f.below < 0.5)?.at ?? Number.POSITIVE_INFINITY;
  const start = inTime ? HANDOVER_AT_MS : Math.min(...starts, inPlaceAt - SLIDE_MS);
  for (const s of starts) expect(Math.abs(s - start), 'one straight line').toBeLessThan(3);
  expectWaitingBelow(frames, starts.length > 0 || inTime ? start : inPlaceAt);

  if (!inTime && starts.length > 0) {
    // None of it skipped: it did not start before the home screen was up.
    expect(start).toBeGreaterThanOrEqual(Math.min(HANDOVER_AT_MS, upAt) - 2 * FRAME_MS);
  }
  // Up well before the hand-over, the page has nothing left to do during the slide: it
  // watches several of its frames, unless the machine starves it.
  if (upAt < HANDOVER_AT_MS - SLIDE_MS) {
    const busy = longTasks.filter((t) => t.end - t.start >= 100);
    expect(busy.filter((t) => t.end > HANDOVER_AT_MS && t.start < IN_PLACE_AT_MS)).toEqual([]);
    if (heldFor(recording, HANDOVER_AT_MS, IN_PLACE_AT_MS) < 2 * FRAME_MS) {
      expect(sliding.length, 'frames drawn during the slide').toBeGreaterThanOrEqual(3);
    }
  }

  const end = starts.length > 0 || inTime ? start + SLIDE_MS : inPlaceAt;
  for (const f of frames.filter((f) => f.at >= end && f.below !== null)) {
    expect(f.below, `at ${f.at} ms`).toBeCloseTo(0, 0);
  }
  // The splash goes once the slide is over, leaving the home screen in reach.
  const gone = frames.find((f) => f.at > HANDOVER_AT_MS && f.band === null);
  expect(gone?.at).toBeGreaterThanOrEqual(end - 1);
  expect(gone?.below).toBeCloseTo(0, 0);
  expect(gone?.inert).toBe(false);
}

/** Without motion: below, then in place at the hand-over, nothing in between. */
export function expectPutInPlace(recording: Recording) {
  const { frames } = recording;
  for (const f of frames.filter((f) => f.band !== null)) expect(f.band).toBe(PAGE_HEIGHT);
  const drawn = frames.filter((f) => f.below !== null);
  expect(drawn.filter((f) => (f.below ?? 0) > 0.5 && (f.below ?? 0) < 739.5)).toEqual([]);
  const inPlace = drawn.find((f) => (f.below ?? 0) < 0.5);
  expect(inPlace).toBeDefined();
  if (expectUpInTime(recording) < HANDOVER_AT_MS) {
    expectWaitingBelow(frames, HANDOVER_AT_MS);
    for (const f of drawn.filter((f) => f.at > HANDOVER_AT_MS + 1)) {
      expect(f.below, `at ${f.at} ms`).toBeCloseTo(0, 0);
    }
  } else {
    expectWaitingBelow(frames, inPlace?.at ?? 0);
  }
}
