import { format } from 'date-fns';

export const DISPLAY_DATE_PATTERN = 'dd-MM-yyyy';

/** Day-month-year with hyphens in local time, or a single blank where there is no date yet. */
export function formatDisplayDate(date: Date | null): string {
  return date ? format(date, DISPLAY_DATE_PATTERN) : ' ';
}
