import { bannerSize } from '../../design/tokens';

/** The wave picture's own proportions: the viewBox of public/assets/BottomWave.svg. */
export const WAVE_VIEWBOX = { width: 1440, height: 400 } as const;

export interface SlotBox {
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** The wave is drawn the full width wide, so its height follows from its proportions. */
export function waveHeight(width: number): number {
  return (width * WAVE_VIEWBOX.height) / WAVE_VIEWBOX.width;
}

/**
 * The banner box over the wave: its right edge a tenth of the width in from the right, its
 * bottom on the footer's bottom. It keeps its size; on narrow screens its left part is cut off.
 */
export function bannerSlotBox(width: number): SlotBox {
  const right = width * 0.1;
  return {
    right,
    bottom: 0,
    width: bannerSize.width,
    height: bannerSize.height,
  };
}
