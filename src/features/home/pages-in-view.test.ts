/*
 * Checks, for three pages, which ones count as shown: 0.501 scales to position 1.002, within 0.005
 * of page 1, so it counts as resting there.
 */
import { describe, expect, it } from 'vitest';
import { pagesInView } from './pages-in-view';

describe('pagesInView', () => {
  it.each([
    [0, [0]],
    [0.5, [1]],
    [1, [2]],
    [0.25, [0, 1]],
    [0.9, [1, 2]],
    [0.501, [1]],
    [-0.1, [0]],
    [1.2, [2]],
  ])('at progress %d of three pages shows %j', (progress, pages) => {
    expect(pagesInView(progress, 3)).toEqual(pages);
  });
});
