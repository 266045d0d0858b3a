import { hideKeyboardAfterPaint } from '../../platform/keyboard';
import { formatFixed2, parseDecimal } from '../../platform/number';
import type { CalculateHighlight } from './calculate-highlight';
import { bmiOf, type Data } from './data';

const ENTER_A_HEIGHT = 'Enter a height in cm';
const ENTER_A_WEIGHT = 'Enter a weight in kg';
const CHECK_HEIGHT_AND_WEIGHT = 'Check the height and weight';

export interface BmiMessages {
  readonly height: string | null;
  readonly weight: string | null;
  /** About the two fields together: their score cannot be shown. */
  readonly score: string | null;
}

export const NO_BMI_MESSAGES: BmiMessages = { height: null, weight: null, score: null };

/** A length or a mass: a number the parser accepts that is also finite and above zero. */
function readMeasure(text: string): number | null {
  const value = parseDecimal(text);
  return value !== null && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * A score the Score panel can write with two decimals and no exponent, and that does not
 * round to 0.00, which would read as no score at all.
 */
function isShowableScore(bmi: number): boolean {
  if (!Number.isFinite(bmi)) return false;
  const text = formatFixed2(bmi);
  return !/e/i.test(text) && Number(text) !== 0;
}

/**
 * Calculate: the button darkens first, whatever follows. A height or weight that cannot be a
 * body's comes back as its field's message, a pair whose score cannot be shown as the
 * message under both; then the score stays and the keyboard stays open for the correction.
 */
export function calculateBmi(
  data: Data,
  provider: CalculateHighlight,
  hide: () => void = () => hideKeyboardAfterPaint(),
): BmiMessages {
  provider.setColor(true);
  const height = readMeasure(data.heightController.text);
  const weight = readMeasure(data.weightController.text);
  if (height === null || weight === null) {
    return {
      height: height === null ? ENTER_A_HEIGHT : null,
      weight: weight === null ? ENTER_A_WEIGHT : null,
      score: null,
    };
  }
  if (!isShowableScore(bmiOf(height, weight))) {
    return { ...NO_BMI_MESSAGES, score: CHECK_HEIGHT_AND_WEIGHT };
  }
  data.calculatbmi(height, weight);
  hide();
  return NO_BMI_MESSAGES;
}

/** Clear: the button lightens, both fields and the score empty, the keyboard closes. */
export function clearBmi(
  data: Data,
  provider: CalculateHighlight,
  hide: () => void = () => hideKeyboardAfterPaint(),
): BmiMessages {
  provider.setColor(false);
  data.resetbmi(data.heightController, data.weightController);
  hide();
  return NO_BMI_MESSAGES;
}

/** The score as the Score panel writes it, read back: what the gauge shows (22.4913… → 22.49). */
export function bmiGaugeValue(bmi: number): number {
  return Number(formatFixed2(bmi));
}
