import { hideKeyboardAfterPaint } from '../../../platform/keyboard';
import { parseWholeNumber } from '../../../platform/number';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { DateOutOfRangeError } from '../model/dating';
import { dateRefusalMessage } from '../tab-parts/date-messages';

const ENTER_WHOLE_WEEKS = 'Enter whole weeks';
const ENTER_WHOLE_DAYS = 'Enter whole days';
const WEEKS_CANNOT_BE_NEGATIVE = 'Weeks cannot be negative';
const DAYS_CANNOT_BE_NEGATIVE = 'Days cannot be negative';
export const TOO_LARGE = 'Weeks and days are too large';

export interface UltrasoundMessages {
  readonly date: string | null;
  readonly weeks: string | null;
  readonly days: string | null;
}

export const NO_ULTRASOUND_MESSAGES: UltrasoundMessages = { date: null, weeks: null, days: null };

interface CountWords {
  readonly notWhole: string;
  readonly negative: string;
}

const WEEKS: CountWords = { notWhole: ENTER_WHOLE_WEEKS, negative: WEEKS_CANNOT_BE_NEGATIVE };
const DAYS: CountWords = { notWhole: ENTER_WHOLE_DAYS, negative: DAYS_CANNOT_BE_NEGATIVE };

/** A count typed by hand, a whole number not below zero; or the message that refuses it. */
function readCount(text: string, words: CountWords): number | string {
  const value = parseWholeNumber(text);
  if (value === null) return words.notWhole;
  if (value < 0) return words.negative;
  if (!Number.isFinite(value)) return TOO_LARGE;
  return value;
}

const messageOf = (count: number | string) => (typeof count === 'string' ? count : null);

/**
 * Dates a pregnancy from the scan date and the age measured at the scan. Every field that
 * needs mending is named at once, and then the results and the keyboard stay as they were.
 */
export function calculateUltrasound(
  model: CalculatorPrvider,
  hide: () => void = () => hideKeyboardAfterPaint(),
): UltrasoundMessages {
  const refusal = model.takeDateText(model.dateController.text);
  const weeks = readCount(model.weeksController.text, WEEKS);
  const days = readCount(model.daysController.text, DAYS);
  if (refusal || typeof weeks === 'string' || typeof days === 'string') {
    return {
      date: refusal && dateRefusalMessage(refusal),
      weeks: messageOf(weeks),
      days: messageOf(days),
    };
  }
  try {
    model.showResultUltrasoundDueData(weeks, days);
  } catch (error) {
    if (error instanceof DateOutOfRangeError)
      return { ...NO_ULTRASOUND_MESSAGES, weeks: TOO_LARGE };
    throw error;
  }
  hide();
  model.showUltraSoundFirstDueData();
  model.showUltraSoundSecDueData();
  model.setColor(true);
  return NO_ULTRASOUND_MESSAGES;
}
