/*
 * Feeds small sample sets to `interactionFigures` and pins the names and values it returns, both
 * with a floor page to compare against and without one.
 */
import { describe, expect, it } from 'vitest';
import { interactionFigures } from './tap-figures.mjs';

// Twenty taps: 1 … 20 ms above a base, so p50 is the 10th and p95 the 19th.
const taps = (base: number) => Array.from({ length: 20 }, (_, i) => base + i + 1);

describe('interactionFigures', () => {
  it('gives each tap its percentiles and their excess over the floor of the same percentile', () => {
    const figures = interactionFigures({
      tapFloor: taps(20),
      calculateBMI: taps(50),
      swipe: [300, 100, 200],
    });
    expect(figures).toEqual({
      tapFloorP50: 30,
      tapFloorP95: 39,
      calculateBMIP50: 60,
      calculateBMIP50OverFloor: 30,
      calculateBMIP95: 69,
      calculateBMIP95OverFloor: 30,
      swipeSettle: 200,
    });
  });

  // With no `tapFloor` key the floor falls back to an empty list, whose percentile is null, so the
  // excess is null while p95 is still 60 + 19 = 79.
  it('leaves the excess unknown without floor taps', () => {
    const figures = interactionFigures({ pageOpen: taps(60) });
    expect(figures.pageOpenP95).toBe(79);
    expect(figures.pageOpenP95OverFloor).toBeNull();
  });
});
