// The splash that index.html paints before any script runs: the app times its own splash from
// that first paint, then removes it once its own splash stands in the same place.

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
