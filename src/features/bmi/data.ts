import { Observable } from '../../platform/observable';
import { TextController } from '../../platform/text-controller';

/**
 * The body-mass index in kg/m² of a height in cm and a weight in kg, in plain double
 * arithmetic without a range check: a zero height gives ±Infinity or NaN, a zero weight 0.
 */
export function bmiOf(height: number, weight: number): number {
  const metres = height / 100;
  const square = metres * metres;
  return weight / square;
}

/**
 * The body-mass index model of the BMI tab: the text of its two fields and the last score in
 * kg/m². A score of 0 means there is none yet. It neither parses nor formats: the tab does.
 */
export class Data extends Observable {
  bmi = 0;
  readonly heightController = new TextController();
  readonly weightController = new TextController();

  /** Stores the score of `bmiOf`; the tab refuses input that gives no usable score first. */
  calculatbmi(height: number, weight: number): void {
    this.bmi = bmiOf(height, weight);
    this.notifyListeners();
  }

  /** Clears the two controllers it is given (in that order) and the score. */
  resetbmi(first: TextController, second: TextController): void {
    first.clear();
    second.clear();
    this.bmi = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.heightController.dispose();
    this.weightController.dispose();
    super.dispose();
  }
}
