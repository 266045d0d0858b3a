/*
 * Checks the LMP calculation on a bare model, with no tab drawn: a day reaches it through a
 * stubbed calendar pick or as typed text. Accepted text is rewritten in one form and replaces the
 * earlier results; refused text comes back as a reason and leaves those results alone. Each test
 * builds its own model on one fixed clock, so ages and due dates can be written out as constants.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { dateFieldMessages } from '../messages';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { calculateLmp } from './lmp-handlers';

/** The words the date field shows for what the handler answered. */
const message = (model: CalculatorPrvider) => {
  const { date } = calculateLmp(model);
  return date && dateFieldMessages.refusal(date);
};

/**
 * Months count from zero, so this is 15 March 2024. From 1 January that is 74 days, hence the 10
 * weeks 4 days expected below.
 */
const clock = { now: () => new Date(2024, 2, 15, 10, 30) };

/** A model calculated from a pick of 1 February 2024, with `typed` then typed over it. */
async function calculatedThenTyped(typed: string) {
  const model = new CalculatorPrvider(clock);
  await model.selectDate({ pickDate: async () => new Date(2024, 1, 1) });
  calculateLmp(model);
  // Typing only replaces the text; the due date of the pick, 1 February plus 280 days or
  // 07-11-2024, stands until the next calculation.
  model.dateController.text = typed;
  return model;
}

describe('calculateLmp', () => {
  it('asks for a date and changes nothing when none is picked', () => {
    const model = new CalculatorPrvider(clock);
    const listener = vi.fn();
    model.addListener(listener);
    expect(message(model)).toBe('Pick a date first');
    expect(model.highlighted).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['10-10-2023', '10-10-2023', [22, 3], '16-07-2024'],
    ['1/1/2024', '01-01-2024', [10, 4], '07-10-2024'],
    ['٠١.٠١.٢٠٢٤', '01-01-2024', [10, 4], '07-10-2024'],
  ])('dates from %j typed over a pick, shown as %s', async (typed, shown, age, due) => {
    const model = await calculatedThenTyped(typed);
    expect(calculateLmp(model)).toEqual({ date: null });
    expect(model.dateController.text).toBe(shown);
    expect([[model.gaWeeks, model.gaDays], formatDisplayDate(model.dueDate)]).toEqual([age, due]);
  });

  it.each([
    ['10/10/23', 'Enter the date as dd/mm/yyyy'],
    ['2023-10-10', 'Enter the date as dd/mm/yyyy'],
    ['30/02/2024', 'Enter the date as dd/mm/yyyy'],
    ['02/01/2027', 'Enter the date as dd/mm/yyyy, from 01-01-2010 to 01-01-2027'],
    ['', 'Pick a date first'],
  ])('refuses %j with %j, keeping the results and the text', async (typed, words) => {
    // No row's date would give 07-11-2024, so finding it afterwards shows that the pick's result
    // was kept.
    const model = await calculatedThenTyped(typed);
    expect(message(model)).toBe(words);
    expect(model.dateController.text).toBe(typed);
    expect(formatDisplayDate(model.dueDate)).toBe('07-11-2024');
  });

  it('stores the three dates and highlights the button', async () => {
    const model = new CalculatorPrvider(clock);
    await model.selectDate({ pickDate: async () => new Date(2024, 0, 1) });
    expect(calculateLmp(model)).toEqual({ date: null });
    expect([model.gaWeeks, model.gaDays, model.highlighted]).toEqual([10, 4, true]);
    // The chain yields the first null it meets, so one missing date is enough to fail.
    expect(model.dueDate && model.firstTrimesterEnd && model.thirdTrimesterStart).toBeTruthy();
  });
});
