import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  CONTENT_BOX_HEIGHT,
  easeInCirc,
  REVEAL_MS,
  revealFrame,
  revealProgress,
  SLIDE_MS,
  slideOffset,
} from './splash-motion';

describe('easeInCirc', () => {
  it('starts slowly and ends fast', () => {
    expect(easeInCirc(0)).toBe(0);
    expect(easeInCirc(1)).toBe(1);
    expect(easeInCirc(0.5)).toBeLessThan(0.2);
    // The last tenth of the time covers more ground than the first half.
    expect(easeInCirc(1) - easeInCirc(0.9)).toBeGreaterThan(easeInCirc(0.5));
  });

  it.each([-0.5, 1.5, Number.NaN])('stays within 0…1 for t = %s', (t) => {
    const f = easeInCirc(t);
    expect(f).toBeGreaterThanOrEqual(0);
    expect(f).toBeLessThanOrEqual(1);
  });
});

describe('revealFrame', () => {
  const P = 740;
  it.each([
    // t, clip band height, top of the content box
    [0, 0, -125],
    [0.5, 99.2, -75.4],
    [0.8, 296, 23],
    [1, 740, 245],
  ])('at t = %s the band is %s high and the content box starts at %s', (t, band, top) => {
    const frame = revealFrame(t, P);
    expect(frame.bandHeight).toBeCloseTo(band, 0);
    expect(frame.contentTop).toBeCloseTo(top, 0);
  });

  it('keeps the content box centred on the band', () => {
    for (const t of [0.2, 0.6, 0.95]) {
      const { bandHeight, contentTop } = revealFrame(t, P);
      expect(contentTop + CONTENT_BOX_HEIGHT / 2).toBeCloseTo(bandHeight / 2, 6);
    }
  });

  it.each([
    [0, false, 0],
    [400, false, 0.5],
    [REVEAL_MS * 2, false, 1],
    [0, true, 1],
  ])('after %s ms (reduced motion %s) the progress is %s', (ms, reduced, t) => {
    expect(revealProgress(ms, reduced)).toBe(t);
  });
});

describe('slideOffset', () => {
  it.each([
    [0, 740],
    [SLIDE_MS / 2, 370],
    [SLIDE_MS, 0],
    [SLIDE_MS * 3, 0],
  ])('%s ms into the slide the home screen is %s px below its place', (ms, offset) => {
    expect(slideOffset(ms, 740)).toBeCloseTo(offset, 6);
  });

  it('does not slide under reduced motion', () => {
    expect(slideOffset(0, 740, true)).toBe(0);
  });
});

// index.html paints the splash before any script; its CSS must draw the same reveal.
describe('the page splash in index.html', () => {
  const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');

  it('runs the same curve for the same time', () => {
    const animation = /animation:\s*boot-splash-reveal\s+(\d+)ms\s+linear\(([^)]*)\)/.exec(html);
    expect(animation).not.toBeNull();
    const [, duration = '', stops = ''] = animation as RegExpExecArray;
    expect(Number(duration)).toBe(REVEAL_MS);
    const points = stops
      .split(',')
      .map((s) => s.trim().split(/\s+/))
      .map(([value, at], i, all) => ({
        f: Number(value),
        t: at ? Number.parseFloat(at) / 100 : i / (all.length - 1),
      }));
    expect(points.length).toBeGreaterThan(10);
    for (const { f, t } of points) expect(f).toBeCloseTo(easeInCirc(t), 3);
  });

  it('centres a content box of the same height on the window', () => {
    expect(html).toContain(`top: calc(50% - ${CONTENT_BOX_HEIGHT / 2}px)`);
    expect(html).toContain(`height: ${CONTENT_BOX_HEIGHT}px`);
  });
});
