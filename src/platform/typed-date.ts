import { DISPLAY_YEARS } from './display-date';
import { normaliseDigits } from './number';

// Day, month and four-digit year, as the date fields' hint names them (dd/mm/yyyy): day and
// month with one or two digits, and the same one of "/", "-" or "." between all three parts.
const TYPED_DATE = /^([0-9]{1,2})([/.-])([0-9]{1,2})\2([0-9]{4})$/;

/**
 * The calendar day that a person typed, at the start of that day in local time, or null
 * when the text is not one: 31/02/2024, 00/01/2024, 2024-01-05 and 1/1/24 are refused, and
 * so is any text around the date; blanks around it are ignored. The digits may be any that
 * the number readers take.
 */
export function parseTypedDate(text: string): Date | null {
  const match = TYPED_DATE.exec(normaliseDigits(text).trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[3]);
  const year = Number(match[4]);
  if (year < DISPLAY_YEARS.first) return null;
  return localDay(year, month, day);
}

/**
 * The calendar day of this year, month (1 to 12) and day of the month, at its start in local
 * time, or null when there is no such day (31 February, month 13, day 0).
 */
export function localDay(year: number, month: number, day: number): Date | null {
  // From a local midnight, so the day starts at 00:00, or at the first hour it has where
  // a clock change skips midnight. setFullYear, unlike the constructor, takes years below 100.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A day or month past its end rolls over into another date: then it was not a real day.
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}
