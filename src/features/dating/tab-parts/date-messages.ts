import { formatDisplayDate } from '../../../platform/display-date';
import type { DateTextRefusal } from '../model/calculator-prvider';

const PICK_A_DATE_FIRST = 'Pick a date first';
const ENTER_THE_DATE_AS = 'Enter the date as dd/mm/yyyy';

/** What the date field says when its text cannot be calculated with. */
export function dateRefusalMessage(refusal: DateTextRefusal): string {
  switch (refusal.reason) {
    case 'missing':
      return PICK_A_DATE_FIRST;
    case 'format':
      return ENTER_THE_DATE_AS;
    case 'outside-limits':
      // Still the words every refused date gets, with the days it may be in.
      return `${ENTER_THE_DATE_AS}, from ${formatDisplayDate(refusal.first)} to ${formatDisplayDate(refusal.last)}`;
  }
}
