import { pickerLimits } from '../model/calculator-prvider';
import { calendarDaysBetween, DUE_DATE_DAYS, dayOffset } from '../model/dating';

/**
 * When the first accurate scan's due date replaces the one by last period, after the American
 * College of Obstetricians and Gynecologists' Committee Opinion 700 (2017): the band is chosen
 * by the age at the scan by LMP, and the ultrasound date is used when the two due dates differ
 * by more than the band's limit. Later scans do not move the due date. Ages in days; `to` is
 * the band's last day. From 22 weeks the rule counts a pregnancy with no scan before as
 * suboptimally dated (`suboptimalNote`); from 28 weeks a difference may be growth rather than
 * dating (`lateNote`).
 */
export const SCAN_CHECK_BANDS = [
  { from: 0, to: 8 * 7 + 6, limitDays: 5, suboptimalNote: false, lateNote: false },
  { from: 9 * 7, to: 13 * 7 + 6, limitDays: 7, suboptimalNote: false, lateNote: false },
  { from: 14 * 7, to: 15 * 7 + 6, limitDays: 7, suboptimalNote: false, lateNote: false },
  { from: 16 * 7, to: 21 * 7 + 6, limitDays: 10, suboptimalNote: false, lateNote: false },
  { from: 22 * 7, to: 27 * 7 + 6, limitDays: 14, suboptimalNote: true, lateNote: false },
  {
    from: 28 * 7,
    to: Number.POSITIVE_INFINITY,
    limitDays: 21,
    suboptimalNote: true,
    lateNote: true,
  },
] as const;

/**
 * Our own bound, not the rule's (its last band has no end): an LMP further before the scan
 * than 44 weeks, two past the start of post-term (Committee Opinion 579), is taken for a
 * mistyped day rather than compared.
 */
export const LMP_BEFORE_SCAN_MAX_WEEKS = 44;

export type ScanCheckBand = (typeof SCAN_CHECK_BANDS)[number];

export const SCAN_CHECK_SOURCE =
  'Rule of the American College of Obstetricians and Gynecologists, the American Institute of Ultrasound in Medicine and the Society for Maternal-Fetal Medicine, Committee Opinion 700, "Methods for Estimating the Due Date" (2017).';

export interface ScanCheckInput {
  /** The first day of the last period. */
  readonly lmp: Date;
  /** The day of the scan. */
  readonly scan: Date;
  /** The due date by the scan. */
  readonly ultrasoundDueDate: Date;
  /** Today, which sets the calendar's limits the LMP must lie within. */
  readonly today: Date;
}

export type ScanCheck =
  | { readonly kind: 'lmp-after-scan'; readonly scan: Date }
  | { readonly kind: 'lmp-too-early'; readonly maxWeeks: number }
  | { readonly kind: 'outside-limits'; readonly first: Date; readonly last: Date }
  | {
      readonly kind: 'verdict';
      /** Age at the scan by LMP, in days. */
      readonly ageAtScanDays: number;
      readonly band: ScanCheckBand;
      readonly lmpDueDate: Date;
      readonly ultrasoundDueDate: Date;
      /** How many days apart the two due dates are, never negative. */
      readonly differenceDays: number;
      readonly useUltrasound: boolean;
      /** The due date that counts by the rule. */
      readonly dueDate: Date;
    };

/** The band for an age at the scan in days; none below day 0. */
export function bandFor(ageAtScanDays: number): ScanCheckBand | null {
  return SCAN_CHECK_BANDS.find((b) => ageAtScanDays >= b.from && ageAtScanDays <= b.to) ?? null;
}

/**
 * Checks the scan's due date against the one by last period. An LMP is compared only on or
 * before the scan, at most 44 weeks before it, and on a day the calendar holds.
 */
export function checkScan({ lmp, scan, ultrasoundDueDate, today }: ScanCheckInput): ScanCheck {
  const ageAtScanDays = calendarDaysBetween(lmp, scan);
  const band = bandFor(ageAtScanDays);
  if (band === null) return { kind: 'lmp-after-scan', scan };
  if (ageAtScanDays > LMP_BEFORE_SCAN_MAX_WEEKS * 7) {
    return { kind: 'lmp-too-early', maxWeeks: LMP_BEFORE_SCAN_MAX_WEEKS };
  }
  const { first, last } = pickerLimits(today);
  if (calendarDaysBetween(first, lmp) < 0 || calendarDaysBetween(lmp, last) < 0) {
    return { kind: 'outside-limits', first, last };
  }
  // Within the calendar's limits, its due date is always a day that can be shown.
  const lmpDueDate = dayOffset(lmp, DUE_DATE_DAYS);
  const differenceDays = Math.abs(calendarDaysBetween(ultrasoundDueDate, lmpDueDate));
  const useUltrasound = differenceDays > band.limitDays;
  return {
    kind: 'verdict',
    ageAtScanDays,
    band,
    lmpDueDate,
    ultrasoundDueDate,
    differenceDays,
    useUltrasound,
    dueDate: useUltrasound ? ultrasoundDueDate : lmpDueDate,
  };
}
