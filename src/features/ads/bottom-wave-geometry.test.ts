/*
 * Checks the banner box and the wave's height by their numbers, and ties the view box constants to
 * the shipped picture by reading the SVG itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bannerSlotBox, WAVE_VIEWBOX, waveHeight } from './bottom-wave-geometry';

describe('bannerSlotBox', () => {
  it.each([
    // width, right inset, left edge
    [360, 36, 4],
    [430, 43, 67],
    // Below 355.6 wide the box reaches past the left edge; it is cut, never shrunk.
    [320, 32, -32],
  ])('on a %i-wide screen stands %d from the right and starts at %d', (width, right, left) => {
    const box = bannerSlotBox(width);
    expect(box.right).toBeCloseTo(right);
    // The left edge is what remains: 360 − 36 − 320 = 4, and on a 320 screen 320 − 32 − 320 = −32.
    expect(width - box.right - box.width).toBeCloseTo(left);
    expect(box).toMatchObject({ width: 320, height: 50, bottom: 0 });
  });
});

describe('waveHeight', () => {
  it('follows the picture that is shipped', () => {
    const svg = readFileSync(
      new URL('../../../public/assets/BottomWave.svg', import.meta.url),
      'utf8',
    );
    expect(svg).toContain(`viewBox="0 0 ${WAVE_VIEWBOX.width} ${WAVE_VIEWBOX.height}"`);
  });

  it('keeps the wave tall enough for the banner box on phone widths', () => {
    // 360 × 400 / 1440 is exactly 100; a width of 320 gives about 88.9, still above the box's 50.
    expect(waveHeight(360)).toBe(100);
    expect(waveHeight(320)).toBeGreaterThanOrEqual(50);
  });
});
