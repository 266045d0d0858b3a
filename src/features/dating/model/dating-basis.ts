import type { DatingTab } from '../share-link/share-link-tab';
import type { CalculatorPrvider } from './calculator-prvider';
import { type Age, ageOf, calendarDaysBetween, DateOutOfRangeError, dayOffset } from './dating';

/**
 * What a pregnancy's dates are counted from: a day and the age on it, in days. The LMP is a
 * basis of age 0, a scan one of the age measured at it. Every later date is counted from the
 * basis itself, never back from a due date: where a zone skipped a day, the due date was moved
 * off it, and counting back from it would move every other date too.
 */
export interface DatingBasis {
  readonly day: Date;
  readonly ageDays: number;
}

/** The local day on which the pregnancy is `ageDays` old, or null past the years shown. */
export function dayAtAge(basis: DatingBasis, ageDays: number): Date | null {
  try {
    return dayOffset(basis.day, ageDays - basis.ageDays);
  } catch (error) {
    if (error instanceof DateOutOfRangeError) return null;
    throw error;
  }
}

/** The age on the local day of `today`, as the tabs count it (no age before day 1). */
export function ageOn(basis: DatingBasis, today: Date): Age {
  return ageOf(calendarDaysBetween(basis.day, today) + basis.ageDays);
}

/** What the last calculation of `tab` was made from, or null before one. */
export function datingBasisOf(model: CalculatorPrvider, tab: DatingTab): DatingBasis | null {
  if (tab === 'lmp') return model.resultLmp && { day: model.resultLmp, ageDays: 0 };
  return model.resultScan && { day: model.resultScan, ageDays: model.usAgeDays };
}
