/*
 * Checks the reading of typed dates first on fixed examples, then on generated ones. The generated
 * days come from a month-length rule written out here, so the parser, which relies on `Date`
 * rolling over, is measured against something independent of it. Results are compared as local
 * calendar days, because the parser returns local dates.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from './display-date';
import { parseTypedDate } from './typed-date';

/** The local calendar day of a date, as [year, month 1-12, day], or null. */
const dayOf = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** Days in a month of the proleptic Gregorian calendar, worked out without Date. */
function daysInMonth(year: number, month: number): number {
  // A century year is a leap year only when 400 divides it: 1900 gives 28, 2000 gives 29.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A real calendar day in the years the display format writes. */
const realDayArb = fc
  .record({ year: fc.integer({ min: 1, max: 9999 }), month: fc.integer({ min: 1, max: 12 }) })
  .chain(({ year, month }) =>
    fc.integer({ min: 1, max: daysInMonth(year, month) }).map((day) => ({ year, month, day })),
  );

const pad = (n: number, width: number) => String(n).padStart(width, '0');

describe('parseTypedDate', () => {
  it.each([
    ['05/03/2024', [2024, 3, 5]],
    ['5/3/2024', [2024, 3, 5]],
    ['05-03-2024', [2024, 3, 5]],
    ['5.3.2024', [2024, 3, 5]],
    [' 29/02/2024 ', [2024, 2, 29]],
    ['31/12/2027', [2027, 12, 31]],
    ['٠٥/٠٣/٢٠٢٤', [2024, 3, 5]],
    ['０５/０３/２０２４', [2024, 3, 5]],
    // Four digits always mean the year itself, also below 100.
    ['01/01/0050', [50, 1, 1]],
  ])('reads %j as %j', (text, day) => {
    expect(dayOf(parseTypedDate(text))).toEqual(day);
  });

  // Some of these fit the pattern and fail later: 31/04/2024 rolls over to 1 May, and 01/01/0000
  // is a day `Date` accepts, so the lower bound on years must refuse it. 5/3-2024 fails in the
  // pattern, whose second separator must repeat the first.
  it.each([
    '',
    '31/02/2024',
    '29/02/2023',
    '31/04/2024',
    '00/01/2024',
    '01/00/2024',
    '01/13/2024',
    '01/01/0000',
    '2024-01-05',
    '1/1/24',
    '01/01/20245',
    '001/01/2024',
    '5/3-2024',
    '5 3 2024',
    '5,3,2024',
    '05032024',
    'on 5/3/2024',
    '5/3/2024 please',
    '5/3/2024.',
    '+5/3/2024',
    '5/ 3/2024',
    '10-10-2023x',
  ])('refuses %j', (text) => {
    expect(parseTypedDate(text)).toBeNull();
  });

  it('starts the day it reads at local midnight', () => {
    const date = parseTypedDate('15/07/2024');
    expect(date && [date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('reads every real day, however it is written, as that day at its local start', () => {
    fc.assert(
      fc.property(
        realDayArb,
        fc.constantFrom('/', '-', '.'),
        fc.boolean(),
        fc.boolean(),
        ({ year, month, day }, separator, padDay, padMonth) => {
          // Day and month are padded independently, while the year needs its four digits: 5 March
          // 50 may come out as 05.3.0050.
          const text = [pad(day, padDay ? 2 : 1), pad(month, padMonth ? 2 : 1), pad(year, 4)].join(
            separator,
          );
          const date = parseTypedDate(text);
          expect(dayOf(date)).toEqual([year, month, day]);
          // Midnight, or the first hour of a day whose midnight a clock change skips.
          expect(date && date.getHours() <= 1 && date.getMinutes() === 0).toBe(true);
        },
      ),
    );
  });

  it('reads back every day the date field is given in the display format', () => {
    fc.assert(
      fc.property(realDayArb, ({ year, month, day }) => {
        // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so the year is set
        // afterwards.
        const date = new Date(2000, 0, 1);
        date.setFullYear(year, month - 1, day);
        expect(dayOf(parseTypedDate(formatDisplayDate(date)))).toEqual([year, month, day]);
      }),
    );
  });

  it('refuses every day past the end of its month', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 68 }),
        (year, month, past) => {
          // At least 28 + 1 = 29 and at most 31 + 68 = 99, so the day keeps two digits and fits
          // the pattern; the refusal has to come from the calendar check.
          const day = daysInMonth(year, month) + past;
          const text = `${day}/${month}/${pad(year, 4)}`;
          expect(parseTypedDate(text)).toBeNull();
        },
      ),
    );
  });
});
