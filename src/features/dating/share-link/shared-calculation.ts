import { formatDisplayDate } from '../../../platform/display-date';
import { calculateLmp } from '../lmp-tab/lmp-handlers';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { calculateUltrasound, TOO_LARGE } from '../ultrasound-tab/ultrasound-handlers';
import { NOT_A_DAY, readShareFragment, type SharedCalculation } from './share-link';

const NOT_CALCULATED = 'The shared link was not calculated';

/** The words a tab shows for a link it could not use. */
export function sharedLinkMessage(reason: string): string {
  return `${NOT_CALCULATED}: ${reason}.`;
}

/** Why a link's day cannot be calculated with, or null when it can; it is then the picked day. */
function takeLinkDay(model: CalculatorPrvider, day: Date): string | null {
  model.dateController.text = formatDisplayDate(day);
  const refusal = model.takeDateText(model.dateController.text);
  if (refusal === null) return null;
  if (refusal.reason !== 'outside-limits') return NOT_A_DAY;
  return `its date is not one the calendar holds, from ${formatDisplayDate(refusal.first)} to ${formatDisplayDate(refusal.last)}`;
}

/**
 * Fills a fresh tab's fields from a link and calculates as its Calculate button would. A link
 * the tab refuses leaves the fields empty and nothing calculated, and comes back as the
 * reason.
 */
export function calculateShared(
  model: CalculatorPrvider,
  calculation: SharedCalculation,
): string | null {
  const controllers =
    calculation.tab === 'lmp'
      ? [model.dateController]
      : [model.dateController, model.weeksController, model.daysController];
  const refuse = (reason: string) => {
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
  const messages = calculateUltrasound(model, () => {});
  const refusal = messages.date ?? messages.weeks ?? messages.days;
  if (refusal === null) return null;
  return refuse(refusal === TOO_LARGE ? 'its weeks and days are too large' : refusal);
}

/**
 * Opens a shared link's fragment on a fresh tab: calculates it there, or returns the words
 * that say why it could not be used.
 */
export function calculateSharedLink(model: CalculatorPrvider, hash: string): string | null {
  const reading = readShareFragment(hash);
  if (reading.kind === 'none') return null;
  const reason =
    reading.kind === 'refused' ? reading.reason : calculateShared(model, reading.calculation);
  return reason === null ? null : sharedLinkMessage(reason);
}
