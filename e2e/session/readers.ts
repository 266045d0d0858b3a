import { type CivilDate, civil, compareDates, isRealDay } from './civil-date';

// How the session reads what a person typed: its own rules, from the app's description.

export interface DateLimits {
  readonly first: CivilDate;
  readonly last: CivilDate;
}

/** The calendar's days: 1 January 2010 up to the later of 1 January 2027 and 31 December of next year. */
export function calendarLimits(today: CivilDate): DateLimits {
  const endOfNextYear = civil(today.year + 1, 12, 31);
  const floor = civil(2027, 1, 1);
  return {
    first: civil(2010, 1, 1),
    last: compareDates(endOfNextYear, floor) > 0 ? endOfNextYear : floor,
  };
}

export const withinLimits = (date: CivilDate, limits: DateLimits): boolean =>
  compareDates(date, limits.first) >= 0 && compareDates(date, limits.last) <= 0;

export type DateReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'day'; readonly date: CivilDate };

/** A typed date: d/m/yyyy with one- or two-digit day and month, "/", "-" or "." between. */
export function readTypedDate(text: string, limits: DateLimits): DateReading {
  if (text === '') return { kind: 'none' };
  const match = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/.exec(text);
  if (!match) return { kind: 'refused' };
  const [day, month, year] = [Number(match[1]), Number(match[3]), Number(match[4])];
  if (!isRealDay(year, month, day)) return { kind: 'refused' };
  const date = civil(year, month, day);
  return withinLimits(date, limits) ? { kind: 'day', date } : { kind: 'refused' };
}

export type CountReading =
  | { readonly kind: 'count'; readonly value: number }
  | { readonly kind: 'tooLong' }
  | { readonly kind: 'negative' }
  | { readonly kind: 'refused' };

/** Digits beyond this many (leading zeros aside) cannot be held as an exact whole number. */
const MAX_EXACT_DIGITS = 15;

/** Weeks or days: ASCII digits, blanks around them allowed. */
export function readCount(text: string): CountReading {
  const trimmed = text.trim();
  const digits = /^(-?)(\d+)$/.exec(trimmed);
  if (!digits?.[2]) return { kind: 'refused' };
  const significant = digits[2].replace(/^0+(?=\d)/, '');
  if (digits[1] === '-')
    return significant === '0' ? { kind: 'count', value: 0 } : { kind: 'negative' };
  if (significant.length > MAX_EXACT_DIGITS) return { kind: 'tooLong' };
  return { kind: 'count', value: Number(significant) };
}

const DECIMAL = /^[+-]?(?:Infinity|NaN|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** A height or weight: a decimal number, finite and above zero; anything else is refused. */
export function readMeasure(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The body-mass index in IEEE doubles: kg over metres squared. */
export function bodyMassIndex(heightCm: number, weightKg: number): number {
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}

/** A score that cannot be shown as a plain number with two decimals. */
export const isAbsurdScore = (bmi: number): boolean => !Number.isFinite(bmi) || bmi >= 1e21;
