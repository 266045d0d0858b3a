import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bannerSize } from '../../design/tokens';

// The footer's stylesheet draws the wave at the picture's own proportions; the picture is a
// file of its own, so nothing but this keeps the two together.

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
const css = read('./bottom-wave-design.module.css');
const svg = read('../../../public/assets/BottomWave.svg');

function waveProportion() {
  const height = /height: calc\(var\(--wave-width\) \* (\d+) \/ (\d+)\)/.exec(css);
  if (!height) throw new Error('the footer sets no height from the wave width');
  return { height: Number(height[1]), width: Number(height[2]) };
}

describe('the wave footer', () => {
  it('is as tall as the shipped picture is for its width', () => {
    const { width, height } = waveProportion();
    expect(svg).toContain(`viewBox="0 0 ${width} ${height}"`);
  });

  it('stays tall enough for the banner box on a phone as narrow as 320', () => {
    const { width, height } = waveProportion();
    expect((320 * height) / width).toBeGreaterThanOrEqual(bannerSize.height);
  });
});
