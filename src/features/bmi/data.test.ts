/*
 * Pins the model's plain arithmetic, its notifications and the order in which a reset works.
 * Nothing is refused at this level, so zero, negative and non-finite measures have exact results
 * of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../platform/text-controller';
import { Data } from './data';

describe('Data', () => {
  it('starts with no score and empty fields', () => {
    const data = new Data();
    expect([data.bmi, data.heightController.text, data.weightController.text]).toEqual([0, '', '']);
  });

  // The square removes the sign of a height, so -170 scores as 170, while a weight keeps its sign:
  // -70 over a square of 0 gives -Infinity.
  it.each([
    [170, 65, 22.49134948096886],
    [160, 50, 19.531249999999996],
    [150, 45, 20],
    [-170, 65, 22.49134948096886],
    [180, 0, 0],
    [0, 70, Number.POSITIVE_INFINITY],
    [-0, -70, Number.NEGATIVE_INFINITY],
    [0, 0, Number.NaN],
    [170, -65, -22.49134948096886],
    [Number.POSITIVE_INFINITY, 65, 0],
    [Number.NaN, 65, Number.NaN],
  ])('calculatbmi(%d, %d) stores %d', (height, weight, expected) => {
    const data = new Data();
    data.calculatbmi(height, weight);
    expect(data.bmi).toBe(expected);
  });

  it('notifies once per calculation, also when the score stays the same', () => {
    const data = new Data();
    const listener = vi.fn();
    data.addListener(listener);
    data.calculatbmi(170, 65);
    data.calculatbmi(170, 65);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(data.bmi).toBe(22.49134948096886);
  });

  it('resetbmi clears the controllers it is given, first then second, and the score', () => {
    // Controllers other than the model's own show that the reset clears its arguments, not its
    // fields.
    const data = new Data();
    const first = new TextController('170');
    const second = new TextController('65');
    const order: string[] = [];
    first.addListener(() => order.push('first'));
    second.addListener(() => order.push('second'));
    // The score is read inside the listener, which shows that it was already 0 when the model
    // notified.
    data.addListener(() => order.push(`model bmi=${data.bmi}`));
    data.calculatbmi(170, 65);
    order.length = 0;

    data.resetbmi(first, second);
    expect([first.text, second.text, data.bmi]).toEqual(['', '', 0]);
    expect(order).toEqual(['first', 'second', 'model bmi=0']);
  });
});
