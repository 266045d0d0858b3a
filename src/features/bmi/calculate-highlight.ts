import type { Observable } from '../../platform/observable';

/**
 * What the BMI tab uses of the model behind its Calculate button's colour. The app gives the
 * tab a `CalculatorPrvider` of its own for it, of which the tab uses only this.
 */
export interface CalculateHighlight extends Observable {
  readonly highlighted: boolean;
  setColor(flag: boolean): void;
}
