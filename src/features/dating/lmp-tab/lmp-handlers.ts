import type { CalculatorPrvider } from '../model/calculator-prvider';
import { dateRefusalMessage } from '../tab-parts/date-messages';

export interface LmpMessages {
  readonly date: string | null;
}

/**
 * Runs the dating by last period on the day the date field shows; a field without a day to
 * use comes back as its message, with the results and the button as they were.
 */
export function calculateLmp(model: CalculatorPrvider): LmpMessages {
  const refusal = model.takeDateText(model.dateController.text);
  if (refusal) return { date: dateRefusalMessage(refusal) };
  model.showResultDueData();
  model.showFirstDueData();
  model.showSecDueData();
  model.setColor(true);
  return { date: null };
}
