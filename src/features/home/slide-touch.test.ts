/*
 * Checks how a finger's travel becomes a page step, and how that step is then held within the
 * pages, on fixed cases and on random whole-number moves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pageAfterSlideSwipe, slideTouchStep, TOUCH_SLOP } from './slide-touch';

describe('slideTouchStep', () => {
  // Travel of exactly 10 already counts, because null needs both axes below the slop; a tie such
  // as 20 by 20 goes to the drag and gives 0.
  it.each([
    ['a tap that barely moved', 3, -4, null],
    ['a drag up', 4, -30, 0],
    ['a drag down, a little sideways', -12, 40, 0],
    ['a move as far across as down', 20, 20, 0],
    ['a swipe to the left', -25, 6, 1],
    ['a swipe to the right', 25, -6, -1],
    ['a swipe just at the slop', -TOUCH_SLOP, 0, 1],
  ] as const)('%s', (_, dx, dy, step) => {
    expect(slideTouchStep(dx, dy)).toBe(step);
  });

  it('moves a page only for a move more across than down, against the finger', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -400, max: 400 }),
        fc.integer({ min: -400, max: 400 }),
        (dx, dy) => {
          const step = slideTouchStep(dx, dy);
          // Results of null and 0 pass without a check, so this property bounds real steps only.
          if (step === -1 || step === 1) {
            expect(Math.abs(dx)).toBeGreaterThan(Math.abs(dy));
            expect(step).toBe(-Math.sign(dx));
          }
        },
      ),
    );
  });
});

describe('pageAfterSlideSwipe', () => {
  // From page 2 a step of 1 would reach 3, which is held at 2, the last of three.
  it.each([
    [0, 1, 1],
    [1, 1, 2],
    [1, -1, 0],
    [2, 1, 2],
    [0, -1, 0],
  ] as const)('from the chosen page %i a step of %i goes to %i', (chosen, step, page) => {
    expect(pageAfterSlideSwipe(chosen, step, 3)).toBe(page);
  });
});
