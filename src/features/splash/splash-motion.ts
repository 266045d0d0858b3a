// The splash's timeline and geometry as plain numbers: what index.html's splash rules and the
// hand-over's slide draw, and what they are checked against.

/** The unveiling of the logo and name. */
export const REVEAL_MS = 800;
/** The pause on the unveiled splash before the home screen comes. */
export const WAIT_MS = 500;
/**
 * When the home screen, built out of sight during the reveal, is laid out and started, still
 * out of sight: as soon as the reveal is over, so that this long task holds back none of the
 * reveal's frames and is done before the slide.
 */
export const HOME_UP_AT_MS = REVEAL_MS;
/** When the splash hands over and the home screen starts up, counted from the first paint. */
export const HANDOVER_AT_MS = REVEAL_MS + WAIT_MS;
/** The home screen's slide up from below. */
export const SLIDE_MS = 200;
/** When the home screen stands in place. */
export const IN_PLACE_AT_MS = HANDOVER_AT_MS + SLIDE_MS;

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

export interface RevealFrame {
  /** Height of the clipping window, anchored at the page's top edge. */
  readonly bandHeight: number;
  /** Top of the content box, which sits centred on the window's middle line. */
  readonly contentTop: number;
}

/** The reveal at linear progress t (0…1) on a page this high. */
export function revealFrame(t: number, pageHeight: number): RevealFrame {
  const bandHeight = easeInCirc(t) * pageHeight;
  return { bandHeight, contentTop: bandHeight / 2 - CONTENT_BOX_HEIGHT / 2 };
}

export interface RevealShifts {
  /** The window, a page high, moved up by the part of the page still hidden. */
  readonly windowShift: number;
  /** The layer inside it, moved back down by half of that. */
  readonly layerShift: number;
}

/**
 * The two translations that draw the reveal at linear progress t without a layout: the
 * window's bottom edge lands on the band's edge, the layer's middle on the band's middle.
 */
export function revealShifts(t: number, pageHeight: number): RevealShifts {
  const hidden = (1 - easeInCirc(t)) * pageHeight;
  return { windowShift: -hidden, layerShift: hidden / 2 };
}

/**
 * How far below its place the home screen stands `sinceSlideStartMs` into its slide: one page
 * height at first, nothing once the linear slide is done.
 */
export function slideOffset(sinceSlideStartMs: number, pageHeight: number): number {
  return pageHeight * (1 - clamp01(sinceSlideStartMs / SLIDE_MS));
}
