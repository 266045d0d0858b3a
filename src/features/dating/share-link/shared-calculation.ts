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
 * Fills a tab's fields from a link and calculates as its Calculate button would, over what
 * the tab showed; a scan's comparison with an LMP, and the dates kept, go to the tab's
 * `comparison`. A link the tab refuses leaves the fields, the picked day and the results as
 * they were (empty on a fresh tab), and comes back as the reason.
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
  const shown = controllers.map((controller) => controller.text);
  const picked = model.pickedDate;
  // A refused calculation stores no result; only the fields and the day they took go back.
  const refuse = (reason: SharedLinkRefusal) => {
    controllers.forEach((controller, index) => {
      controller.text = shown[index] ?? '';
    });
    model.pickedDate = picked;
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
  // The tab's own reasons: too large dates come back as the weeks', as the tab shows them.
  if (refusals.weeks !== null) return refuse({ reason: 'weeks', count: refusals.weeks });
  if (refusals.days !== null) return refuse({ reason: 'days', count: refusals.days });
  // Compared once the scan stands, as a person would type the LMP after Calculate; a link
  // with no comparison, followed over one, leaves none, as at start.
  if (comparison) {
    const compared = calculation.comparison;
    comparison.restore(compared ? formatDisplayDate(compared.lmp) : '', compared?.keep ?? null);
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
    ? reading.refusal
    : calculateShared(model, reading.calculation, comparison);
}
