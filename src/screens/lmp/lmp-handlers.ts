import { type CalculatorPrvider, MissingDateError } from '../../models/calculator-prvider';

export const PICK_A_DATE_FIRST = 'Pick a date first';

export interface LmpMessages {
  readonly date: string | null;
}

/** Runs the dating by last period; a missing date comes back as the date field's message. */
export function calculateLmp(model: CalculatorPrvider): LmpMessages {
  try {
    model.showResultDueData();
    model.showFirstDueData();
    model.showSecDueData();
    model.setColor(true);
    return { date: null };
  } catch (error) {
    if (error instanceof MissingDateError) return { date: PICK_A_DATE_FIRST };
    throw error;
  }
}
