/*
 * Checks that the reading of a link is held for the tab it names and handed over once, and that
 * calculateShared fills a model and calculates, or returns the reason as text. No object passes
 * between holdSharedOpening and takeSharedOpening, so what is held outlives the call; each test
 * therefore holds its own reading before it takes one.
 */
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../platform/display-date';
import { CalculatorPrvider } from './calculator-prvider';
import { readShareFragment } from './share-link';
import { calculateShared, holdSharedOpening, takeSharedOpening } from './shared-opening';

const clock = { now: () => new Date(2024, 2, 15, 10, 30) };
/**
 * Takes the month as people write it, 1 for January, and shifts it to the 0-based month Date
 * expects.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the opening of a shared link', () => {
  it('goes to the tab it names, once', () => {
    const reading = readShareFragment('#lmp=2024-01-01');
    holdSharedOpening(reading);
    // The other tab gets an empty reading, and the held one stays for the tab it names.
    expect(takeSharedOpening('ultrasound')).toEqual({ kind: 'none' });
    expect(takeSharedOpening('lmp')).toEqual(reading);
    expect(takeSharedOpening('lmp')).toEqual({ kind: 'none' });
  });

  it('takes a refused link to the tab it names', () => {
    holdSharedOpening(readShareFragment('#scan=2024-02-01&weeks=x&days=3'));
    expect(takeSharedOpening('lmp')).toEqual({ kind: 'none' });
    expect(takeSharedOpening('ultrasound')).toMatchObject({ kind: 'refused' });
  });
});

describe('calculating a shared link', () => {
  it('fills the LMP tab and calculates as its button does', () => {
    const model = new CalculatorPrvider(clock);
    expect(calculateShared(model, { tab: 'lmp', lmp: day(2024, 1, 1) })).toBeNull();
    expect(model.dateController.text).toBe('01-01-2024');
    // The clock stands 74 days after 1 January, and 74 is 10 × 7 + 4.
    expect([model.gaWeeks, model.gaDays]).toEqual([10, 4]);
    expect(formatDisplayDate(model.dueDate)).toBe('07-10-2024');
    expect(model.highlighted).toBe(true);
  });

  it('fills the Ultrasound tab and calculates as its button does', () => {
    const model = new CalculatorPrvider(clock);
    const calculation = { tab: 'ultrasound', scan: day(2024, 2, 1), weeks: 8, days: 3 } as const;
    expect(calculateShared(model, calculation)).toBeNull();
    expect([
      model.dateController.text,
      model.weeksController.text,
      model.daysController.text,
    ]).toEqual(['01-02-2024', '8', '3']);
    // The age is 59 days at the scan plus 43 days since, 102 in all, which is 14 × 7 + 4.
    expect([model.usWeeks, model.usDays]).toEqual([14, 4]);
    expect(formatDisplayDate(model.usDueDate)).toBe('09-09-2024');
  });

  it.each([
    [
      { tab: 'lmp', lmp: day(2009, 12, 31) },
      'its date is not one the calendar holds, from 01-01-2010 to 01-01-2027',
    ],
    [
      { tab: 'ultrasound', scan: day(2030, 1, 1), weeks: 8, days: 3 },
      'its date is not one the calendar holds, from 01-01-2010 to 01-01-2027',
    ],
    [
      { tab: 'ultrasound', scan: day(2024, 2, 1), weeks: 999_999_999, days: 3 },
      'its weeks and days are too large',
    ],
  ] as const)('refuses %o and calculates nothing', (calculation, reason) => {
    const model = new CalculatorPrvider(clock);
    expect(calculateShared(model, calculation)).toBe(reason);
    // No field may stay half filled, even in the last row, where the date and the days are good
    // and only the weeks are too large.
    expect([
      model.dateController.text,
      model.weeksController.text,
      model.daysController.text,
    ]).toEqual(['', '', '']);
    expect([model.dueDate, model.usDueDate, model.highlighted]).toEqual([null, null, false]);
  });
});
