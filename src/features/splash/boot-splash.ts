// The splash that index.html paints before any script runs: the app reads how long it has
// been on screen, then removes it once its own splash stands in the same place.

const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Milliseconds since the page's splash was first painted, read off its CSS reveal: the
 * animation starts on the frame that first shows it, so its start time is that paint. A
 * reveal that has not been painted yet (still pending) or is missing counts as 0.
 */
export function bootSplashElapsed(doc: Document = document): number {
  const element = doc.getElementById(BOOT_SPLASH_ID);
  if (!element || typeof element.getAnimations !== 'function') return 0;
  const reveal = element.getAnimations({ subtree: true })[0];
  const start = reveal?.startTime;
  const now = doc.timeline?.currentTime;
  if (typeof start !== 'number' || typeof now !== 'number') return 0;
  return Math.max(0, now - start);
}

export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}
