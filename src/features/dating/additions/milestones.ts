import { type DatingBasis, dayAtAge } from '../model/dating-basis';

/**
 * The first day of each term, in days from the day the pregnancy had age zero, after the
 * American College of Obstetricians and Gynecologists' Committee Opinion 579.
 */
export const TERM_MILESTONES = [
  { key: 'early-term', weeks: 37 },
  { key: 'full-term', weeks: 39 },
  { key: 'late-term', weeks: 41 },
  { key: 'post-term', weeks: 42 },
] as const;

export type TermKey = (typeof TERM_MILESTONES)[number]['key'];

export const TERM_SOURCE =
  'Terms after the American College of Obstetricians and Gynecologists, Committee Opinion 579, "Definition of Term Pregnancy" (2013).';

export interface TermMilestone {
  readonly key: TermKey;
  readonly weeks: number;
  /** The first day of the term, or null where it falls past the dates that can be shown. */
  readonly date: Date | null;
}

/** The local day `days` after `date`, or null past the years a date is shown in. */
export function dayOffsetOrNull(date: Date, days: number): Date | null {
  return dayAtAge({ day: date, ageDays: 0 }, days);
}

/** The first day of each term for a pregnancy dated from `basis`. */
export function termMilestones(basis: DatingBasis): readonly TermMilestone[] {
  return TERM_MILESTONES.map(({ key, weeks }) => ({
    key,
    weeks,
    date: dayAtAge(basis, weeks * 7),
  }));
}

/** The week of pregnancy an age falls in ("in week 15"), or null while no age is shown. */
export function pregnancyWeek(weeks: number, days: number): number | null {
  return weeks === 0 && days === 0 ? null : weeks + 1;
}
