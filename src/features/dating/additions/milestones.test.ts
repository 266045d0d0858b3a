/*
 * Checks the term dates against known calendar days, against day counts from random starting days,
 * and at the end of the displayable years. A separate table pins how a completed age becomes a
 * running week of pregnancy.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { calendarDaysBetween, dayOffset } from '../model/dating';
import { pregnancyWeek, termMilestones } from './milestones';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('term milestones', () => {
  it('gives the first day of each term for LMP 1 January 2024', () => {
    expect(
      termMilestones({ day: day(2024, 1, 1), ageDays: 0 }).map((t) => [
        t.key,
        formatDisplayDate(t.date),
      ]),
    ).toEqual([
      ['early-term', '16-09-2024'],
      ['full-term', '30-09-2024'],
      ['late-term', '14-10-2024'],
      ['post-term', '21-10-2024'],
    ]);
  });

  it('counts calendar days from age zero, across any clock change', () => {
    fc.assert(
      fc.property(
        fc.date({ min: day(2010, 1, 1), max: day(2030, 12, 31), noInvalidDate: true }),
        (at) => {
          const lmp = dayOffset(at, 0);
          const terms = termMilestones({ day: lmp, ageDays: 0 });
          const weeks = terms.map((t) => t.date && calendarDaysBetween(lmp, t.date));
          expect(weeks).toEqual([259, 273, 287, 294]);
          // Where clocks skip midnight, a local day starts at 01:00, so hour 1 is accepted beside
          // 0.
          for (const t of terms) expect(t.date?.getHours()).toBeLessThanOrEqual(1);
        },
      ),
    );
  });

  it('leaves out a term past the last day a date is shown in', () => {
    // Age 280 falls on 26 December 9999: week 39 is 19 December, while week 41 would be 2 January
    // 10000, so its date is null.
    const terms = termMilestones({ day: dayOffset(day(9999, 12, 26), -280), ageDays: 0 });
    expect(terms.map((t) => t.date === null)).toEqual([false, false, true, true]);
  });
});

describe('week of pregnancy', () => {
  // Weeks completed plus one: 14 weeks 6 days is still week 15. Age zero gives null, not week 1.
  it.each([
    [0, 0, null],
    [0, 1, 1],
    [14, 0, 15],
    [14, 6, 15],
    [40, 3, 41],
  ])('%i weeks %i days is in week %s', (weeks, days, week) => {
    expect(pregnancyWeek(weeks, days)).toBe(week);
  });
});
