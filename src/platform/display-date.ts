import { format } from 'date-fns';

const DISPLAY_DATE_PATTERN = 'dd-MM-yyyy';

/** The years that pattern writes as they are: four digits and no era. */
export const DISPLAY_YEARS = { first: 1, last: 9999 } as const;

/** A date as that pattern writes it, found in a text: a run of it and what is around it. */
export const DISPLAY_DATE_IN_TEXT = /(\d{2}-\d{2}-\d{4})/;

/** Day-month-year with hyphens in local time, or a single blank where there is no date yet. */
export function formatDisplayDate(date: Date | null): string {
  return date ? format(date, DISPLAY_DATE_PATTERN) : ' ';
}
