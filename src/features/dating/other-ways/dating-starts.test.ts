/*
 * Checks how a starting point becomes an equivalent LMP and a due date, first on worked dates,
 * then on random starts from the fixture. The random checks compare with ownDueOffset, which
 * counts straight from the start's date and so does not pass through the LMP as dueDateOf does.
 * Distances are in calendar days, so a clock change in between does not alter them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { ageOf, calendarDaysBetween, dayOffset } from '../model/dating';
import {
  DATING_RULES,
  DATING_WAYS,
  type DatingStart,
  dueDateOf,
  equivalentLmp,
} from './dating-starts';
import { datingStartArb } from './dating-starts.fixture';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const today = day(2026, 12, 21);

describe('the due date of each starting point', () => {
  // After the start come the due date and then the LMP. For IVF day 5 the offset is -14 - 5 = -19,
  // so 8 May 2026 gives 19 April, and 280 days later is 24 January 2027.
  it.each<[string, DatingStart, string, string]>([
    ['IVF day 5', { way: 'ivf', date: day(2026, 5, 8), embryoDays: 5 }, '24-01-2027', '19-04-2026'],
    ['IVF day 3', { way: 'ivf', date: day(2026, 5, 8), embryoDays: 3 }, '26-01-2027', '21-04-2026'],
    ['IVF day 6', { way: 'ivf', date: day(2026, 5, 8), embryoDays: 6 }, '23-01-2027', '18-04-2026'],
    ['retrieval', { way: 'retrieval', date: day(2026, 11, 5) }, '29-07-2027', '22-10-2026'],
    ['conception', { way: 'conception', date: day(2026, 10, 19) }, '12-07-2027', '05-10-2026'],
    ['due date', { way: 'due', date: day(2027, 7, 12) }, '12-07-2027', '05-10-2026'],
    [
      'cycle 32',
      { way: 'cycle', date: day(2026, 10, 5), cycleDays: 32 },
      '16-07-2027',
      '09-10-2026',
    ],
    [
      'cycle 25',
      { way: 'cycle', date: day(2026, 10, 5), cycleDays: 25 },
      '09-07-2027',
      '02-10-2026',
    ],
    [
      'cycle 28',
      { way: 'cycle', date: day(2026, 10, 5), cycleDays: 28 },
      '12-07-2027',
      '05-10-2026',
    ],
  ])('%s', (_name, start, due, lmp) => {
    expect(formatDisplayDate(dueDateOf(start))).toBe(due);
    expect(formatDisplayDate(equivalentLmp(start))).toBe(lmp);
  });

  // Retrieval on 5 November stands for an LMP of 22 October, 60 days before today, and 60 = 8 * 7
  // + 4.
  it.each<[DatingStart, number, number]>([
    [{ way: 'retrieval', date: day(2026, 11, 5) }, 8, 4],
    [{ way: 'cycle', date: day(2026, 10, 5), cycleDays: 32 }, 10, 3],
  ])('gives the age today of %o as %i weeks %i days', (start, weeks, days) => {
    expect(ageOf(calendarDaysBetween(equivalentLmp(start), today))).toEqual({ weeks, days });
  });

  it('names a published source and the extra field it needs for every way', () => {
    for (const way of DATING_WAYS) expect(DATING_RULES[way].source).toMatch(/\w{4}/);
    expect(DATING_WAYS.filter((way) => DATING_RULES[way].extra !== null)).toEqual(['ivf', 'cycle']);
  });
});

/** Each rule as its own source writes it, from the start's date to the due date. */
function ownDueOffset(start: DatingStart): number {
  switch (start.way) {
    case 'ivf':
      return 266 - start.embryoDays;
    case 'retrieval':
    case 'conception':
      return 266;
    case 'due':
      return 0;
    // A 32-day cycle gives 284 here; dueDateOf reaches it as 4 days to the LMP plus 280.
    case 'cycle':
      return 280 + (start.cycleDays - 28);
  }
}

describe('the rules, for any day', () => {
  it('put the due date 280 calendar days after the equivalent LMP', () => {
    fc.assert(
      fc.property(datingStartArb, (start) => {
        expect(calendarDaysBetween(equivalentLmp(start), dueDateOf(start))).toBe(280);
      }),
    );
  });

  it('give the due date each rule states from its own day', () => {
    fc.assert(
      fc.property(datingStartArb, (start) => {
        expect(calendarDaysBetween(start.date, dueDateOf(start))).toBe(ownDueOffset(start));
      }),
    );
  });

  it('give local days at their start, on the day written', () => {
    fc.assert(
      fc.property(datingStartArb, (start) => {
        const lmp = equivalentLmp(start);
        // Hour 1 is allowed because a zone that skips midnight at a clock change starts that day
        // at 01:00.
        expect(lmp.getHours()).toBeLessThanOrEqual(1);
        expect(dayOffset(lmp, 0).getTime()).toBe(lmp.getTime());
      }),
    );
  });
});
