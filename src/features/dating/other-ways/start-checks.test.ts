import { describe, expect, it } from 'vitest';
import type { DatingStart } from './dating-starts';
import { checkStart, readCycleDays } from './start-checks';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const today = day(2026, 12, 21);
const limits = { first: day(2010, 1, 1), last: day(2027, 12, 31) };

describe('a cycle length', () => {
  it.each([
    ['21', 21],
    ['45', 45],
    [' 32 ', 32],
    ['20', null],
    ['46', null],
    ['32.5', null],
    ['32.0', null],
    ['', null],
    ['-28', null],
    ['thirty', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, days) => {
    expect(readCycleDays(text)).toBe(days);
  });
});

describe('a start the dating can use', () => {
  it.each<[string, DatingStart, ReturnType<typeof checkStart>]>([
    // A clinic's due date 294 days ahead is the furthest taken, 308 days past the furthest back.
    ['due in 42 weeks', { way: 'due', date: day(2027, 10, 11) }, null],
    [
      'due in 42 weeks 1 day',
      { way: 'due', date: day(2027, 10, 12) },
      { reason: 'due-too-far-ahead' },
    ],
    ['due 44 weeks ago', { way: 'due', date: day(2026, 2, 16) }, null],
    [
      'due 44 weeks 1 day ago',
      { way: 'due', date: day(2026, 2, 15) },
      { reason: 'due-too-far-past' },
    ],
    // A transfer or conception after today is allowed, as a future period is.
    ['a transfer next week', { way: 'ivf', date: day(2026, 12, 28), embryoDays: 5 }, null],
    // The LMP it stands for must be a day the calendar holds.
    ['LMP on the first day', { way: 'retrieval', date: day(2010, 1, 15) }, null],
    [
      'LMP a day before it',
      { way: 'retrieval', date: day(2010, 1, 14) },
      { reason: 'lmp-outside-limits', ...limits },
    ],
    [
      'LMP after the last day',
      { way: 'cycle', date: day(2027, 12, 31), cycleDays: 29 },
      { reason: 'lmp-outside-limits', ...limits },
    ],
    ['LMP on the last day', { way: 'cycle', date: day(2027, 12, 30), cycleDays: 29 }, null],
  ])('%s', (_name, start, refusal) => {
    expect(checkStart(start, today)).toEqual(refusal);
  });
});
