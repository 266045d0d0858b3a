import fc from 'fast-check';
import { dayOffset } from '../model/dating';
import { type DatingStart, EMBRYO_DAYS } from './dating-starts';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/** Days from 2010 to 2030 at their local start, across every change of the clocks. */
export const linkDayArb = fc
  .date({ min: day(2010, 1, 1), max: day(2030, 12, 31), noInvalidDate: true })
  .map((d) => dayOffset(d, 0));

/** Any start of any way on such a day, with any extra input the page takes. */
export const datingStartArb: fc.Arbitrary<DatingStart> = fc.oneof(
  fc
    .record({ date: linkDayArb, embryoDays: fc.constantFrom(...EMBRYO_DAYS) })
    .map((s) => ({ way: 'ivf' as const, ...s })),
  linkDayArb.map((date) => ({ way: 'retrieval' as const, date })),
  linkDayArb.map((date) => ({ way: 'conception' as const, date })),
  linkDayArb.map((date) => ({ way: 'due' as const, date })),
  fc
    .record({ date: linkDayArb, cycleDays: fc.integer({ min: 21, max: 45 }) })
    .map((s) => ({ way: 'cycle' as const, ...s })),
);
