import { hideKeyboardAfterPaint } from '../../../platform/keyboard';
import { parseWholeNumber } from '../../../platform/number';
import type { CalculatorPrvider, DateTextRefusal } from '../model/calculator-prvider';
import { DateOutOfRangeError } from '../model/dating';

/** Why Weeks or Days cannot be calculated with. */
export type CountRefusal = 'not-whole' | 'negative' | 'too-large';

/** What refused each field of the tab, or null for a field that may be calculated with. */
export interface UltrasoundRefusals {
  readonly date: DateTextRefusal | null;
  readonly weeks: CountRefusal | null;
  readonly days: CountRefusal | null;
}

export const NO_ULTRASOUND_REFUSALS: UltrasoundRefusals = { date: null, weeks: null, days: null };

/**
 * Weeks or Days as typed, a whole number not below zero; or why it is refused. A shared link's
 * counts are read by this too, so a link is refused for the reason the tab gives.
 */
export function readCount(text: string): number | CountRefusal {
  const value = parseWholeNumber(text);
  if (value === null) return 'not-whole';
  if (value < 0) return 'negative';
  if (!Number.isFinite(value)) return 'too-large';
  return value;
}

const refusalOf = (count: number | CountRefusal) => (typeof count === 'string' ? count : null);

/**
 * Dates a pregnancy from the scan date and the age measured at the scan. Every field that
 * needs mending is named at once, and then the results and the keyboard stay as they were.
 */
export function calculateUltrasound(
  model: CalculatorPrvider,
  hide: () => void = () => hideKeyboardAfterPaint(),
): UltrasoundRefusals {
  const refusal = model.takeDateText(model.dateController.text);
  const weeks = readCount(model.weeksController.text);
  const days = readCount(model.daysController.text);
  if (refusal || typeof weeks === 'string' || typeof days === 'string') {
    return {
      date: refusal,
      weeks: refusalOf(weeks),
      days: refusalOf(days),
    };
  }
  try {
    model.showResultUltrasoundDueData(weeks, days);
  } catch (error) {
    if (error instanceof DateOutOfRangeError)
      return { ...NO_ULTRASOUND_REFUSALS, weeks: 'too-large' };
    throw error;
  }
  hide();
  model.showUltraSoundFirstDueData();
  model.showUltraSoundSecDueData();
  model.setColor(true);
  return NO_ULTRASOUND_REFUSALS;
}
