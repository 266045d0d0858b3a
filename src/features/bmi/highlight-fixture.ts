// For tests: the BMI tab's button colour without the dating model the app gives it.
import { Observable } from '../../platform/observable';
import type { CalculateHighlight } from './calculate-highlight';

/** The Calculate button's colour, kept as the tab's `CalculatorPrvider` keeps it */
export class Highlight extends Observable implements CalculateHighlight {
  highlighted = false;

  setColor(flag: boolean): void {
    this.highlighted = flag;
    this.notifyListeners();
  }
}
