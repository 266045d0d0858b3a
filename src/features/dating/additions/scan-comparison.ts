import type { Clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import { parseTypedDate } from '../../../platform/typed-date';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultKey } from '../model/dating-result';

/** Whose dates count: the scan's or the comparison's LMP. */
export type KeptSource = 'ultrasound' | 'lmp';

/**
 * The Ultrasound tab's comparison with an LMP and the dates the person chose to keep: the
 * panel, More dates, the ways to take the dates along and an opened shared link all read
 * and write this one model. A choice holds for the LMP and the scan calculation it was made
 * for: another LMP, or another scan, gives the rule's verdict again.
 */
export class ScanComparison extends Observable {
  /** The comparison's LMP field and its calendar. */
  readonly lmpModel: CalculatorPrvider;
  private chosen: { readonly source: KeptSource; readonly scan: string } | null = null;
  private lmpDay: number | null = null;

  constructor(
    private readonly tabModel: CalculatorPrvider,
    clock?: Clock,
  ) {
    super();
    this.lmpModel = new CalculatorPrvider(clock);
    this.lmpModel.dateController.addListener(this.lmpEdited);
  }

  /** The dates chosen for the present LMP and scan, or null to follow the rule's verdict. */
  get choice(): KeptSource | null {
    const chosen = this.chosen;
    return chosen !== null && chosen.scan === this.scanKey() ? chosen.source : null;
  }

  choose(source: KeptSource): void {
    this.chosen = { source, scan: this.scanKey() };
    this.notifyListeners();
  }

  /** Fills the LMP field and the choice as a shared link carries them (null: the verdict's). */
  restore(lmpText: string, keep: KeptSource | null): void {
    this.lmpModel.dateController.text = lmpText;
    this.chosen = keep === null ? null : { source: keep, scan: this.scanKey() };
    this.notifyListeners();
  }

  override dispose(): void {
    this.lmpModel.dateController.removeListener(this.lmpEdited);
    this.lmpModel.dispose();
    super.dispose();
  }

  private scanKey(): string {
    return datingResultKey(this.tabModel, 'ultrasound');
  }

  // Every edit is shown; one that names another day (or none) also drops the choice.
  private readonly lmpEdited = () => {
    const day = parseTypedDate(this.lmpModel.dateController.text)?.getTime() ?? null;
    if (day !== this.lmpDay) {
      this.lmpDay = day;
      this.chosen = null;
    }
    this.notifyListeners();
  };
}
