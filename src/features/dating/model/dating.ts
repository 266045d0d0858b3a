import { addDays, differenceInCalendarDays, isValid, startOfDay } from 'date-fns';
import { DISPLAY_YEARS } from '../../../platform/display-date';

// Pure calendar arithmetic behind the dating model. Everything counts calendar days in the
// local time zone, so a daylight-saving change never moves a result by a day.

export const DUE_DATE_DAYS = 280;
export const FIRST_TRIMESTER_END_DAYS = 97;
export const THIRD_TRIMESTER_START_DAYS = 196;

/** Thrown when a result date would fall outside the years 1 to 9999, which dates are shown in. */
export class DateOutOfRangeError extends RangeError {
  constructor() {
    super('The result date cannot be represented');
    this.name = 'DateOutOfRangeError';
  }
}

/** Calendar days from the local date of `from` to the local date of `to`; negative when `to` is earlier. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/**
 * The local day `days` calendar days after `date`, at its start (00:00 where that exists).
 * A day outside the years 1 to 9999 is refused: the display format writes four-digit years
 * without an era, so it would show 8 BC as year 8.
 */
export function dayOffset(date: Date, days: number): Date {
  if (!Number.isSafeInteger(days)) throw new DateOutOfRangeError();
  const result = startOfDay(addDays(startOfDay(date), days));
  if (!isValid(result)) throw new DateOutOfRangeError();
  const year = result.getFullYear();
  if (year < DISPLAY_YEARS.first || year > DISPLAY_YEARS.last) throw new DateOutOfRangeError();
  return result;
}

/** Modulo with a result from 0 to 6. */
export function mod7(n: number): number {
  const r = n % 7;
  return r < 0 ? r + 7 : r === 0 ? 0 : r;
}

export interface Age {
  readonly weeks: number;
  readonly days: number;
}

const NO_AGE: Age = { weeks: 0, days: 0 };

/** Whole weeks and remaining days of an age in days; no age at all before day 1. */
export function ageOf(totalDays: number): Age {
  if (totalDays < 1) return NO_AGE;
  return { weeks: Math.floor(totalDays / 7), days: mod7(totalDays) };
}
