/** The design frame every size in the screens is given in. */
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;
/** Heights are computed as if the screen were at least this tall (split-screen rule). */
const MIN_HEIGHT = 700;

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export interface ScaledUnits extends FrameSize {
  /** width-scaled */
  w(v: number): number;
  /** height-scaled */
  h(v: number): number;
  /** text-scaled, for font sizes */
  sp(v: number): number;
  /** radius-scaled, for corner radii */
  r(v: number): number;
}

export function scaledUnits(size: FrameSize): ScaledUnits {
  const widthRatio = size.width / DESIGN_WIDTH;
  const heightRatio = Math.max(size.height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const minRatio = Math.min(widthRatio, heightRatio);
  return {
    width: size.width,
    height: size.height,
    w: (v) => v * widthRatio,
    h: (v) => v * heightRatio,
    sp: (v) => v * minRatio,
    r: (v) => v * minRatio,
  };
}

/**
 * The Scaled units as custom properties that stylesheets multiply with, e.g.
 * `calc(20px * var(--zev-w))`: the one style the frame computes at run time.
 */
export function scaledUnitProperties(units: ScaledUnits): Record<`--zev-${string}`, number> {
  return { '--zev-w': units.w(1), '--zev-h': units.h(1), '--zev-min': units.r(1) };
}

/**
 * Decides which size the frame goes on with after a measurement. A change of height alone
 * while a text field has the focus is the soft keyboard coming or going, not a new screen
 * size, so the held size stays. A zero size (not laid out yet) is never taken.
 */
export function nextFrameSize(
  held: FrameSize | null,
  measured: FrameSize,
  textFieldFocused: boolean,
): FrameSize | null {
  if (measured.width <= 0 || measured.height <= 0) return held;
  if (held === null) return measured;
  if (held.width === measured.width && held.height === measured.height) return held;
  if (textFieldFocused && held.width === measured.width) return held;
  return measured;
}
