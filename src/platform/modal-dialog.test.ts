/*
 * Checks the two rules of a modal dialog: where Tab wraps round and which taps count as outside
 * the box. Tables fix the edge cases, and a random run of Tab presses checks that the focus stays
 * among the controls.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { tapsBeside, wrappedFocus } from './modal-dialog';

describe('wrappedFocus', () => {
  it.each([
    // count, index, backwards, expected
    [1, 0, false, 0],
    [1, 0, true, 0],
    [3, 2, false, 0],
    [3, 0, true, 2],
    [3, 1, false, null],
    [3, 1, true, null],
    [3, 0, false, null],
    [3, 2, true, null],
    [3, -1, false, 0],
    [3, -1, true, 2],
    [0, -1, false, null],
  ] as const)('with %i controls, from %i (Shift: %s) goes to %s', (count, index, backwards, to) => {
    expect(wrappedFocus(count, index, backwards)).toBe(to);
  });

  it('with the browser moving to the neighbour otherwise, Tab never leaves the controls', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 20 }),
        fc.array(fc.boolean(), { maxLength: 60 }),
        (count, presses) => {
          // Starts outside the controls, as when the dialog itself has the focus.
          let index = -1;
          for (const backwards of presses) {
            // `null` means the browser moves to the neighbour. With 3 controls, Tab from -1 gives
            // 0, then 1, then 2, and the next wraps to 0.
            index = wrappedFocus(count, index, backwards) ?? index + (backwards ? -1 : 1);
            expect(index).toBeGreaterThanOrEqual(0);
            expect(index).toBeLessThan(count);
          }
        },
      ),
    );
  });
});

describe('tapsBeside', () => {
  // The edges belong to the box: x = 31.5 is beside it, while its corners (32, 253) and (328, 487)
  // are inside.
  const box = { left: 32, top: 253, right: 328, bottom: 487 };
  it.each([
    [10, 10, true],
    [31.5, 300, true],
    [329, 300, true],
    [180, 252, true],
    [180, 488, true],
    [180, 300, false],
    [32, 253, false],
    [328, 487, false],
  ])('a tap at (%d, %d) is beside the box: %s', (x, y, beside) => {
    expect(tapsBeside(box, x, y)).toBe(beside);
  });
});
