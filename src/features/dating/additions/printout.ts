import { calendarDaysBetween } from '../model/dating';
import { ageOn, type DatingBasis } from '../model/dating-basis';
import type { DatingResult } from '../model/dating-result';
import type { DatingTab } from '../share-link/share-link-tab';
import type { Comparison, KeptDates } from './kept-dates';
import { pregnancyWeek, type TermMilestone, termMilestones } from './milestones';
import type { ScanCheck } from './scan-check';

export type ScanVerdict = Extract<ScanCheck, { kind: 'verdict' }>;

/** What one calculation of a dating tab puts on paper, in values; the sheet finds the words. */
export interface DatingPrintout {
  readonly tab: DatingTab;
  /** What the results were calculated from (the period, or the scan and the age at it), not
   * what the fields show since. */
  readonly own: DatingBasis;
  readonly result: DatingResult;
  /** The dates that count, and the other also considered after a comparison's verdict. */
  readonly kept: KeptDates;
  /** The week of pregnancy on the day of the results, by the dates kept. */
  readonly weekToday: number | null;
  /** The terms by the dates kept. */
  readonly terms: readonly TermMilestone[];
  /** The comparison with an LMP, when it gave a verdict. */
  readonly comparison: { readonly lmp: Date; readonly verdict: ScanVerdict } | null;
  /** The day of the results: the age is as of that day. */
  readonly calculatedOn: Date;
  /** The day of printing, only when it is not the day of the results. */
  readonly printedOn: Date | null;
}

export interface PrintoutInput {
  readonly tab: DatingTab;
  readonly own: DatingBasis;
  readonly result: DatingResult;
  readonly kept: KeptDates;
  readonly compared: Comparison | null;
  readonly calculatedOn: Date;
  readonly printedOn: Date;
}

/** The sheet of one calculation. */
export function datingPrintoutOf({
  tab,
  own,
  result,
  kept,
  compared,
  calculatedOn,
  printedOn,
}: PrintoutInput): DatingPrintout {
  const age = ageOn(kept.basis, calculatedOn);
  const verdict = compared?.check.kind === 'verdict' ? compared.check : null;
  return {
    tab,
    own,
    result,
    kept,
    weekToday: pregnancyWeek(age.weeks, age.days),
    terms: termMilestones(kept.basis),
    comparison: compared && verdict && { lmp: compared.lmp, verdict },
    calculatedOn,
    printedOn: calendarDaysBetween(calculatedOn, printedOn) === 0 ? null : printedOn,
  };
}
