// The splash's timeline and geometry as plain numbers, so the drawing stays a thin layer.

/** The unveiling of the logo and name. */
export const REVEAL_MS = 800;
/** The pause on the unveiled splash before the home screen comes. */
export const WAIT_MS = 500;
/** When the home screen is asked for, counted from the splash's first paint. */
export const HANDOVER_AT_MS = REVEAL_MS + WAIT_MS;
/** The home screen's slide up from below. */
export const SLIDE_MS = 200;

/** The content box: logical pixels, never scaled. */
export const CONTENT_BOX_HEIGHT = 250;
/** The gap between logo and name, in design points, height-scaled. */
export const LOGO_GAP = 10;
export const NAME_FONT_SIZE = 28;
export const NAME_LETTER_SPACING = 3;

function clamp01(v: number): number {
  if (Number.isNaN(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

/** Ease-in circular: creeps at first and rushes at the end (f(0.5) ≈ 0.134). */
export function easeInCirc(t: number): number {
  const c = clamp01(t);
  return 1 - Math.sqrt(1 - c * c);
}

/** The reveal's linear progress t after `elapsedMs`; reduced motion shows the end at once. */
export function revealProgress(elapsedMs: number, reducedMotion = false): number {
  return reducedMotion ? 1 : clamp01(elapsedMs / REVEAL_MS);
}

export interface RevealFrame {
  /** Height of the clipping window, anchored at the page's top edge. */
  readonly bandHeight: number;
  /** Top of the content box, which sits centred on the window's middle line. */
  readonly contentTop: number;
}

export function revealFrame(t: number, pageHeight: number): RevealFrame {
  const bandHeight = easeInCirc(t) * pageHeight;
  return { bandHeight, contentTop: bandHeight / 2 - CONTENT_BOX_HEIGHT / 2 };
}

/**
 * How far below its place the home screen stands `sinceHandoverMs` after the hand-over:
 * one page height at first, nothing once the linear slide is done.
 */
export function slideOffset(sinceHandoverMs: number, pageHeight: number, reducedMotion = false) {
  if (reducedMotion) return 0;
  return pageHeight * (1 - clamp01(sinceHandoverMs / SLIDE_MS));
}
