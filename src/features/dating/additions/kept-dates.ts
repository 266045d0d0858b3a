import { parseTypedDate } from '../../../platform/typed-date';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { type DatingBasis, datingBasisOf } from '../model/dating-basis';
import { datingResultOf } from '../model/dating-result';
import { type SharedCalculation, sharedCalculationOf } from '../share-link/share-link';
import type { DatingTab } from '../share-link/share-link-tab';
import { checkScan, type ScanCheck } from './scan-check';
import type { KeptSource, ScanComparison } from './scan-comparison';

/** The comparison's LMP and what the rule makes of it against the scan. */
export interface Comparison {
  readonly lmp: Date;
  readonly check: ScanCheck;
}

/** The comparison of the scan with the LMP typed or picked, or null while none is given. */
export function comparisonOf(
  lmpText: string,
  scan: DatingBasis,
  ultrasoundDueDate: Date,
): Comparison | null {
  const lmp = lmpText.trim() === '' ? null : parseTypedDate(lmpText);
  return lmp && { lmp, check: checkScan({ lmp, scan: scan.day, ultrasoundDueDate }) };
}

/** The dates that count, wherever they go: More dates, the calendar file, the link, paper. */
export interface KeptDates {
  readonly source: KeptSource;
  readonly dueDate: Date;
  /** The due date also considered: the other one, once a comparison gave a verdict. */
  readonly other: { readonly source: KeptSource; readonly dueDate: Date } | null;
  /** What the kept dates are counted from. */
  readonly basis: DatingBasis;
}

/**
 * The dates a tab's results count by: its own, unless a comparison gave a verdict, then
 * the person's choice or, without one, the verdict's.
 */
export function keptDatesOf(
  tab: DatingTab,
  own: { readonly basis: DatingBasis; readonly dueDate: Date },
  comparison: Comparison | null,
  choice: KeptSource | null,
): KeptDates {
  const check = comparison?.check;
  if (comparison === null || check?.kind !== 'verdict') return { source: tab, ...own, other: null };
  const byScan = { source: 'ultrasound', ...own } as const;
  const byLmp = {
    source: 'lmp',
    dueDate: check.lmpDueDate,
    basis: { day: comparison.lmp, ageDays: 0 },
  } as const;
  const source = choice ?? (check.useUltrasound ? 'ultrasound' : 'lmp');
  const [kept, other] = source === 'ultrasound' ? [byScan, byLmp] : [byLmp, byScan];
  return { ...kept, other: { source: other.source, dueDate: other.dueDate } };
}

/** What a calculated tab's additions show: its own basis, the comparison and the dates kept. */
export interface TabDating {
  /** What the tab's results were computed from; the calendar's events are this pregnancy's. */
  readonly own: DatingBasis;
  readonly compared: Comparison | null;
  readonly kept: KeptDates;
  /** What its share link reproduces: the tab's inputs, and a comparison that gave a verdict. */
  readonly shared: SharedCalculation;
}

/** The additions' dates of a tab, or null before it calculated. */
export function tabDatingOf(
  tab: DatingTab,
  model: CalculatorPrvider,
  comparison: ScanComparison,
): TabDating | null {
  const { dueDate } = datingResultOf(model, tab);
  const own = datingBasisOf(model, tab);
  if (dueDate === null || own === null) return null;
  const compared =
    tab === 'ultrasound'
      ? comparisonOf(comparison.lmpModel.dateController.text, own, dueDate)
      : null;
  const kept = keptDatesOf(tab, { basis: own, dueDate }, compared, comparison.choice);
  const sharedComparison =
    compared && kept.other !== null ? { lmp: compared.lmp, keep: kept.source } : null;
  return { own, compared, kept, shared: sharedCalculationOf(tab, own, sharedComparison) };
}
