// A run's interaction times as its figures: the median swipe; each tap's p50 and p95, and
// how far each stands above the floor page's tap of the same percentile.
import { percentile, summarize } from './stats.mjs';

export const FLOOR_KEY = 'tapFloor';

/**
 * @param {Record<string, number[]>} samples
 * @returns {Record<string, number | null>}
 */
export function interactionFigures(samples) {
  /** @type {Record<string, number | null>} */
  const figures = {};
  for (const [key, times] of Object.entries(samples)) {
    if (key === 'swipe') {
      figures.swipeSettle = summarize(times).median;
      continue;
    }
    for (const [name, share] of [
      ['P50', 0.5],
      ['P95', 0.95],
    ]) {
      const value = percentile(times, share);
      figures[`${key}${name}`] = value;
      if (key === FLOOR_KEY) continue;
      const floor = percentile(samples[FLOOR_KEY] ?? [], share);
      figures[`${key}${name}OverFloor`] = value === null || floor === null ? null : value - floor;
    }
  }
  return figures;
}
