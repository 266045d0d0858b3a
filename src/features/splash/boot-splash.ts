// The splash that index.html paints before any script runs: the app times its own splash from
// that splash's first frame, then removes it once its own splash stands in the same place.

const BOOT_SPLASH_ID = 'boot-splash';
const FIRST_PAINT = 'first-paint';

/**
 * When the page first showed its splash, on the `performance.now()` clock, which keeps
 * running while a long script holds the page: the time of the browser's entry for the page's
 * first paint. Until the browser has reported it (it does so once the frame is on screen),
 * the splash counts as shown now; browsers that report no first paint (Firefox) keep that.
 */
export function splashShownAt(perf: Performance = performance): number {
  const [paint] = perf.getEntriesByName(FIRST_PAINT, 'paint');
  return paint ? paint.startTime : perf.now();
}

/**
 * When the page's own reveal started, on the same clock: the start its animations were given
 * by the first frame that drew them, which the compositor runs them from. It comes a frame or
 * more before the browser's entry for that paint, which times the frame's arrival on the
 * screen. Null before that frame, and with no reveal to draw (no motion).
 */
export function bootRevealStart(doc: Document = document): number | null {
  const splash = doc.getElementById(BOOT_SPLASH_ID);
  for (const animation of splash?.getAnimations?.({ subtree: true }) ?? []) {
    if (typeof animation.startTime === 'number') return animation.startTime;
  }
  return null;
}

/** Where the splash's timeline starts, and whether the reveal's own start gave it. */
export interface SplashClock {
  readonly shownAt: number;
  readonly byReveal: boolean;
}

/** The page's reveal's start once it has one, else the first paint (or now). */
export function splashClock(perf: Performance = performance, doc: Document = document) {
  const start = bootRevealStart(doc);
  const clock: SplashClock =
    start === null
      ? { shownAt: splashShownAt(perf), byReveal: false }
      : { shownAt: start, byReveal: true };
  return clock;
}

/** Calls `onPainted` with the time of the page's first paint once the browser reports it. */
export function onFirstPaint(onPainted: (time: number) => void): () => void {
  if (typeof PerformanceObserver !== 'function') return () => {};
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return () => {};
  const observer = new PerformanceObserver((list) => {
    const paint = list.getEntriesByName(FIRST_PAINT)[0];
    if (paint) onPainted(paint.startTime);
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}
