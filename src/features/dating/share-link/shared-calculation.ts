import { formatDisplayDate } from '../../../platform/display-date';
import type { ScanComparison } from '../additions/scan-comparison';
import { calculateLmp } from '../lmp-tab/lmp-handlers';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { calculateUltrasound } from '../ultrasound-tab/ultrasound-handlers';
import { readShareFragment, type SharedCalculation, type SharedLinkRefusal } from './share-link';

const NOT_A_DAY: SharedLinkRefusal = { reason: 'not-a-day' };

/** Why a link's day cannot be calculated with, or null when it can; it is then the picked day. */
function takeLinkDay(model: CalculatorPrvider, day: Date): SharedLinkRefusal | null {
  model.dateController.text = formatDisplayDate(day);
  const refusal = model.takeDateText(model.dateController.text);
  if (refusal === null) return null;
  return refusal.reason === 'outside-limits' ? refusal : NOT_A_DAY;
}

/**
 * Fills a fresh tab's fields from a link and calculates as its Calculate button would; a
 * scan's comparison with an LMP, and the dates kept, go to the tab's `comparison`. A link
 * the tab refuses leaves the fields empty and nothing calculated, and comes back as the
 * reason.
 */
export function calculateShared(
  model: CalculatorPrvider,
  calculation: SharedCalculation,
  comparison?: ScanComparison,
): SharedLinkRefusal | null {
  const controllers =
    calculation.tab === 'lmp'
      ? [model.dateController]
      : [model.dateController, model.weeksController, model.daysController];
  const refuse = (reason: SharedLinkRefusal) => {
    for (const controller of controllers) controller.clear();
    return reason;
  };
  const dayRefusal = takeLinkDay(
    model,
    calculation.tab === 'lmp' ? calculation.lmp : calculation.scan,
  );
  if (dayRefusal !== null) return refuse(dayRefusal);
  if (calculation.tab === 'lmp') {
    const { date } = calculateLmp(model);
    return date === null ? null : refuse(NOT_A_DAY);
  }
  model.weeksController.text = String(calculation.weeks);
  model.daysController.text = String(calculation.days);
  // A link opens the app: no keyboard is up to hide.
  const refusals = calculateUltrasound(model, () => {});
  if (refusals.date !== null) return refuse(NOT_A_DAY);
  if (refusals.weeks === 'too-large' || refusals.days === 'too-large') {
    return refuse({ reason: 'too-large' });
  }
  if (refusals.weeks !== null) return refuse({ reason: 'weeks-not-whole' });
  if (refusals.days !== null) return refuse({ reason: 'days-not-whole' });
  // Compared once the scan stands, as a person would type the LMP after Calculate.
  if (calculation.comparison && comparison) {
    const { lmp, keep } = calculation.comparison;
    comparison.restore(formatDisplayDate(lmp), keep);
  }
  return null;
}

/**
 * Opens a shared link's fragment on a fresh tab: calculates it there, or returns why it
 * could not be used.
 */
export function calculateSharedLink(
  model: CalculatorPrvider,
  hash: string,
  comparison?: ScanComparison,
): SharedLinkRefusal | null {
  const reading = readShareFragment(hash);
  if (reading.kind === 'none') return null;
  return reading.kind === 'refused'
    ? { reason: reading.reason }
    : calculateShared(model, reading.calculation, comparison);
}
