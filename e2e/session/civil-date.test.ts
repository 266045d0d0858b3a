/*
 * Checks the calendar arithmetic against independent answers: JavaScript's own UTC dates,
 * hand-written sums and known time zone changes. Conversions are tested in both directions, from
 * day number to date and back, because addDays and daysBetween are built on that pair.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  civil,
  civilFromDays,
  dateInZone,
  daysBetween,
  daysFromCivil,
  formatDayMonthYear,
  monthTitle,
  parseMonthTitle,
} from './civil-date';

const DAY_MS = 86_400_000;
/**
 * Day numbers count from 1970-01-01, so this bound is negative: -719162.
 */
const FIRST = daysFromCivil(civil(1, 1, 1));
const LAST = daysFromCivil(civil(9999, 12, 31));

describe('civil dates', () => {
  it('agrees with the UTC calendar of the standard library on every day of years 1 to 9999', () => {
    fc.assert(
      fc.property(fc.integer({ min: FIRST, max: LAST }), (days) => {
        const date = civilFromDays(days);
        // Building from milliseconds keeps years 1 to 99 as they are, where the Date constructor's
        // year argument would move them to the 1900s.
        const utc = new Date(days * DAY_MS);
        expect(date).toEqual({
          year: utc.getUTCFullYear(),
          month: utc.getUTCMonth() + 1,
          day: utc.getUTCDate(),
        });
        expect(daysFromCivil(date)).toBe(days);
      }),
    );
  });

  // The February rows cover the leap rules: 1900 has no 29 February, 2000 has one. The last row
  // counts back to year 1, which also shows the year padded to four digits.
  it.each([
    [civil(2024, 1, 1), 280, '07-10-2024'],
    [civil(2024, 2, 1), 221, '09-09-2024'],
    [civil(2024, 2, 28), 1, '29-02-2024'],
    [civil(2023, 2, 28), 1, '01-03-2023'],
    [civil(1900, 2, 28), 1, '01-03-1900'],
    [civil(2000, 2, 28), 1, '29-02-2000'],
    [civil(2024, 3, 5), -738_949, '01-01-0001'],
  ])('%j plus %i days is %s', (from, days, shown) => {
    expect(formatDayMonthYear(addDays(from, days))).toBe(shown);
    expect(daysBetween(from, addDays(from, days))).toBe(days);
  });

  it('names months as the calendar heads them, and reads the names back', () => {
    expect(monthTitle({ year: 2024, month: 3 })).toBe('March 2024');
    expect(parseMonthTitle('December 2027')).toEqual({ year: 2027, month: 12 });
    expect(parseMonthTitle('Smarch 2024')).toBeNull();
    // Months are counted from zero across years: 2024 * 12 + 11 + 1 = 24300, which divides into
    // year 2025, remainder 0, so January.
    expect(addMonths({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
    expect(addMonths({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
  });

  // Instants sit close to local midnight or a clock change. In São Paulo the clocks skipped from
  // midnight to 01:00 on 4 November 2018, so 02:30Z is still 23:30 on the 3rd and 03:30Z is
  // already 01:30 on the 4th.
  it.each([
    ['2024-03-31T00:30:00Z', 'Europe/Berlin', civil(2024, 3, 31)],
    ['2024-03-30T22:59:00Z', 'Europe/Berlin', civil(2024, 3, 30)],
    ['2024-10-26T22:30:00Z', 'Europe/Berlin', civil(2024, 10, 27)],
    ['2015-09-18T20:32:00Z', 'Asia/Kolkata', civil(2015, 9, 19)],
    ['2018-11-04T02:30:00Z', 'America/Sao_Paulo', civil(2018, 11, 3)],
    ['2018-11-04T03:30:00Z', 'America/Sao_Paulo', civil(2018, 11, 4)],
    ['2024-01-01T10:59:00Z', 'Pacific/Auckland', civil(2024, 1, 1)],
    ['2024-01-01T11:00:00Z', 'Pacific/Auckland', civil(2024, 1, 2)],
  ])('%s is on %j in %s', (instant, zone, day) => {
    expect(dateInZone(Date.parse(instant), zone)).toEqual(day);
  });
});
