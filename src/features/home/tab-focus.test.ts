/*
 * Checks where each key sends the focus in a strip of tabs, wrapping at both ends, and that other
 * keys give null; random strips of one to eight tabs then test the same rules.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { nextTabFocus } from './tab-focus';

describe('nextTabFocus', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
    ['a', 1, null],
  ] as const)('%s from tab %i of three goes to %s', (key, from, to) => {
    expect(nextTabFocus(key, from, 3)).toBe(to);
  });

  it('always lands on a tab, and Left undoes Right', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 8 })
          .chain((count) => fc.tuple(fc.constant(count), fc.integer({ min: 0, max: count - 1 }))),
        fc.constantFrom('ArrowRight', 'ArrowLeft', 'Home', 'End'),
        ([count, from], key) => {
          // A null becomes -1, so a handled key that gave no tab would fail the lower bound below.
          const to = nextTabFocus(key, from, count) ?? -1;
          expect(to).toBeGreaterThanOrEqual(0);
          expect(to).toBeLessThan(count);
          // With three tabs, Right from 2 wraps to 0 and Left from 0 gives (0 - 1 + 3) % 3 = 2,
          // the start again.
          const right = nextTabFocus('ArrowRight', from, count) ?? -1;
          expect(nextTabFocus('ArrowLeft', right, count)).toBe(from);
        },
      ),
    );
  });
});
