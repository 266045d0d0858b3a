// Plain year-month-day arithmetic on the proleptic Gregorian calendar, with no time of day and
// no time zone: the session's own idea of what every date on screen should be.

export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const civil = (year: number, month: number, day: number): CivilDate => ({
  year,
  month,
  day,
});

// Days from 1970-01-01, after Howard Hinnant's days_from_civil.
export function daysFromCivil({ year, month, day }: CivilDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

export function civilFromDays(days: number): CivilDate {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

export const addDays = (date: CivilDate, days: number): CivilDate =>
  civilFromDays(daysFromCivil(date) + days);

/** Days from `from` to `to`; negative when `to` is earlier. */
export const daysBetween = (from: CivilDate, to: CivilDate): number =>
  daysFromCivil(to) - daysFromCivil(from);

export const compareDates = (a: CivilDate, b: CivilDate): number => daysBetween(b, a);

export const sameDate = (a: CivilDate, b: CivilDate): boolean => compareDates(a, b) === 0;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isRealDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Day-month-year with hyphens, the way the app writes every date: 05-03-2024. */
export const formatDayMonthYear = (d: CivilDate): string =>
  `${pad(d.day, 2)}-${pad(d.month, 2)}-${pad(d.year, 4)}`;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export interface CivilMonth {
  readonly year: number;
  readonly month: number;
}

/** "March 2024", as a calendar heads its month. */
export const monthTitle = ({ year, month }: CivilMonth): string =>
  `${MONTH_NAMES[month - 1]} ${year}`;

export function parseMonthTitle(title: string): CivilMonth | null {
  const match = /^([A-Za-z]+) (\d{4})$/.exec(title.trim());
  if (!match) return null;
  const month = MONTH_NAMES.indexOf(match[1] as (typeof MONTH_NAMES)[number]) + 1;
  return month > 0 ? { year: Number(match[2]), month } : null;
}

export const monthOf = (d: CivilDate): CivilMonth => ({ year: d.year, month: d.month });

export function addMonths(m: CivilMonth, count: number): CivilMonth {
  const index = m.year * 12 + (m.month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const compareMonths = (a: CivilMonth, b: CivilMonth): number =>
  a.year * 12 + a.month - (b.year * 12 + b.month);

/** The local calendar day of an instant in a time zone, as the zone database has it. */
export function dateInZone(instant: number, timeZone: string): CivilDate {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}
