import { calendarDaysBetween, DUE_DATE_DAYS } from '../model/dating';
import { dayOffsetOrNull } from './milestones';

/**
 * When a scan's due date replaces the one by last period, after the American College of
 * Obstetricians and Gynecologists' Committee Opinion 700 (2017): the band is chosen by the
 * age at the scan by LMP, and the ultrasound date is used when the two due dates differ by
 * more than the band's limit. Ages in days; `to` is the band's last day.
 */
export const SCAN_CHECK_BANDS = [
  { from: 0, to: 8 * 7 + 6, limitDays: 5, lateNote: false },
  { from: 9 * 7, to: 13 * 7 + 6, limitDays: 7, lateNote: false },
  { from: 14 * 7, to: 15 * 7 + 6, limitDays: 7, lateNote: false },
  { from: 16 * 7, to: 21 * 7 + 6, limitDays: 10, lateNote: false },
  { from: 22 * 7, to: 27 * 7 + 6, limitDays: 14, lateNote: false },
  { from: 28 * 7, to: Number.POSITIVE_INFINITY, limitDays: 21, lateNote: true },
] as const;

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
}

export type ScanCheck =
  | { readonly kind: 'lmp-after-scan'; readonly scan: Date }
  | { readonly kind: 'out-of-range' }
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

/** Checks the scan's due date against the one by last period. */
export function checkScan({ lmp, scan, ultrasoundDueDate }: ScanCheckInput): ScanCheck {
  const ageAtScanDays = calendarDaysBetween(lmp, scan);
  const band = bandFor(ageAtScanDays);
  if (band === null) return { kind: 'lmp-after-scan', scan };
  const lmpDueDate = dayOffsetOrNull(lmp, DUE_DATE_DAYS);
  if (lmpDueDate === null) return { kind: 'out-of-range' };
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
