/*
 * Runs the timeline readers and `percentile` on hand-written entries. The times are chosen to sit
 * on or near the edges of a window, so the cases pin which entries belong to it as well as which
 * value wins.
 */
import { describe, expect, it } from 'vitest';
import { percentile } from './stats.mjs';
import {
  EVENT_THRESHOLD_MS,
  interactionDuration,
  longestFrameBetween,
  longestScriptFrom,
  scriptsRequestedBefore,
} from './timeline.mjs';

// A tap as Chromium reports it (pointerdown, pointerup and click share an interaction), then
// the sentinel key that closes its window.
const tapAndSentinel = [
  { name: 'pointerdown', interactionId: 4705, startTime: 4786.2, duration: 216 },
  { name: 'pointerup', interactionId: 4705, startTime: 4786.5, duration: 208 },
  { name: 'click', interactionId: 4705, startTime: 4786.5, duration: 216 },
  { name: 'keydown', interactionId: 4712, startTime: 5057.3, duration: 104 },
  { name: 'keyup', interactionId: 4712, startTime: 5105.1, duration: 56 },
];

describe('interactionDuration', () => {
  // The end of a window is exclusive: at 5057.3 the sentinel's keydown stays out, which leaves
  // interaction 4705 and its longest entry, 216. From 5000 nothing is left, so the threshold of 16
  // stands in.
  it.each([
    ['the longest entry of the tap', 4780, 5057.3, 216],
    ['the threshold when the tap left no entry', 5000, 5057.3, EVENT_THRESHOLD_MS],
  ])('takes %s', (_, from, to, expected) => {
    expect(interactionDuration(tapAndSentinel, from, to)).toBe(expected);
  });

  // Up to 6000 the window holds ids 4705 and 4712, and two distinct ids throw.
  it('refuses a window that holds two interactions', () => {
    expect(() => interactionDuration(tapAndSentinel, 4780, 6000)).toThrow(/one interaction/);
  });
});

describe('longestFrameBetween', () => {
  const frames = [
    { startTime: 300, duration: 330 },
    { startTime: 1470, duration: 870 },
    { startTime: 2350, duration: 100 },
  ];

  // The 1470 frame ends at 2340, so it overlaps a window from 1500 but not one from 2345. Between
  // 700 and 1400 the first frame has ended, at 630, and the second has not begun.
  it.each([
    ['the frame that began before the window and ran into it', 1500, 2400, 870],
    ['only frames that overlap the window', 2345, 2400, 100],
    ['none when no frame overlaps', 700, 1400, null],
  ])('finds %s', (_, from, to, expected) => {
    expect(longestFrameBetween(frames, from, to)?.duration ?? null).toBe(expected);
  });
});

describe('scriptsRequestedBefore', () => {
  const resources = [
    { path: '/assets/index.js', initiatorType: 'script', startTime: 20, encodedBodySize: 9 },
    { path: '/assets/logo.png', initiatorType: 'img', startTime: 30, encodedBodySize: 5 },
    { path: '/registerSW.js', initiatorType: 'link', startTime: 40, encodedBodySize: 2 },
    { path: '/assets/picker.js', initiatorType: 'script', startTime: 900, encodedBodySize: 7 },
  ];

  // `registerSW.js` counts through its `.js` path although a link asked for it, and its null size
  // falls back to the 2 bytes of the wire. The picker starts at 900, after the limit of 500.
  it('counts the scripts asked for before the moment, by their built size or else by the wire', () => {
    const sizes = new Map([['/assets/index.js', 100]]);
    expect(
      scriptsRequestedBefore(resources, 500, (path: string) => sizes.get(path) ?? null),
    ).toEqual([
      { path: '/assets/index.js', bytes: 100 },
      { path: '/registerSW.js', bytes: 2 },
    ]);
  });
});

describe('percentile', () => {
  const thirty = Array.from({ length: 30 }, (_, index) => (index + 1) * 10);

  it.each([
    [0.5, thirty, 150],
    // Of 30 taps, p95 is the 29th: only the slowest one is left out.
    [0.95, thirty, 290],
    [1, thirty, 300],
    [0.95, [40], 40],
    [0.5, [], null],
  ])('p%s', (share, values, expected) => {
    // The values go in reversed, so the result cannot depend on sorted input; the copy keeps
    // `thirty` unchanged for the other cases.
    expect(percentile([...values].reverse(), share)).toBe(expected);
  });
});

describe('longestScriptFrom', () => {
  const script = (sourceURL: string, duration: number) => ({ sourceURL, duration });
  const frames = [
    {
      startTime: 1000,
      duration: 80,
      scripts: [
        script('http://127.0.0.1:4173/assets/date-picker-dialog-Ab1.js', 42),
        script('http://127.0.0.1:4173/assets/index-Cd2.js', 70),
      ],
    },
    {
      startTime: 2000,
      duration: 120,
      scripts: [
        script('', 90),
        script('http://127.0.0.1:4173/assets/date-picker-dialog-Ab1.js?retry=1', 61),
      ],
    },
  ];
  // The pattern may end in `$` because it is tested against the path alone, without a query such
  // as `?retry=1`.
  const calendar = /\/date-picker[\w-]*\.js$/;

  // The first frame spans 1000 to 1080. Overlap is strict at both ends, so a window from 1080 to
  // 2000 touches both frames and takes neither.
  it.each([
    ['the longest of the file, whatever else ran longer', 0, 3000, 61],
    ['only frames that overlap the window', 0, 1500, 42],
    ['a frame that ends inside the window', 1050, 1500, 42],
    ['0 when the window holds none of its scripts', 1080, 2000, 0],
  ])('takes %s', (_, from, to, expected) => {
    expect(longestScriptFrom(frames, calendar, from, to)).toBe(expected);
  });
});
