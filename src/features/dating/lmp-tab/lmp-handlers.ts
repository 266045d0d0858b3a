import type { CalculatorPrvider, DateTextRefusal } from '../model/calculator-prvider';

/** What refused the date field, or null when the tab calculated. */
export interface LmpRefusals {
  readonly date: DateTextRefusal | null;
}

/**
 * Runs the dating by last period on the day the date field shows; a field without a day to
 * use comes back as why, with the results and the button as they were.
 */
export function calculateLmp(model: CalculatorPrvider): LmpRefusals {
  const refusal = model.takeDateText(model.dateController.text);
  if (refusal) return { date: refusal };
  model.showResultDueData();
  model.showFirstDueData();
  model.showSecDueData();
  model.setColor(true);
  return { date: null };
}
