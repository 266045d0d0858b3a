import { hideKeyboardAfterPaint } from '../../platform/keyboard';
import { formatFixed2, parseDecimal } from '../../platform/number';
import type { CalculateHighlight } from './calculate-highlight';
import { bmiOf, type Data } from './data';

/** What refused each field, and the two together, after a Calculate; null where nothing did. */
export interface BmiRefusals {
  readonly height: 'not-a-height' | null;
  readonly weight: 'not-a-weight' | null;
  /** About the two fields together: their score cannot be shown. */
  readonly score: 'not-showable' | null;
}

export const NO_BMI_REFUSALS: BmiRefusals = { height: null, weight: null, score: null };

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
 * body's comes back as refused at its field, a pair whose score cannot be shown as refused
 * under both; then the score stays and the keyboard stays open for the correction.
 */
export function calculateBmi(
  data: Data,
  provider: CalculateHighlight,
  hide: () => void = () => hideKeyboardAfterPaint(),
): BmiRefusals {
  provider.setColor(true);
  const height = readMeasure(data.heightController.text);
  const weight = readMeasure(data.weightController.text);
  if (height === null || weight === null) {
    return {
      height: height === null ? 'not-a-height' : null,
      weight: weight === null ? 'not-a-weight' : null,
      score: null,
    };
  }
  if (!isShowableScore(bmiOf(height, weight))) {
    return { ...NO_BMI_REFUSALS, score: 'not-showable' };
  }
  data.calculatbmi(height, weight);
  hide();
  return NO_BMI_REFUSALS;
}

/** Clear: the button lightens, both fields and the score empty, the keyboard closes. */
export function clearBmi(
  data: Data,
  provider: CalculateHighlight,
  hide: () => void = () => hideKeyboardAfterPaint(),
): BmiRefusals {
  provider.setColor(false);
  data.resetbmi(data.heightController, data.weightController);
  hide();
  return NO_BMI_REFUSALS;
}

/** The score as the Score panel writes it, read back: what the gauge shows (22.4913… → 22.49). */
export function bmiGaugeValue(bmi: number): number {
  return Number(formatFixed2(bmi));
}
