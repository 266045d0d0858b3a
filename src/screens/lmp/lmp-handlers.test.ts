/*
 * Checks `calculateLmp` against a real model with a fixed clock: once refused for want of a date,
 * once carried through.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalculatorPrvider } from '../../models/calculator-prvider';
import { calculateLmp } from './lmp-handlers';

/**
 * Months count from zero, so this is 15 March 2024.
 */
const clock = { now: () => new Date(2024, 2, 15, 10, 30) };

describe('calculateLmp', () => {
  it('asks for a date and changes nothing when none is picked', () => {
    const model = new CalculatorPrvider(clock);
    const listener = vi.fn();
    model.addListener(listener);
    expect(calculateLmp(model)).toEqual({ date: 'Pick a date first' });
    expect(model.highlighted).toBe(false);
    // A refusal must come before anything is stored, or listeners would redraw for nothing.
    expect(listener).not.toHaveBeenCalled();
  });

  it('stores the three dates and highlights the button', async () => {
    const model = new CalculatorPrvider(clock);
    await model.selectDate({ pickDate: async () => new Date(2024, 0, 1) });
    expect(calculateLmp(model)).toEqual({ date: null });
    // 1 January to 15 March 2024 is 31 + 29 + 14 = 74 days: 10 weeks and 4 days.
    expect([model.gaWeeks, model.gaDays, model.highlighted]).toEqual([10, 4, true]);
    expect(model.dueDate && model.firstTrimesterEnd && model.thirdTrimesterStart).toBeTruthy();
  });
});
