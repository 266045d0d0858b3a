import { type CalculatorPrvider, MissingDateError } from '../../models/calculator-prvider';
import { DateOutOfRangeError } from '../../models/dating';
import { hideKeyboard } from '../../platform/keyboard';
import { parseWholeNumber } from '../../platform/number';

export const PICK_A_DATE_FIRST = 'Pick a date first';
export const ENTER_WHOLE_WEEKS = 'Enter whole weeks';
export const ENTER_WHOLE_DAYS = 'Enter whole days';
export const TOO_LARGE = 'Weeks and days are too large';

export interface UltrasoundMessages {
  readonly date: string | null;
  readonly weeks: string | null;
  readonly days: string | null;
}

const NO_MESSAGES: UltrasoundMessages = { date: null, weeks: null, days: null };

/** A count typed by hand: a whole number that is not below zero. */
function parseCount(text: string): number | null {
  const value = parseWholeNumber(text);
  return value !== null && value >= 0 ? value : null;
}

/**
 * Dates a pregnancy from the scan date and the age measured at the scan. Any refusal comes
 * back as the message of the field it concerns, with the model and the keyboard untouched.
 */
export function calculateUltrasound(
  model: CalculatorPrvider,
  hide: () => void = () => hideKeyboard(),
): UltrasoundMessages {
  const weeks = parseCount(model.weeksController.text);
  const days = parseCount(model.daysController.text);
  if (weeks === null || days === null) {
    // Every field that needs mending is named at once, the date included.
    return {
      date: model.pickedDate === null ? PICK_A_DATE_FIRST : null,
      weeks: weeks === null ? ENTER_WHOLE_WEEKS : null,
      days: days === null ? ENTER_WHOLE_DAYS : null,
    };
  }
  try {
    model.showResultUltrasoundDueData(weeks, days);
  } catch (error) {
    if (error instanceof MissingDateError) return { ...NO_MESSAGES, date: PICK_A_DATE_FIRST };
    if (error instanceof DateOutOfRangeError) return { ...NO_MESSAGES, weeks: TOO_LARGE };
    throw error;
  }
  hide();
  model.showUltraSoundFirstDueData();
  model.showUltraSoundSecDueData();
  model.setColor(true);
  return NO_MESSAGES;
}
