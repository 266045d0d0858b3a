/**
 * What a finger that touched the pages during a tab's slide means, once it has moved: the
 * slide is the person's choice, so only a clear sideways swipe changes it, by one page from
 * the chosen tab. A tap or an up-and-down drag leaves the slide to end where it was going.
 */

/** How far a finger goes before its move counts: embla's own drag threshold. */
export const TOUCH_SLOP = 10;

/** `null` until the finger has gone far enough to tell; then 0 (leave the slide), -1 or +1. */
export type SlideTouchStep = -1 | 0 | 1 | null;

export function slideTouchStep(dx: number, dy: number, slop = TOUCH_SLOP): SlideTouchStep {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return null;
  if (Math.abs(dy) >= Math.abs(dx)) return 0;
  // A finger moving left brings the next page in.
  return dx < 0 ? 1 : -1;
}

/** The page a swipe during a slide goes to: the chosen one's neighbour, never past the ends. */
export function pageAfterSlideSwipe(chosen: number, step: -1 | 1, count: number): number {
  return Math.min(count - 1, Math.max(0, chosen + step));
}
