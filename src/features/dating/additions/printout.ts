import { ageOf, calendarDaysBetween, DUE_DATE_DAYS } from '../model/dating';
import type { DatingResult } from '../model/dating-result';
import type { SharedCalculation } from '../share-link/share-link';
import type { DatingTab } from '../share-link/share-link-tab';
import { pregnancyWeek, type TermMilestone, termMilestones } from './milestones';
import type { ScanCheck } from './scan-check';

/** Which dating a due date comes from. */
export type DatingSource = 'ultrasound' | 'lmp';

/** The due date that counts and, after a comparison's verdict, the one also considered. */
export interface PrintedDueDates {
  readonly source: DatingSource;
  readonly dueDate: Date;
  readonly other: { readonly source: DatingSource; readonly dueDate: Date } | null;
}

export type ScanVerdict = Extract<ScanCheck, { kind: 'verdict' }>;

/**
 * The dates that count: the tab's own, or after a comparison's verdict the verdict's, with
 * the other also considered.
 */
export function printedDueDatesOf(
  tab: DatingTab,
  dueDate: Date,
  verdict: ScanVerdict | null,
): PrintedDueDates {
  if (verdict === null) return { source: tab, dueDate, other: null };
  const lmp = { source: 'lmp', dueDate: verdict.lmpDueDate } as const;
  const ultrasound = { source: 'ultrasound', dueDate: verdict.ultrasoundDueDate } as const;
  return verdict.useUltrasound ? { ...ultrasound, other: lmp } : { ...lmp, other: ultrasound };
}

/** What one calculation of a dating tab puts on paper, in values; the sheet finds the words. */
export interface DatingPrintout {
  readonly tab: DatingTab;
  /** The inputs the results were calculated from, not what the fields show since. */
  readonly calculation: SharedCalculation;
  readonly result: DatingResult;
  readonly dueDates: PrintedDueDates;
  /** The week of pregnancy on the day of the results, by the due date that counts. */
  readonly weekToday: number | null;
  /** The terms by the due date that counts. */
  readonly terms: readonly TermMilestone[];
  /** The comparison with an LMP, when it gave a verdict. */
  readonly comparison: { readonly lmp: Date; readonly verdict: ScanVerdict } | null;
  /** The day of the results: the age is as of that day. */
  readonly calculatedOn: Date;
  /** The day of printing, only when it is not the day of the results. */
  readonly printedOn: Date | null;
}

export interface PrintoutInput {
  readonly calculation: SharedCalculation;
  readonly result: DatingResult;
  readonly comparison: { readonly lmp: Date; readonly verdict: ScanVerdict } | null;
  readonly calculatedOn: Date;
  readonly printedOn: Date;
}

/** The sheet of one calculation; null while it has no due date to print. */
export function datingPrintoutOf({
  calculation,
  result,
  comparison,
  calculatedOn,
  printedOn,
}: PrintoutInput): DatingPrintout | null {
  if (result.dueDate === null) return null;
  const dueDates = printedDueDatesOf(calculation.tab, result.dueDate, comparison?.verdict ?? null);
  // The age on the day of the results by the due date that counts: the tab's own age when it
  // is the tab's date.
  const age = ageOf(DUE_DATE_DAYS - calendarDaysBetween(calculatedOn, dueDates.dueDate));
  return {
    tab: calculation.tab,
    calculation,
    result,
    dueDates,
    weekToday: pregnancyWeek(age.weeks, age.days),
    terms: termMilestones(dueDates.dueDate),
    comparison,
    calculatedOn,
    printedOn: calendarDaysBetween(calculatedOn, printedOn) === 0 ? null : printedOn,
  };
}
